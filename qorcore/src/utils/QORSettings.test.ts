/*
 * Covers the static configuration with its lazy defaults and the loading of the server settings
 * with its fallbacks. The layers are connected once for the run, then each test spies on the API
 * call and replaces the root change, so an answer can be chosen and a switch to the no-internet
 * screen counted without drawing it. `QORSettings.reset` afterwards drops the loaded settings, a
 * pending early load and the configuration, but leaves the connected services in place, which is
 * why connecting once is enough.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QORAPIResponse } from './QORAPIResponse';
import { QORApi } from './QORApi';
import { QORSettings } from './QORSettings';
import { QORUI } from './QORUI';
import { LoginSettings } from './sub/LoginSettings';
import { PushNotification } from './sub/PushNotification';
import { QORButtonStyle } from './sub/QORButtonStyle';
import { SlideTransitionTypes } from './sub/SlideTransitionTypes';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

// An empty component is enough here, since the tests count `setRoot` calls and render nothing.
vi.mock('../screens/QORNoInternetScreen', () => ({ QORNoInternetScreen: () => null }));

const answer = (data: Record<string, unknown>) => Promise.resolve(new QORAPIResponse(data));

let call: MockInstance<typeof QORApi.call>;
let setRoot: MockInstance<typeof QORUI.setRoot>;

beforeEach(() => {
  call = vi.spyOn(QORApi, 'call');
  setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
});

afterEach(() => {
  QORSettings.reset();
  vi.restoreAllMocks();
});

describe('QORSettings configuration', () => {
  it('has the class defaults before setup and keeps what setup writes', () => {
    expect(QORSettings.slideTransition).toBe(SlideTransitionTypes.Fade);
    expect(QORSettings.loginSettings).toMatchObject({ supportGuestLogin: false, startWithLoginPage: true });
    expect(QORSettings.pushNotification.enabled).toBe(false);
    expect(QORSettings.splashScreenTimeout).toBe(5);
    expect(QORSettings.askLanguageOnFirstRun).toBe(false);
    expect(QORSettings.publishConfig).toEqual({ iOSID: '', packageID: '', appSlogan: '', appName: '' });
    // Two reads must give the same object: the getter builds the default on the first read and
    // keeps it, so a change made through one read is seen by the next.
    expect(QORSettings.qorTheme).toBe(QORSettings.qorTheme);

    QORSettings.slideTransition = SlideTransitionTypes.SlideDownToUp;
    QORSettings.loginSettings = new LoginSettings({
      supportGuestLogin: true,
      startWithLoginPage: false,
      registerUserTypeID: 1,
    });
    QORSettings.pushNotification = new PushNotification({ enabled: true, appId: '' });
    expect(QORSettings.slideTransition).toBe(SlideTransitionTypes.SlideDownToUp);
    expect(QORSettings.loginSettings).toMatchObject({
      supportGuestLogin: true,
      startWithLoginPage: false,
      registerUserTypeID: 1,
      supportRegistration: true,
      otpLoginMode: false,
    });
    // Empty, not none: the push set-up goes on with it.
    expect(QORSettings.pushNotification.getOngSignalID()).toBe('');
  });

  it('writes the transitions in their text form and order', () => {
    expect(SlideTransitionTypes.values.map(String)).toEqual([
      'SlideTransitionTypes.Fade',
      'SlideTransitionTypes.SlideDownToUp',
    ]);
  });

  it.each([
    ['without a colour', {}, '#ff0000'],
    ['with a colour', { bgColor: '#00ff00' }, '#00ff00'],
  ])('copyWith %s gives a separate style', (_what, change, bgColor) => {
    const style = new QORButtonStyle({ radius: 8, bgColor: '#ff0000', textColor: '#ffffff' });
    // `toBe` rules out a shared object, and `toEqual` checks that radius and text colour come
    // over; an empty change keeps '#ff0000'.
    const copy = style.copyWith(change);
    expect(copy).not.toBe(style);
    expect(copy).toEqual(new QORButtonStyle({ radius: 8, bgColor, textColor: '#ffffff' }));
  });

  it.each([
    ['tg_hide_prices', '1'],
    ['currency_rate', '3.75'],
    ['missing', null],
  ])('getSetting(%j) gives %j', (key, value) => {
    // The cast lets a number in where the type promises text; `getSetting` still gives text, so
    // 3.75 comes out as '3.75'.
    QORSettings.serverSettings = { tg_hide_prices: '1', currency_rate: 3.75 as unknown as string };
    expect(QORSettings.getSetting(key)).toBe(value);
  });

  it('gives none for every setting before the settings are loaded', () => {
    expect(QORSettings.getSetting('tg_hide_prices')).toBeNull();
  });
});

describe('QORSettings.loadSettings', () => {
  it('asks "sysapi" for "getsettings" with ten days of cache and a quiet fallback', async () => {
    call.mockReturnValue(answer({ error: false, settings: { a: '1' } }));
    await expect(QORSettings.loadSettings()).resolves.toEqual({ a: '1' });
    // Ten days in seconds: 10 × 86400 = 864000. The exact options also show that a plain load
    // forces no refresh and defers no storing.
    expect(call).toHaveBeenCalledWith('getsettings', {
      apicontroller: 'sysapi',
      cachePeriod: 864000,
      fallbackToCache: true,
      fallbackToCacheOnRetry: 1,
      showLoader: false,
      showAlerts: false,
    });
    expect(QORSettings.serverSettings).toEqual({ a: '1' });
  });

  it('takes over an early load, which asks the server past any stored copy', async () => {
    // Held back so that the early load is still running when `loadSettings` takes it over.
    let reply!: (value: QORAPIResponse) => void;
    call.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const stampCheck = Promise.resolve();
    QORSettings.loadSettingsEarly(stampCheck);
    const loading = QORSettings.loadSettings();
    reply(new QORAPIResponse({ error: false, settings: { a: '1' } }));
    await expect(loading).resolves.toEqual({ a: '1' });
    expect(call).toHaveBeenCalledTimes(1);
    // The promise given to the early load is passed on to the API call, which can then hold back
    // storing until the check ends.
    expect(call.mock.calls[0][1]).toMatchObject({
      forceUpdateCache: true,
      storeAfter: stampCheck,
      cachePeriod: 864000,
    });
    // Taken once: the next load asks again, with the stored copy allowed.
    call.mockReturnValue(answer({ error: false, settings: { a: '2' } }));
    await expect(QORSettings.loadSettings()).resolves.toEqual({ a: '2' });
    expect(call.mock.calls[1][1]).not.toHaveProperty('storeAfter');
  });

  it.each([
    ['an error answer', () => answer({ error: true, msg: 'down' }), 'down'],
    ['a failed call', () => Promise.reject(new Error('HTTP 500')), 'HTTP 500'],
  ])(
    'on %s with nothing loaded: fails and shows the no-internet screen',
    async (_what, response, message) => {
      // The table holds functions, so the rejected promise is made when the API is called and gets
      // a handler at once; one made in the table could count as unhandled.
      call.mockImplementation(response);
      await expect(QORSettings.loadSettings()).rejects.toThrow(message);
      expect(setRoot).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an error answer', () => answer({ error: true })],
    ['a failed call', () => Promise.reject(new Error('HTTP 500'))],
  ])('on %s with settings loaded before: gives those', async (_what, response) => {
    // The same kinds of failure as above, but `failedLoad` finds these settings and returns them
    // instead of throwing, so the screen stays as it is.
    QORSettings.serverSettings = { a: '1' };
    call.mockImplementation(response);
    await expect(QORSettings.loadSettings()).resolves.toEqual({ a: '1' });
    expect(setRoot).not.toHaveBeenCalled();
  });

  // No key, an empty map and a text each fail the check after the `try`, so `failedLoad` is not
  // reached: the old settings are neither returned nor replaced, and the promise rejects though
  // settings exist.
  it.each([{}, { settings: {} }, { settings: 'x' }])(
    'fails with "No settings found" for %j, keeps what was loaded, shows no screen',
    async (data) => {
      QORSettings.serverSettings = { a: '1' };
      call.mockReturnValue(answer({ error: false, ...data }));
      await expect(QORSettings.loadSettings()).rejects.toThrow('No settings found');
      expect(QORSettings.serverSettings).toEqual({ a: '1' });
      expect(setRoot).not.toHaveBeenCalled();
    },
  );
});
