/*
 * Mounts the whole app with the server call and `QORCommon.init` replaced by mocks, and moves the
 * timers by hand to see what a failed start-up shows. Each test makes the first run fail, taps the
 * screen, and expects the second run to reach the home screen. The settings, UI, event and session
 * classes hold static state, so it is reset before each test.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QORApp } from '../QORApp';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QOREvent } from '../utils/QOREvent';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

function Home() {
  return createElement('main', null, 'HOME');
}

/**
 * `act` lets React apply what the timers trigger. The async variant also lets pending promises
 * settle, so `advance(0)` runs the mocked start-up steps without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('QORNoInternetScreen', () => {
  let init: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    QORSettings.reset();
    QORUI.reset();
    QOREvent.reset();
    QORSession.reset();
    QORSettings.homeScreenBuilder = () => createElement(Home);
    // Sends the start-up through `loadSettings`, so the mocked `QORApi.call` decides whether it
    // succeeds.
    QORSettings.preLoad = () => QORSettings.loadSettings();
    QORSettings.loginSettings = new LoginSettings({ startWithLoginPage: false });
    init = vi.spyOn(QORCommon, 'init').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its fixed texts when the settings cannot be loaded, and a tap runs the whole start-up again', async () => {
    // Only the first answer fails; any later one succeeds, so the second run can get through.
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValueOnce(new QORAPIResponse({ error: true, msg: 'SYS_CONNECTION_OR_API_ERROR' }))
      .mockResolvedValue(new QORAPIResponse({ error: false, settings: { app_home_screen_layout: '3' } }));
    render(createElement(QORApp));
    await advance(0);
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.getByText('Tap to retry')).toBeInTheDocument();
    // Kept to prove that the tap replaces the root state rather than drawing the same one again.
    const firstRoot = QORUI.rootState;
    await advance(20_000);
    expect(screen.queryByText('HOME')).toBeNull(); // the failed start never leaves the splash by itself

    act(() => fireEvent.click(screen.getByTestId('no-internet')));
    expect(QORUI.rootState).not.toBe(firstRoot);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(0);
    expect(init).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenCalledTimes(2);
    await advance(6000);
    expect(screen.getByText('HOME')).toBeInTheDocument();
  });

  it('shows when a start-up step fails (a missing translation file) instead of keeping the splash', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects a single call; the next falls back to the resolved value from `beforeEach`, so the
    // run after the tap passes this step.
    init.mockRejectedValueOnce(new Error('Unable to load asset: assets/i18n/ar.json (HTTP 404)'));
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, settings: { a: '1' } }));
    render(createElement(QORApp));
    await advance(0);
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('no-internet')));
    await advance(6000);
    expect(screen.getByText('HOME')).toBeInTheDocument();
  });
});
