/*
 * Tests the shop's start-up and its entry points: choosing the home layout, the pre-load, server
 * colours, links and notifications that open a page, and the listeners set up at run. The network
 * call, the settings load and navigation are replaced by spies where a test needs them, while the
 * shop code itself runs for real. Nearly all state lives in statics of the framework and the shop,
 * so tests write their inputs there directly and the shared cleanup resets them.
 */
import { createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORCommon } from 'qorcore/src/QORCommon';
import { QORFrame } from 'qorcore/src/QORFrame';
import { QORRootScreenState } from 'qorcore/src/QORRootScreenState';
import { QORNoInternetScreen } from 'qorcore/src/screens/QORNoInternetScreen';
import { QORSplashScreen } from 'qorcore/src/screens/QORSplashScreen';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { QORNotificationOpenedResult } from 'qorcore/src/utils/QORNotification';
import { QORSettings, type QORServerSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { LoginSettings } from 'qorcore/src/utils/sub/LoginSettings';
import { QORButtonStyle } from 'qorcore/src/utils/sub/QORButtonStyle';
import type { BuyRecord } from './models/BuyRecord';
import { ItemRecord } from './models/ItemRecord';
import { QorMart } from './QorMart';
import { CartHelper } from './util/CartHelper';
import { FavHelper } from './util/FavHelper';
import { Helper } from './util/Helper';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

/**
 * Wraps a plain object as the response that the mocked QORApi.call resolves with.
 */
const answer = (data: Record<string, unknown>) => new QORAPIResponse(data);

// Real timers and original methods come back first, so the resets below run against the real code
// even after a test that used fake timers or spies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  QorMart.reset();
  QORSettings.reset();
  QORUI.reset();
  QORLang.reset();
  QOREvent.reset();
  CartHelper.reset();
  FavHelper.reset();
  Helper.reset();
});

describe('home builder', () => {
  // The layouts load on demand; loading them here keeps their first transform, slow on a busy
  // machine, out of the one-second wait for the screen.
  beforeAll(async () => {
    // The glob yields one loader function per file and imports nothing until it is called; the
    // second pattern keeps test files out.
    const layouts = import.meta.glob(['./screens/homescreens/HomeScreen*.tsx', '!./**/*.test.tsx']);
    await Promise.all(Object.values(layouts).map((load) => load()));
  });

  // The layout is matched as an exact string, so " 5", "05" and "Dynamic" fall back to layout 3,
  // as does the unknown "12". "11" shares layout 10. "constructor" guards against a lookup that
  // would find a property inherited by every plain object.
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
    ['10', '10'],
    ['11', '10'],
    ['dynamic', 'dynamic'],
    [' 5', '3'],
    ['05', '3'],
    ['Dynamic', '3'],
    ['12', '3'],
    ['constructor', '3'],
    [null, '3'],
  ])('layout %j builds home screen %s', async (layout, shown) => {
    // Null in the table stands for a server that sends no layout key at all.
    QORSettings.serverSettings = layout === null ? {} : { app_home_screen_layout: layout };
    // The designed home needs a screen with id 1, so the "dynamic" row depends on this; an empty
    // widget list is enough.
    QorMart.shopData = { screens: [{ id: 1, Widgets: [] }] };
    render(QorMart.homeScreenBuilder() as ReactElement);
    expect(await screen.findByTestId('home-screen')).toHaveAttribute('data-layout', shown);
  });

  // The designed home needs an array of screens holding one whose id reads as 1; in each of these
  // rows that is missing, and layout 3 is shown instead.
  it.each([
    ['no screens', {}],
    ['screens as a map', { screens: { 1: { id: 1 } } }],
    ['no screen whose id reads as 1', { screens: [{ id: 'abc' }, { id: 2 }] }],
  ])('the designed home with %s opens the default layout', async (_name, data) => {
    // Keeps any warning about the unusable design out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    QORSettings.serverSettings = { app_home_screen_layout: 'dynamic' };
    QorMart.shopData = data;
    render(QorMart.homeScreenBuilder() as ReactElement);
    expect(await screen.findByTestId('home-screen')).toHaveAttribute('data-layout', '3');
  });

  it('follows the settings of the moment it is called and shows the shop title', async () => {
    QORLang.currentLang = 'en';
    QORSettings.serverSettings = { app_home_screen_layout: '4', website_title_en: 'Corner Shop' };
    const first = render(QorMart.homeScreenBuilder() as ReactElement);
    const home = await screen.findByTestId('home-screen');
    expect(home).toHaveAttribute('data-layout', '4');
    expect(home).toHaveTextContent('Corner Shop');
    // Two mounted homes would both match the test id, and the lookup below accepts just one.
    first.unmount();
    // Changing the settings between two calls shows that the builder reads them each time and
    // keeps no earlier choice.
    QORSettings.serverSettings = { app_home_screen_layout: '9' };
    render(QorMart.homeScreenBuilder() as ReactElement);
    expect(await screen.findByTestId('home-screen')).toHaveAttribute('data-layout', '9');
  });
});

describe('pre-load', () => {
  // Both spies are created anew for each test and shared with its assertions; call is set by
  // serverSends, so a test must run that or assign the spy itself before using it.
  let setRoot: ReturnType<typeof vi.spyOn>;
  let call: ReturnType<typeof vi.spyOn>;

  // Fakes both server answers. The settings load must also write QORSettings.serverSettings, as
  // the pre-load's results are checked through that static, and the shop answer is the same
  // whatever action is called.
  function serverSends(
    settings: QORServerSettings,
    shop: Record<string, unknown> = { error: false, data: { currency: 'SAR' } },
  ) {
    vi.spyOn(QORSettings, 'loadSettings').mockImplementation(async () => {
      QORSettings.serverSettings = settings;
      return settings;
    });
    call = vi.spyOn(QORApi, 'call').mockResolvedValue(answer(shop));
  }

  beforeEach(() => {
    // The replaced root is recorded and not drawn, which lets the failure tests read which screen
    // was asked for.
    setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    QORUI.registerScreens({ noInternetScreen: () => createElement(QORNoInternetScreen) });
    // The root that a first-run language question is asked through.
    const root = Object.create(QORRootScreenState.prototype) as QORRootScreenState;
    // The object has the prototype but skips the constructor, and its language question resolves
    // at once without changing the language.
    root.askFirstRunLanguage = vi.fn(async () => {});
    QORUI.rootState = root;
    // A known starting point, so that a test can tell a value the server changed from one that was
    // left alone.
    QORSettings.loginSettings = new LoginSettings({
      supportGuestLogin: true,
      startWithLoginPage: false,
      mobileDefaultPrefix: '966',
      recommendedRegistrationMobilePrefix: ['966'],
      onlyRegistrationMobilePrefixes: null,
    });
    QORLang.currentLang = 'ar';
  });

  it('loads the shop settings after the framework settings and keeps their data', async () => {
    serverSends({});
    await QorMart.preLoad();
    expect(call).toHaveBeenCalledWith('getsettings', {
      showAlerts: false,
      showLoader: false,
      cachePeriod: 864000,
      fallbackToCache: true,
      fallbackToCacheOnRetry: 1,
      readable: Helper.settingsReadable,
    });
    // The data part of the answer is kept, without the error flag around it.
    expect(QorMart.shopData).toEqual({ currency: 'SAR' });
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('turns every registration field off when the server sends none of the switches', async () => {
    serverSends({});
    await QorMart.preLoad();
    expect(QORSettings.loginSettings).toMatchObject({
      showRegistrationFieldAddress: false,
      showRegistrationFieldDOB: false,
      showRegistrationFieldEmail: false,
      showRegistrationFieldGender: false,
      showRegistrationFieldProfilePic: false,
      // Prefixes stay as configured when their keys are absent.
      mobileDefaultPrefix: '966',
      recommendedRegistrationMobilePrefix: ['966'],
      onlyRegistrationMobilePrefixes: null,
      supportGuestLogin: true,
      startWithLoginPage: false,
    });
    expect(QORSettings.animateAppNameInSplash).toBe(false);
  });

  // A switch is on for the exact text "1": both "true" and "1 " with a trailing space leave it
  // off. A prefix key that is present but empty still replaces the configured value, so the
  // default prefix becomes "" and splitting the empty list gives one empty string, not an empty
  // array.
  it('switches on exactly at "1" and splits the prefix lists', async () => {
    serverSends({
      tg_show_address_in_registration: '1',
      tg_show_dob_in_registration: 'true',
      tg_show_email_in_registration: '1',
      tg_show_gender_in_registration: '0',
      tg_show_profile_picture_in_registration: '1 ',
      app_animate_app_name_in_splash: '1',
      only_mobile_prefixs: '966,971',
      default_mobile_prefix: '',
      recommended_mobile_prefixes: '',
    });
    await QorMart.preLoad();
    expect(QORSettings.loginSettings).toMatchObject({
      showRegistrationFieldAddress: true,
      showRegistrationFieldDOB: false,
      showRegistrationFieldEmail: true,
      showRegistrationFieldGender: false,
      showRegistrationFieldProfilePic: false,
      onlyRegistrationMobilePrefixes: ['966', '971'],
      mobileDefaultPrefix: '',
      recommendedRegistrationMobilePrefix: [''],
    });
    expect(QORSettings.animateAppNameInSplash).toBe(true);
  });

  // The same server switch is applied on Android and passed over on iOS, where guest login stays
  // available and the app does not start at the login page.
  it.each([
    ['Android', false, { supportGuestLogin: false, startWithLoginPage: true }],
    ['iOS', true, { supportGuestLogin: true, startWithLoginPage: false }],
  ])('applies a required login on %s', async (_os, ios, expected) => {
    QORUI.isIOS = ios;
    serverSends({ tg_app_login_required: '1' });
    await QorMart.preLoad();
    expect(QORSettings.loginSettings).toMatchObject(expected);
  });

  it.each([
    [{ tg_login_with_otp: '1', tg_ask_language_on_first_run: '1' }, true],
    [{ tg_login_with_otp: '0', tg_ask_language_on_first_run: 'true' }, false],
    [{}, false],
  ])('turns the code login and the first-run language question on at "1": %j', async (settings, on) => {
    serverSends(settings);
    await QorMart.preLoad();
    // Each row sets both switches alike, so one expected value serves for the pair.
    expect([QORSettings.loginSettings.otpLoginMode, QORSettings.askLanguageOnFirstRun]).toEqual([on, on]);
  });

  // The order matters because the shop's answer depends on the language: the question can be asked
  // once the frame's settings have switched it on, and the shop request must go out after the
  // answer.
  it("asks for the first-run language between the frame's and the shop's settings, and uses it", async () => {
    const order: string[] = [];
    serverSends({ tg_ask_language_on_first_run: '1', website_title_ar: 'متجر', website_title_en: 'Shop' });
    // Replaces the load that serverSends installed, to log the step and to supply the English
    // title that the final check reads.
    vi.mocked(QORSettings.loadSettings).mockImplementation(async () => {
      order.push('frame settings');
      QORSettings.serverSettings = { tg_ask_language_on_first_run: '1', website_title_en: 'Shop' };
      return QORSettings.serverSettings;
    });
    call.mockImplementation(async () => {
      // The language is read when the request is made, so the log shows which one the request was
      // sent in.
      order.push(`shop settings in ${QORLang.currentLang}`);
      return answer({ error: false, data: {} });
    });
    const root = Object.create(QORRootScreenState.prototype) as QORRootScreenState;
    root.askFirstRunLanguage = vi.fn(async () => {
      order.push(`asked: ${QORSettings.askLanguageOnFirstRun}`);
      // Stands for a customer choosing English; the shop request and the app name must both follow
      // it.
      QORLang.currentLang = 'en';
    });
    QORUI.rootState = root;
    await QorMart.preLoad();
    expect(order).toEqual(['frame settings', 'asked: true', 'shop settings in en']);
    expect(QORSettings.publishConfig.appName).toBe('Shop');
  });

  // The last column lists the requests of the whole start. The early one goes out in Arabic with a
  // forced cache update, and the pre-load reuses it while the language stays Arabic. When the
  // choice turns to English that answer no longer fits, so a second request follows without the
  // forced update.
  it.each([
    ['the choice is off', false, false, 'ar', ['getsettings in ar, fresh']],
    ['a language is stored', true, true, 'ar', ['getsettings in ar, fresh']],
    [
      'the choice then changes the language',
      false,
      false,
      'en',
      ['getsettings in ar, fresh', 'getsettings in en'],
    ],
  ])(
    "on a first start sends the shop's settings beside the stamp check when %s",
    async (_case, ask, chosen, picked, sent) => {
      // These are the values known before the server answers; the server's own switch for the
      // question arrives later, during the pre-load.
      QORSettings.askLanguageOnFirstRun = ask;
      QORLang.langChosen = chosen;
      serverSends({ tg_ask_language_on_first_run: '1' });
      const calls: string[] = [];
      call.mockImplementation(async (action: string, options: { forceUpdateCache?: boolean }) => {
        calls.push(`${action} in ${QORLang.currentLang}${options.forceUpdateCache ? ', fresh' : ''}`);
        return answer({ error: false, data: {} });
      });
      QorMart.firstStartLoad(Promise.resolve());
      // Checked without awaiting anything: the early request is sent within the call itself.
      expect(calls).toEqual(['getsettings in ar, fresh']);
      const root = Object.create(QORRootScreenState.prototype) as QORRootScreenState;
      root.askFirstRunLanguage = vi.fn(async () => {
        QORLang.currentLang = picked;
      });
      QORUI.rootState = root;
      await QorMart.preLoad();
      expect(calls).toEqual(sent);
    },
  );

  // With the question switched on and no language chosen yet, an early request could be in the
  // wrong language, so none is sent.
  it('on a first start waits for the language when this app asks for it first', () => {
    QORSettings.askLanguageOnFirstRun = true;
    serverSends({});
    QorMart.firstStartLoad(Promise.resolve());
    expect(call).not.toHaveBeenCalled();
  });

  it("with a chosen language, sends the shop's settings request beside the framework's", async () => {
    QORLang.langChosen = true;
    // Will hold the resolver of the framework's load, letting the test decide when that load
    // finishes.
    let loaded: (settings: QORServerSettings) => void = () => {};
    serverSends({ website_title_ar: 'متجر' });
    vi.mocked(QORSettings.loadSettings).mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const done = QorMart.preLoad();
    // One turn of the microtask queue is enough for the shop request to go out while the
    // framework's settings are still pending.
    await Promise.resolve();
    expect(call).toHaveBeenCalledTimes(1);
    QORSettings.serverSettings = { website_title_ar: 'متجر' };
    loaded(QORSettings.serverSettings);
    await done;
    // Still one call, so the pre-load used the request already under way and did not send another
    // after the settings arrived.
    expect(call).toHaveBeenCalledTimes(1);
    expect(QORSettings.publishConfig.appName).toBe('متجر');
  });

  // An absent key gives black, while a present value that is empty or not a colour gives an empty
  // string. The two cases must stay distinct.
  it.each([
    ['unset', undefined, QORHelper.colorFromHex('#000000')],
    ['empty', '', ''],
    ['not hexadecimal', 'zz', ''],
    ['set', '#FF0000', QORHelper.colorFromHex('#FF0000')],
  ])('reads a splash colour that is %s', async (_case, value, expected) => {
    const settings: QORServerSettings = {};
    // The keys are left out for the unset row, since a key holding an empty text is a case of its
    // own.
    if (value !== undefined) {
      settings['splash_screen_app_name_color'] = value;
      settings['splash_screen_slogan_color'] = value;
    }
    serverSends(settings);
    await QorMart.preLoad();
    expect(QORSettings.splashAppNameColor).toBe(expected);
    expect(QORSettings.splashSloganColor).toBe(expected);
  });

  // Both languages are sent each time, so the result depends on the current language alone.
  it.each([
    ['ar', 'متجر', 'أهلاً'],
    ['en', 'Shop', 'Welcome'],
  ])('names the app in %s', async (lang, name, slogan) => {
    QORLang.currentLang = lang;
    serverSends({
      website_title_ar: 'متجر',
      website_title_en: 'Shop',
      slogan_ar: 'أهلاً',
      slogan_en: 'Welcome',
    });
    await QorMart.preLoad();
    expect(QORSettings.publishConfig.appName).toBe(name);
    expect(QORSettings.publishConfig.appSlogan).toBe(slogan);
  });

  // Old values are planted first to show that they are overwritten: a missing name becomes an
  // empty string and a missing slogan becomes null.
  it('writes an unset name and slogan as none', async () => {
    QORSettings.publishConfig.appName = 'Brevana';
    QORSettings.publishConfig.appSlogan = 'Old';
    serverSends({});
    await QorMart.preLoad();
    expect(QORSettings.publishConfig.appName).toBe('');
    expect(QORSettings.publishConfig.appSlogan).toBeNull();
  });

  // An answer marked as an error leaves the promise pending for good, so the start-up that awaits
  // it does not go on to the home screen. A failed request behaves differently and rejects, as the
  // next test shows.
  it('shows the no-internet screen and never completes on an error answer', async () => {
    serverSends({}, { error: true, msg: 'down' });
    const settled = vi.fn();
    // One spy serves both outcomes, so resolving and rejecting would each be noticed.
    QorMart.preLoad().then(settled, settled);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    // Gives the promise some real time to settle before the check that it has not.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).not.toHaveBeenCalled();
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(QORNoInternetScreen);
    expect(QorMart.shopData).toBeNull();
  });

  // Whichever of the two loads fails, the caller gets the very same error object and the
  // no-internet screen has been set as root.
  it.each([
    ['the framework settings', true],
    ['the shop settings', false],
  ])('shows the no-internet screen and fails when %s cannot be loaded', async (_case, frameworkFails) => {
    const failure = new Error('offline');
    // When the framework's load succeeds here it returns empty settings, so the failure comes from
    // the shop request.
    vi.spyOn(QORSettings, 'loadSettings').mockImplementation(() =>
      frameworkFails ? Promise.reject(failure) : Promise.resolve({}),
    );
    call = vi.spyOn(QORApi, 'call').mockRejectedValue(failure);
    await expect(QorMart.preLoad()).rejects.toBe(failure);
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(QORNoInternetScreen);
    expect(QorMart.shopData).toBeNull();
  });
});

describe('server colours', () => {
  beforeEach(() => {
    // The theme is not rebuilt for real; the tests look at the values set on qorTheme and count
    // the rebuilds.
    vi.spyOn(QORCommon, 'setupTheme').mockImplementation(() => {});
    // Differs from the expected result in radius and text colour, so the rows show which parts of
    // a button style are replaced and which are kept.
    QORSettings.qorTheme.defaultButton = new QORButtonStyle({
      radius: 8,
      bgColor: '#999999',
      textColor: '#000000',
    });
  });

  // Unset and empty colours both take the defaults. A primary colour that cannot be read becomes
  // null and does not fall back, while the secondary colour is worked out separately and keeps its
  // default.
  it.each([
    ['unset', {}, '#2196F3', '#448AFF'],
    ['empty', { app_primary_color: '', app_primary_color_dark: '' }, '#2196F3', '#448AFF'],
    [
      'set',
      { app_primary_color: '#112233', app_primary_color_dark: '445566' },
      QORHelper.colorFromHex('#112233'),
      QORHelper.colorFromHex('445566'),
    ],
    ['unreadable', { app_primary_color: 'nope' }, null, '#448AFF'],
  ])('with colours %s', (_case, settings, primary, secondary) => {
    QORSettings.serverSettings = settings;
    QorMart.applyServerColors();
    const theme = QORSettings.qorTheme;
    expect(theme.primaryColor).toBe(primary);
    expect(theme.secondaryColor).toBe(secondary);
    // The default button gets white text and radius 3 but keeps its own background, as no server
    // colour applies to it.
    expect(theme.defaultButton).toMatchObject({ textColor: '#FFFFFF', radius: 3, bgColor: '#999999' });
    expect(theme.primaryButton).toMatchObject({
      textColor: '#FFFFFF',
      radius: 3,
      bgColor: primary ?? '#999999',
    });
    expect(theme.secondaryButton).toMatchObject({ textColor: '#FFFFFF', radius: 3, bgColor: secondary });
    expect(QORCommon.setupTheme).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the splash', () => {
  // Puts a root in the given state in place. The defaults describe a finished start, so a test
  // passes just the flag it wants to turn off.
  function rootShowing(curScreen: ReactNode, appLoaded = true, preLoadDone = true) {
    // The state without its constructor, which would start the whole app.
    const root = Object.create(QORRootScreenState.prototype) as QORRootScreenState;
    Object.assign(root, { curScreen, appLoaded, preLoadDone, startFailed: false });
    QORUI.rootState = root;
  }

  // The screen is recognised inside QORUI.wrap too: a wrapped no-internet screen counts as still
  // starting, while a wrapped login screen counts as having left. Null is the gap between splash
  // and home and does not count as left.
  it.each([
    ['no root yet', undefined, false],
    ['the splash', createElement(QORSplashScreen), false],
    ['the no-internet screen set as root', QORUI.wrap(createElement(QORNoInternetScreen)), false],
    ['nothing between splash and home', null, false],
    ['the home screen', createElement('div'), true],
    ['a login screen set as root', QORUI.wrap(createElement('section')), true],
  ])('with %s: %s', (_case, curScreen, left) => {
    // An undefined screen means that no root is registered at all, unlike null, which is a root
    // showing nothing.
    if (curScreen !== undefined) rootShowing(curScreen);
    expect(QorMart.rootLeftSplash()).toBe(left);
  });

  it('has not left it while the pre-load waits for the first-run language choice', () => {
    // The language screen is neither splash nor home, so it is the unfinished pre-load that must
    // hold the answer at false.
    rootShowing(QORRootScreenState.selectLanguageScreen(), true, false);
    expect(QorMart.rootLeftSplash()).toBe(false);
  });

  it('waits for the start-up order too', () => {
    // The screen and the pre-load would both allow leaving here; appLoaded alone is false.
    rootShowing(createElement('div'), false);
    expect(QorMart.rootLeftSplash()).toBe(false);
  });
});

describe('starting links', () => {
  // The id must be a number under a parameter named exactly "id": "xid=5&id=6" gives 6 and "abc"
  // gives null. With two ids the first wins. The gotoitem part is required, and it is found behind
  // a trailing slash or in the hash as well.
  it.each([
    ['https://app.example/gotoitem?lang=ar&id=42', '42'],
    ['https://shop.example/api/gotoitem/?lang=ar&id=42', '42'],
    ['https://app.example/gotoitem?id=7', '7'],
    ['https://app.example/gotoitem?id=1&x=2&id=3', '1'],
    ['https://app.example/gotoitem?xid=5&id=6', '6'],
    ['https://app.example/gotoitem?lang=ar&id=abc', null],
    ['https://app.example/gotoitem?lang=ar', null],
    ['https://app.example/item?id=4', null],
    ['https://app.example/#/gotoitem?id=4', '4'],
  ])('%s opens item %s', (link, id) => {
    expect(QorMart.itemIdFromLink(link)).toBe(id);
  });

  // Push resolves at once, so an opened page does not keep the code under test waiting for it to
  // close.
  function pushes() {
    return vi.spyOn(QORUI, 'push').mockResolvedValue(null);
  }

  it('opens the item 3 s after the app is ready, once the splash has gone', async () => {
    vi.useFakeTimers();
    QORUI.isAndroid = true;
    QorMart.getInitialLink = () => 'https://app.example/gotoitem?lang=ar&id=42';
    let left = false;
    vi.spyOn(QorMart, 'rootLeftSplash').mockImplementation(() => left);
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(answer({ error: false, data: { id: 42, name: 'Kettle' } }));
    const push = pushes();
    // Not awaited yet, since the promise depends on timers that the test moves by hand.
    const done = QorMart.openStartingLink();

    await vi.advanceTimersByTimeAsync(3000);
    // The 3 seconds have passed, but the splash is still up, so no request may go out.
    expect(call).not.toHaveBeenCalled();
    left = true;
    // Long enough for the splash to be looked at again, after which the item is loaded.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // The id travels as the text cut from the link, not as a number.
    expect(call).toHaveBeenCalledWith('getitem', { queryParams: { id: '42' }, cachePeriod: 864000 });
    const page = push.mock.calls[0][0] as ReactElement<{ item: ItemRecord }>;
    expect(page.props.item.getInt('id')).toBe(42);

    // A retry from the no-internet screen makes the app ready again: the link is not opened twice.
    await QorMart.openStartingLink();
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Each row ends before a request is made. The last one also shows that an error while reading
  // the link does not reject, as a rejection would fail the await below.
  it.each([
    ['a desktop browser', false, () => 'https://app.example/gotoitem?id=4'],
    ['no link', true, () => ''],
    [
      'a link the platform cannot give',
      true,
      () => {
        throw new Error('no link');
      },
    ],
  ])('does nothing on %s', async (_case, android, link) => {
    QORUI.isAndroid = android;
    QorMart.getInitialLink = link;
    const call = vi.spyOn(QORApi, 'call');
    await QorMart.openStartingLink();
    expect(call).not.toHaveBeenCalled();
  });

  it('opens nothing for an error answer', async () => {
    vi.useFakeTimers();
    // The success test uses Android, so this one takes iOS as the other platform on which links
    // are followed.
    QORUI.isIOS = true;
    QorMart.getInitialLink = () => 'https://app.example/gotoitem?id=4';
    vi.spyOn(QorMart, 'rootLeftSplash').mockReturnValue(true);
    vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ error: true, msg: 'Gone' }));
    const push = pushes();
    const done = QorMart.openStartingLink();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    // The item request was answered, but an error answer carries no item, so no page is opened.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('push-opened orders', () => {
  // Builds the nesting in which the notification's own data arrives; null stands for a
  // notification sent without any.
  const opened = (additionalData: Record<string, unknown> | null): QORNotificationOpenedResult => ({
    notification: { payload: { additionalData } },
  });

  // The flag must be the boolean true. The text "true" is refused even though an order id is
  // present.
  it.each([
    ['a text "true"', { orderupdated: 'true', orderid: 15 }],
    ['no "orderupdated"', { orderid: 15 }],
    ['no additional data', null],
  ])('opens nothing for %s', async (_case, data) => {
    // The splash counts as gone, so a missing request comes from the data and not from waiting.
    vi.spyOn(QorMart, 'rootLeftSplash').mockReturnValue(true);
    const call = vi.spyOn(QORApi, 'call');
    await QorMart.openPushedOrder(opened(data));
    expect(call).not.toHaveBeenCalled();
  });

  it('loads and opens the updated order once the splash has gone', async () => {
    vi.useFakeTimers();
    let left = false;
    vi.spyOn(QorMart, 'rootLeftSplash').mockImplementation(() => left);
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(answer({ error: false, order: { id: 15, total: '20' } }));
    const push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
    const done = QorMart.openPushedOrder(opened({ orderupdated: true, orderid: 15 }));
    await vi.advanceTimersByTimeAsync(2000);
    // Two seconds with the splash still showing must not start the load, however long ago the
    // notification was opened.
    expect(call).not.toHaveBeenCalled();
    left = true;
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // The id is passed on as it came, here the number 15. No cache period is given, unlike the
    // item request of a starting link.
    expect(call).toHaveBeenCalledWith('getorder', { queryParams: { id: 15 } });
    // The pushed page receives the order as a record built from the answer's "order" part.
    const page = push.mock.calls[0][0] as ReactElement<{ order: BuyRecord }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props.order.getInt('id')).toBe(15);
  });

  it('opens nothing for an error answer', async () => {
    vi.spyOn(QorMart, 'rootLeftSplash').mockReturnValue(true);
    vi.spyOn(QORApi, 'call').mockResolvedValue(answer({ error: true, msg: 'No order' }));
    const push = vi.spyOn(QORUI, 'push');
    await QorMart.openPushedOrder(opened({ orderupdated: true, orderid: 15 }));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('run', () => {
  it('sets the frame up for the shop, listens, starts the app, and does all that once', () => {
    // Collects the steps in one list, so their order is checked as well as their number.
    const steps: string[] = [];
    const setup = vi.spyOn(QORCommon, 'setup').mockImplementation(() => void steps.push('setup'));
    vi.spyOn(QorMart, 'registerListeners').mockImplementation(() => void steps.push('listeners'));
    const runApp = vi.spyOn(QORCommon, 'runQORApp').mockImplementation(() => {
      steps.push('run');
      return Promise.resolve({}) as ReturnType<typeof QORCommon.runQORApp>;
    });
    const config = { apiBaseUrl: 'https://shop.example/' };
    QorMart.run('#FFFFFF', config);
    // The second run differs in colour, so the check on setup's arguments shows that the first
    // call's values were the ones used.
    QorMart.run('#000000', config);
    // The setup comes before the start because the app runs with what was set up, and the
    // listeners must be in place before the start-up events are raised.
    expect(steps).toEqual(['setup', 'listeners', 'run']);
    expect(setup).toHaveBeenCalledWith(
      ['packages/qormart/assets/i18n'],
      QorMart.homeScreenBuilder,
      QorMart.preLoad,
      '#FFFFFF',
      config,
    );
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});

describe('start-up listeners', () => {
  // Starts with empty storage, as the cart and wish list tests write to it, and registers anew
  // because the cleanup drops the event listeners after each test.
  beforeEach(async () => {
    await QORStorage.reset();
    await QORStorage.init();
    vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    QORSettings.serverSettings = {};
    QorMart.registerListeners();
  });

  it('reloads the member on every login', () => {
    const load = vi.spyOn(Helper, 'loadMember').mockResolvedValue(answer({}));
    QOREvent.emit(QOREvent.EVENT_USERLOGIN);
    QOREvent.emit(QOREvent.EVENT_USERLOGIN);
    // Two logins give exactly two loads, so a listener registered twice would be noticed here.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets the cart and the wish list in memory on logout', () => {
    const item = new ItemRecord({ id: 1, name: 'Tea' });
    CartHelper.addToCart(item, 2);
    FavHelper.addToFav(item);
    // Taken before the logout on purpose: the array itself must be emptied, so that code still
    // holding it does not go on showing the old cart.
    const cart = CartHelper.getCartItems();
    QOREvent.emit(QOREvent.EVENT_USERLOGOUT);
    expect(cart).toEqual([]);
    expect(CartHelper.getCartQtys()).toEqual([]);
    expect(FavHelper.getFav()).toEqual([]);
    // The lookup by item id has to forget the item too, not just the lists.
    expect(CartHelper.isCart(1)).toBe(false);
  });

  it('applies the server colours after the pre-load', () => {
    vi.spyOn(QORCommon, 'setupTheme').mockImplementation(() => {});
    QORSettings.serverSettings = { app_primary_color: '#123456' };
    // The colours come from the server settings, which are known once the pre-load is over, so
    // this event is the point at which they can be applied.
    QOREvent.emit(QOREvent.EVENT_APP_AFTER_PRELOAD);
    expect(QORSettings.qorTheme.primaryColor).toBe(QORHelper.colorFromHex('#123456'));
  });

  it('hands the opened notification to the order handler', () => {
    // The spy is set after the listeners were registered, so it works because the listener looks
    // the handler up when the event arrives.
    const open = vi.spyOn(QorMart, 'openPushedOrder').mockResolvedValue();
    const result = { notification: { payload: { additionalData: { orderupdated: true } } } };
    QOREvent.emit(QOREvent.EVENT_PUSHNOTIFICATION_OPEN, result);
    expect(open).toHaveBeenCalledWith(result);
  });
});
