import { act, render, screen } from '@testing-library/react';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { PublishConfig } from '../utils/sub/PublishConfig';
import { QORSplashScreen } from './QORSplashScreen';

// React runs the typing's next timer after each render: time moves on in small steps.
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

describe('QORSplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    QORSettings.reset();
    QORUI.reset();
    vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/splash.jpg');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('types the slogan once behind a cursor, then shows it whole without one', async () => {
    QORSettings.animateAppNameInSplash = true;
    QORSettings.publishConfig = new PublishConfig({ appName: 'متجر', appSlogan: 'كل شيء' });
    QORSettings.qorTheme.primaryColor = '#1565C0';
    QORSettings.qorTheme.secondaryColor = '#FF6F00';
    render(<QORSplashScreen />);
    await advance(50 + 2000 + 100); // first name tick, the slogan's 2 s, two or three letters
    const typing = screen.getByTestId('splash-slogan').textContent ?? '';
    expect(typing).toMatch(/^.+\|$/);
    expect('كل شيء'.startsWith(typing.slice(0, -1))).toBe(true);
    expect(typing.length - 1).toBeLessThan('كل شيء'.length);
    await advance(500);
    expect(screen.getByTestId('splash-slogan')).toHaveTextContent(/^كل شيء$/);
    expect(screen.queryByTestId('splash-cursor')).toBeNull();
  });
});
