/*
 * Checks the framework's start-up against the real settings, storage, session and event modules,
 * with spies in place of the server calls. The frame is attached once while the module loads, so
 * `setup` connects the screens at once and `setupTheme` runs directly instead of being put off
 * until the frame's code arrives. The modules under test keep static state, so a hook resets them
 * before a test, and another restores timers and spies after it. A test usually writes the
 * configuration, stubs what the server answers, runs one step of the start-up and then reads back
 * settings, storage or recorded calls.
 */
import { QORStartUp } from './QORStartUp';
import { createElement, type ReactElement } from 'react';
import { QORCommon } from './QORCommon';
import { QORFrame } from './QORFrame';
import { QORRootScreenState } from './QORRootScreenState';
import { QORLoginScreen } from './screens/QORLoginScreen';
import { QORNoInternetScreen } from './screens/QORNoInternetScreen';
import { QORAnswerCache } from './utils/QORAnswerCache';
import { QORApi } from './utils/QORApi';
import { QORAPIResponse } from './utils/QORAPIResponse';
import { QOREvent } from './utils/QOREvent';
import { QORHelper } from './utils/QORHelper';
import { QORLang } from './utils/QORLang';
import { QORNotification } from './utils/QORNotification';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORStorage } from './utils/QORStorage';
import { QORUI } from './utils/QORUI';
import { PushNotification } from './utils/sub/PushNotification';
import { QORButtonStyle } from './utils/sub/QORButtonStyle';
import { SlideTransitionTypes } from './utils/sub/SlideTransitionTypes';
import { QORLangDialog } from './widgets/QORLangDialog';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// IndexedDB (fake-indexeddb) runs on setImmediate: keep that one real.
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

/**
 * The start-up reads the payload from `response.data['data']`, so the bodies built here carry a
 * `data` key of their own.
 */
const answer = (data: Record<string, unknown>) => new QORAPIResponse(data);

/**
 * The address ends in a slash so that `setup` has one to cut. With the default empty push id,
 * `init` stops at the developer note and leaves no 5 s push delay behind.
 */
function setupApp(pushAppId = '') {
  QORCommon.setup(['packages/qormart/assets/i18n'], () => createElement('main'), null, '#FFFFFF', {
    apiBaseUrl: 'https://shop.example/',
    pushAppId,
  });
}

beforeEach(async () => {
  QORSettings.reset();
  // Cancels and forgets the two event listeners but keeps the attached frame, so the one
  // `attachFrame` at load serves all tests here.
  QORCommon.reset();
  QOREvent.reset();
  QORSession.reset();
  QORUI.reset();
  // Awaited in this order because the tests and `_checkCacheStatus` read the storage synchronously
  // afterwards.
  await QORStorage.reset();
  await QORStorage.init();
  await QORAnswerCache.reset();
});

afterEach(() => {
  // Fake timers still pending, such as a 15 s rate prompt, go away with the fake clock and cannot
  // fire in a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QORCommon.setup', () => {
  it('writes the start-up configuration and starts nothing', () => {
    const call = vi.spyOn(QORApi, 'call');
    setupApp();
    expect(QORSettings.apiBaseUrl).toBe('https://shop.example');
    expect(QORSettings.langFolders).toEqual(['packages/qormart/assets/i18n']);
    expect(QORSettings.splashBackgroundColor).toBe('#FFFFFF');
    expect(QORSettings.slideTransition).toBe(SlideTransitionTypes.SlideDownToUp);
    expect(QORSettings.loginSettings).toMatchObject({
      supportGuestLogin: true,
      startWithLoginPage: false,
      registerUserTypeID: 1,
    });
    // Push stays enabled without an id: the id is judged when `_enablePushNotification` runs, not
    // in `setup`.
    expect(QORSettings.pushNotification).toMatchObject({ enabled: true, appId: '' });
    // `setupApp` passes no `appName`, so this is the fallback of `setup`.
    expect(QORSettings.publishConfig.appName).toBe('بريفانا');
    expect(QORSettings.askForRating && QORSettings.sendInstallReport && QORSettings.handleBackKey).toBe(true);
    expect(QORSettings.confirmExit).toBe(false);
    // "Kufi" is drawn with the bundled face: no name in the list that nothing loads.
    expect(QORSettings.themeData?.typography.fontFamily).toBe('"Noto Kufi Arabic", system-ui, sans-serif');
    expect(call).not.toHaveBeenCalled();
  });

  it('hands the lower layers the screens they open and the services above them', async () => {
    const init = vi.spyOn(QORCommon, 'init').mockResolvedValue(undefined);
    setupApp();
    // The builders return elements that are never rendered here; comparing the element's type is
    // enough to tell which screen is opened.
    expect((QORUI.screens.loginScreen() as ReactElement).type).toBe(QORLoginScreen);
    expect((QORUI.screens.noInternetScreen() as ReactElement).type).toBe(QORNoInternetScreen);
    expect(QORRootScreenState.kindOf(QORUI.screens.registerConfirmScreen())).toBe('registerConfirm');
    expect(await QORUI.screens.langDialog()).toBe(QORLangDialog);
    expect([QORSettings.api, QORSettings.ui, QORLang.ui, QORHelper.api]).toEqual([
      QORApi,
      QORUI,
      QORUI,
      QORApi,
    ]);
    // `startUp` looks `init` up on the class when it is called, so the spy runs in place of the
    // real start-up order.
    await QORStartUp.startUp();
    expect(init).toHaveBeenCalledOnce();
  });
});

describe('QORCommon._checkCacheStatus', () => {
  // What the customer made and the app's own keys, beside one stored answer.
  const ownKeys = [
    'QOR_USER',
    'QOR_LANG',
    '__appinstalled',
    'QOR_SWITCHRTL',
    'cartitems',
    'cartqtys',
    'itemsfav',
    'last_delivery_city_id',
    'rate_app_run_count',
  ];
  const answerKey = 'cache-0123456789abcdef0123456789abcdef';

  // The tests that keep the answers read this same entry back, so a null in the others means it
  // was cleared, not that it never got stored.
  async function fill() {
    for (const key of ownKeys) await QORStorage.set(key, 'x');
    await QORAnswerCache.set(answerKey, { error: false, data: [1] }, { expiryAfter: 864000 });
  }

  it('on a new stamp (the first launch too) removes the stored answers only and stores the stamp', async () => {
    await fill();
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(answer({ error: false, data: { timestamp: '1735689600' } }));
    // No stamp is stored yet, so the lookup differs from '1735689600': the answers are cleared,
    // the stamp is written and the result is true.
    await expect(QORCommon._checkCacheStatus()).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith('GetLastCacheTimeStamp', {
      apicontroller: 'sysapi',
      cachePeriod: null,
      fallbackToCache: false,
      retryOnFailedCount: 1,
      showAlerts: false,
      showLoader: false,
    });
    // Lists the keys that got lost, so a failure names them instead of saying just false.
    expect(ownKeys.filter((key) => !QORStorage.isSet(key))).toEqual([]);
    expect(await QORAnswerCache.get(answerKey)).toBeNull();
    expect(await QORAnswerCache.storedBytes()).toBe(0);
    expect(QORStorage.get('last_cache_timestamp')).toBe('1735689600');
  });

  // Each case leaves `_checkCacheStatus` by a different early return: equal stamps, `error ===
  // true`, and a missing `timestamp`. None of them may reach the clearing or overwrite the stored
  // 'T1'.
  it.each([
    ['the same stamp', { error: false, data: { timestamp: 'T1' } }],
    ['an error answer', { error: true, msg: 'down' }],
    ['an answer without a stamp', { error: false, data: {} }],
  ])('keeps the stored answers on %s', async (_name, data) => {
    await QORStorage.set('last_cache_timestamp', 'T1');
    await fill();
    vi.spyOn(QORApi, 'call').mockResolvedValue(answer(data));
    await expect(QORCommon._checkCacheStatus()).resolves.toBe(false);
    expect(await QORAnswerCache.get(answerKey)).toEqual({ error: false, data: [1] });
    expect(QORStorage.get('last_cache_timestamp')).toBe('T1');
  });

  // The comparison is strict, so a stored 5 and an answered '5' count as a change: the answers go
  // and '5' is stored, which then equals the same text at the next check.
  it('compares the stamps as sent: a number and its text differ', async () => {
    await QORStorage.set('last_cache_timestamp', 5);
    await fill();
    vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ data: { timestamp: '5' } }));
    await QORCommon._checkCacheStatus();
    expect(await QORAnswerCache.get(answerKey)).toBeNull();
    expect(QORStorage.get('last_cache_timestamp')).toBe('5');
  });

  // The error has to be swallowed inside the check: on a first start `init` awaits its promise, so
  // a rejection would make the whole start-up fail.
  it('prints a failing call and goes on', async () => {
    vi.spyOn(QORApi, 'call').mockRejectedValue(new Error('boom'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(QORCommon._checkCacheStatus()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('QORCommon.init', () => {
  let call: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setupApp();
    vi.spyOn(QORLang, 'setLang').mockResolvedValue(undefined);
    vi.spyOn(QORHelper, 'fetchAppInfo').mockResolvedValue(undefined);
    // By default the server answers stamp 'T'. The first `init` of a test therefore stores 'T',
    // and a second one counts as a later start.
    call = vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ error: false, data: { timestamp: 'T' } }));
  });

  it('runs the order with the configured address and language, and fails when a step fails', async () => {
    // `setup` has just written 'ar'; emptying it makes `init` use its own fallback.
    QORSettings.defaultLang = '';
    await QORCommon.init();
    expect(QORApi.apiBaseUrl).toBe('https://shop.example');
    expect(QORApi.apiController).toBe('api');
    expect(QORLang.setLang).toHaveBeenCalledWith('ar', { userChoice: false });
    expect(QORSettings.qorTheme.primaryButton).not.toBeNull();
    // This second run is a later start, which no longer waits for the stamp check but still awaits
    // the texts, so their failure rejects `init`.
    vi.mocked(QORLang.setLang).mockRejectedValueOnce(new Error('Unable to load asset'));
    await expect(QORCommon.init()).rejects.toThrow('Unable to load asset');
  });

  it.each([
    ['no stamp is stored (a first start): beside the stamp check', null, 1],
    ['a stamp is stored: not before the check', 'T0', 0],
  ])("asks for the framework's settings when %s", async (_case, stored, early) => {
    // With 'T0' stored the check still finds 'T' to be new, but `init` passes that verdict on
    // through `storedAnswersStale` instead of loading the settings early.
    if (stored) await QORStorage.set('last_cache_timestamp', stored);
    const load = vi.spyOn(QORSettings, 'loadSettingsEarly').mockReturnValue(undefined);
    await QORCommon.init();
    expect(load).toHaveBeenCalledTimes(early);
  });

  it('registers the profile-refresh listener once per run, however often start-up runs', async () => {
    await QORCommon.init();
    await QORCommon.init();
    // Drops the stamp checks of both starts from the count, so that what is counted below comes
    // from the refresh event alone.
    call.mockClear();
    call.mockResolvedValue(answer({ error: false, data: { id: 3, fullname: 'Sara' } }));
    const updated = vi.fn();
    QOREvent.on(QOREvent.EVENT_PROFILE_UPDATED, updated);
    // A listener per start would send `getmember` twice here. The updated event follows `setUser`,
    // so once it has fired the new name can be read.
    QOREvent.emit(QOREvent.EVENT_REFRESH_PROFILE);
    await vi.waitFor(() => expect(updated).toHaveBeenCalledTimes(1));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('getmember', { apicontroller: 'sysapi' });
    expect(QORSession.getUser().fullname).toBe('Sara');
  });

  it('schedules the install report at 10 s and the rate prompt at 15 s for members only', async () => {
    // Must come before `init`, which sets both timers; on the real clock they would not follow the
    // advances below.
    fakeTimers();
    const report = vi.spyOn(QORHelper, 'pushAppInsalled').mockResolvedValue(undefined);
    const rate = vi.spyOn(QORHelper, 'rateApp').mockResolvedValue(undefined);
    await QORCommon.init();
    await vi.advanceTimersByTimeAsync(9999);
    expect(report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(report).toHaveBeenCalledTimes(1);
    // 10 s have passed, so this reaches the 15 s mark. The prompt's timer does fire, and it asks
    // whether the user is a guest at that moment.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rate).not.toHaveBeenCalled(); // a guest
    await QORSession.setUser({ id: 9 }); // stored, so start-up loads a member
    await QORCommon.init();
    // Counted from the second `init`, which sets timers of its own.
    await vi.advanceTimersByTimeAsync(15000);
    expect(rate).toHaveBeenCalledWith({ immediately: false });
  });
});

describe('QORCommon._enablePushNotification', () => {
  // Runs after the outer hook, so the storage is reset and opened on the real clock.
  beforeEach(() => fakeTimers());

  it.each([
    ['an empty id', ''],
    ['blanks', '  '],
    ['no id', null],
  ])('with %s prints the developer note and does not start the push client', async (_name, id) => {
    QORSettings.pushNotification = new PushNotification({ enabled: true, appId: id });
    const enable = vi.spyOn(QORNotification, 'enable').mockResolvedValue(undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Can be awaited without moving the clock, since the method returns before its 5 s delay. The
    // 10 s below would bring out a start that was merely late.
    await QORCommon._enablePushNotification();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toHaveBeenCalledWith(
      'DEVELOPER NOTE: To Enable Push Notification, Please provide onesignalappid',
    );
    expect(enable).not.toHaveBeenCalled();
  });

  it('does nothing when push is disabled or on a Windows computer', async () => {
    const enable = vi.spyOn(QORNotification, 'enable').mockResolvedValue(undefined);
    QORSettings.pushNotification = new PushNotification({ enabled: false, appId: 'abc' });
    await QORCommon._enablePushNotification();
    // The id is valid in both halves, so the first is stopped by the disabled flag and this one by
    // the Windows check alone.
    QORSettings.pushNotification = new PushNotification({ enabled: true, appId: 'abc' });
    QORUI.isWindows = true;
    await QORCommon._enablePushNotification();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(enable).not.toHaveBeenCalled();
  });

  it('starts the client 5 s later and again 5 s after each login, with one login listener per run', async () => {
    QORSettings.pushNotification = new PushNotification({ enabled: true, appId: 'app-1' });
    const enable = vi.spyOn(QORNotification, 'enable').mockResolvedValue(undefined);
    // Not awaited yet: both calls wait on the fake clock and would hang until it is advanced.
    const first = QORCommon._enablePushNotification();
    const retry = QORCommon._enablePushNotification(); // a second start-up (retry) in the same run
    await vi.advanceTimersByTimeAsync(4999);
    expect(enable).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // After the delay the push client is still loaded by a dynamic import, so the clock alone does
    // not finish the calls.
    await Promise.all([first, retry]);
    expect(enable).toHaveBeenCalledTimes(2);
    expect(enable).toHaveBeenCalledWith('app-1');
    QOREvent.emit(QOREvent.EVENT_USERLOGIN);
    await vi.advanceTimersByTimeAsync(5000);
    // Two starts plus one for the login. If each start had added its own login listener, this
    // would be 4.
    expect(enable).toHaveBeenCalledTimes(3);
  });
});

describe('QORCommon.setupTheme', () => {
  it('fills the missing button styles from the theme colours and keeps the ones set', () => {
    setupApp();
    const own = new QORButtonStyle({ bgColor: '#123456' });
    // Set after `setupApp`, because `setup` puts a new `QORTheme` in place and would drop the
    // style and colours.
    QORSettings.qorTheme.dangerButton = own;
    QORSettings.qorTheme.primaryColor = '#1565C0';
    QORSettings.qorTheme.secondaryColor = '#FF6F00';
    QORCommon.setupTheme();
    const theme = QORSettings.qorTheme;
    expect(QORSettings.themeData?.palette.primary.main).toBe('#1565C0');
    expect(QORSettings.themeData?.palette.secondary.main).toBe('#FF6F00');
    expect(theme.defaultButton).toBeInstanceOf(QORButtonStyle);
    expect(theme.primaryButton?.bgColor).toBe('#1565C0');
    expect(theme.secondaryButton?.bgColor).toBe('#FF6F00');
    expect(theme.infoButton?.bgColor).toBe('#2196F3');
    expect(theme.warningButton?.bgColor).toBe('#FFC107');
    // Checked by identity: a style already set is left as the same object, not rebuilt from its
    // colours.
    expect(theme.dangerButton).toBe(own);
  });

  it('without server colours takes the theme defaults for the primary and secondary styles', () => {
    setupApp();
    QORCommon.setupTheme();
    expect(QORSettings.qorTheme.primaryButton?.bgColor).toBe(QORSettings.themeData?.palette.primary.main);
  });
});

describe('QORFrame.loadFonts', () => {
  it("draws a hidden sample in the theme's font, gone once the faces are in", async () => {
    setupApp();
    // The promise's executor runs synchronously, so `ready` is assigned before it is called below;
    // the test thus decides when the fonts count as loaded.
    let ready!: () => void;
    Object.defineProperty(document, 'fonts', {
      value: { ready: new Promise<void>((resolve) => (ready = resolve)) },
      configurable: true,
    });
    // Runs the frame callback at once and returns 1 as its handle, so no real frame has to pass.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => (frame(0), 1));
    QORFrame.loadFonts();
    const sample = [...document.body.querySelectorAll('span')].find((s) => s.textContent === 'عa');
    expect(sample?.style.visibility).toBe('hidden');
    expect(sample?.style.fontFamily).toContain('Noto Kufi Arabic');
    ready();
    // The removal follows a promise, hence the wait. A sample that was never found gives
    // undefined, which is not false, so it cannot pass as removed.
    await vi.waitFor(() => expect(sample?.isConnected).toBe(false));
  });
});
