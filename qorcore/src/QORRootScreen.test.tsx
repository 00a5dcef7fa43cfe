/*
 * Follows one home element on a controlled clock, from its hidden drawing beside the splash to its
 * display. The same DOM nodes are compared before and after the splash time, so a home that was
 * thrown away and drawn again fails the test.
 */
import { act, render, screen } from '@testing-library/react';
import { QORCommon } from './QORCommon';
import { QORRootScreen } from './QORRootScreen';
import { guestStartWithHome } from './rootStartForTests';
import { QORSettings } from './utils/QORSettings';

function Home() {
  return <div data-testid="home">home</div>;
}

beforeAll(() => QORCommon.connectLayers());

describe('QORRootScreen', () => {
  beforeEach(() => {
    guestStartWithHome(() => <Home />);
    QORSettings.preLoad = async () => {};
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
    // `toBe` compares the node itself: a home mounted anew would carry the same test id and still
    // fail here.
    expect(screen.getByTestId('home')).toBe(home);
    expect(home).toBeVisible();
  });
});
