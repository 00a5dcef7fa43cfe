import { act, render, screen } from '@testing-library/react';
import { QORCommon } from './QORCommon';
import { QORRootScreen } from './QORRootScreen';
import { QORRootScreenState } from './QORRootScreenState';
import { QORAnswerCache } from './utils/QORAnswerCache';
import { QOREvent } from './utils/QOREvent';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORUI } from './utils/QORUI';
import { LoginSettings } from './utils/sub/LoginSettings';

function Home() {
  return <div data-testid="home">home</div>;
}

beforeAll(() => QORCommon.connectLayers());

describe('QORRootScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    QORSettings.reset();
    QORUI.reset();
    QOREvent.reset();
    QORSession.reset();
    QORSettings.homeScreenBuilder = () => <Home />;
    QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: false });
    QORSettings.preLoad = async () => {};
    QORRootScreenState.storedAnswersStale = Promise.resolve(false);
    vi.spyOn(QORCommon, 'init').mockResolvedValue(undefined);
    vi.spyOn(QORAnswerCache, 'sweep').mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the home out of sight beside the splash, then shows that drawing; neither is drawn twice', async () => {
    render(<QORRootScreen />);
    const splash = screen.getByTestId('splash');
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Drawn ahead, hidden; the splash is the one it was.
    const home = screen.getByTestId('home');
    expect(home).not.toBeVisible();
    expect(screen.getAllByTestId('splash')).toEqual([splash]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home')).toBe(home);
    expect(home).toBeVisible();
  });
});
