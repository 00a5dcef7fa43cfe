/*
 * Drives the splash state without rendering it, on fake timers and with a mocked picture lookup.
 * Each test decides when the server's values land in the shared settings, before or after the
 * start, and then moves time on to see what the 50 ms watch makes of them. The settings are reset
 * before each test because the state reads them directly.
 */
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { PublishConfig } from '../utils/sub/PublishConfig';
import { QORSplashScreenState } from './QORSplashScreenState';

/**
 * Does by hand what mounting does: the flag must be set first, since the timers and the lookup
 * change nothing while it is false.
 */
function start(): QORSplashScreenState {
  const state = new QORSplashScreenState();
  state.mounted = true;
  state.initState();
  return state;
}

/** What the shop's pre-load and colours handler put in place. */
function serverValues(options: { animate?: boolean; slogan?: string | null; nameColor?: string } = {}) {
  QORSettings.animateAppNameInSplash = options.animate ?? true;
  QORSettings.publishConfig = new PublishConfig({
    appName: 'متجر',
    appSlogan: options.slogan === undefined ? 'كل شيء' : options.slogan,
  });
  QORSettings.splashAppNameColor = options.nameColor ?? '#000000';
  QORSettings.qorTheme.primaryColor = '#1565C0';
  QORSettings.qorTheme.secondaryColor = '#FF6F00';
}

describe('QORSplashScreenState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    QORSettings.reset();
    QORUI.reset();
    vi.spyOn(QORUI, 'getAssetPathPerPlatform').mockResolvedValue('assets/imgs/splash-android.jpg');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is in the splash colour from its first frame, finds the image at once and fades it in after 100 ms', async () => {
    QORSettings.splashBackgroundColor = '#FFFFFF';
    expect(new QORSplashScreenState().backgroundColor).toBe('#FFFFFF');
    const state = start();
    // Zero milliseconds pass no timer of the fade, but let the lookup's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.splashImage).toBe('assets/imgs/splash-android.jpg');
    expect(state.isLogo).toBe(false);
    expect(state.imageOpacity).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.imageOpacity).toBe(1);
  });

  it('draws the logo small when it stands in for a missing splash image', async () => {
    vi.mocked(QORUI.getAssetPathPerPlatform).mockResolvedValue('assets/imgs/logo.png');
    const state = start();
    await vi.advanceTimersByTimeAsync(0);
    // The path contains "/logo", which is all that decides this.
    expect(state.isLogo).toBe(true);
  });

  it('starts the name at the first tick after the server values arrive, and the slogan 2 s later', async () => {
    const state = start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.name).toBeNull();
    serverValues();
    await vi.advanceTimersByTimeAsync(50);
    expect(state.name).toEqual({ text: 'متجر', color: '#000000' });
    const name = state.name;
    // The values came at 1000 ms, so the tick at 1050 set the name and scheduled the slogan for
    // 3050. This step ends at 3000, the next one reaches 3050.
    await vi.advanceTimersByTimeAsync(1950);
    expect(state.slogan).toBeNull();
    await vi.advanceTimersByTimeAsync(50);
    expect(state.slogan).toEqual({ text: 'كل شيء', color: QORSettings.splashSloganColor });
    expect(state.name).toBe(name); // later ticks leave the running animation as it is
  });

  it.each([
    ['the switch is off', () => serverValues({ animate: false })],
    [
      'the theme colours are not set yet',
      () => {
        serverValues();
        // Both theme colours are required, even though the name itself never uses the secondary
        // one.
        QORSettings.qorTheme.secondaryColor = null;
      },
    ],
  ])('shows only the image when %s', async (_name, apply) => {
    apply();
    const state = start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.name).toBeNull();
    expect(state.slogan).toBeNull();
  });

  it('shows no name when the values arrive after the 50 ticks (2.5 s)', async () => {
    const state = start();
    // The 50th tick falls at exactly 2500 ms and still looks for the values, then the watch is
    // over. Values set after it are not seen.
    await vi.advanceTimersByTimeAsync(2500);
    serverValues();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.name).toBeNull();
  });

  it('has no slogan layer for an empty slogan', async () => {
    serverValues({ slogan: '' });
    const state = start();
    // Well past 2050 ms, when a slogan would have appeared.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.name).not.toBeNull();
    expect(state.slogan).toBeNull();
  });

  it('does nothing once it is gone', async () => {
    serverValues();
    const state = start();
    // Clearing the timers does not stop the lookup's promise, which still resolves; the flag keeps
    // its path out of the state.
    state.mounted = false;
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.imageOpacity).toBe(0);
    expect(state.splashImage).toBeNull();
    expect(state.name).toBeNull();
  });
});
