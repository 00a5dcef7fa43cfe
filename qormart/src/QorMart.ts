import { createElement, type ComponentType, type ReactNode } from 'react';
import { qorLazy } from 'qorcore/src/base/qorLazy';
import type { QorJsonMap } from 'qorcore/src/base/QorModel';
import { QORCommon, type QORStartupConfig } from 'qorcore/src/QORCommon';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { QORNotificationOpenedResult } from 'qorcore/src/utils/QORNotification';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORButtonStyle } from 'qorcore/src/utils/sub/QORButtonStyle';
import { BuyRecord } from './models/BuyRecord';
import { ItemRecord } from './models/ItemRecord';
import { CartHelper } from './util/CartHelper';
import { FavHelper } from './util/FavHelper';
import { Helper } from './util/Helper';
import { SettingRecord } from './util/SettingRecord';
import { ShopScreens } from './ShopScreens';
import { qorhelper } from 'qorcore/src/base/qorhelper';

type HomeLoader = () => Promise<ComponentType>;

interface HomeEntry {
  readonly load: () => Promise<void>;
  readonly Screen: ComponentType;
  /** The layout it draws ("10" for "11", "3" for any unknown value). */
  readonly layout: string;
}

// Each layout is its own chunk: only the chosen one is loaded, early (by the pre-load), so that
// the home draws in the frame after the splash or a login, with nothing left to wait for.
function homeEntry(layout: string, load: HomeLoader): HomeEntry {
  const Screen = qorLazy<object>(load);
  return { load: Screen.preload, Screen, layout };
}

const HOME_SCREEN_3 = homeEntry('3', () =>
  import('./screens/homescreens/HomeScreen3').then((m) => m.HomeScreen3),
);
const HOME_SCREEN_10 = homeEntry('10', () =>
  import('./screens/homescreens/HomeScreen10').then((m) => m.HomeScreen10),
);

/** The home screen of each exact "app_home_screen_layout" text; anything else is layout 3. */
const HOME_SCREENS: Readonly<Record<string, HomeEntry>> = {
  '1': homeEntry('1', () => import('./screens/homescreens/HomeScreen1').then((m) => m.HomeScreen1)),
  '2': homeEntry('2', () => import('./screens/homescreens/HomeScreen2').then((m) => m.HomeScreen2)),
  '3': HOME_SCREEN_3,
  '4': homeEntry('4', () => import('./screens/homescreens/HomeScreen4').then((m) => m.HomeScreen4)),
  '5': homeEntry('5', () => import('./screens/homescreens/HomeScreen5').then((m) => m.HomeScreen5)),
  '6': homeEntry('6', () => import('./screens/homescreens/HomeScreen6').then((m) => m.HomeScreen6)),
  '7': homeEntry('7', () => import('./screens/homescreens/HomeScreen7').then((m) => m.HomeScreen7)),
  '8': homeEntry('8', () => import('./screens/homescreens/HomeScreen8').then((m) => m.HomeScreen8)),
  '9': homeEntry('9', () =>
    import('./screens/homescreens/HomeScreen9Stores').then((m) => m.HomeScreen9Stores),
  ),
  '10': HOME_SCREEN_10,
  '11': HOME_SCREEN_10,
  dynamic: homeEntry('dynamic', () =>
    import('./screens/homescreens/HomeScreenDynamic').then((m) => m.HomeScreenDynamic),
  ),
};

const TRANSLATION_FOLDERS = ['packages/qormart/assets/i18n'];
const LINK_DELAY_MS = 3000;
const SPLASH_POLL_MS = 250;
const MATERIAL_BLUE = '#2196F3';
const MATERIAL_BLUE_ACCENT = '#448AFF';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

// A shop item link: "/gotoitem?" or "/gotoitem/?", and the first "id" parameter of its query.
const ITEM_LINK = /\/gotoitem\/?\?(?:[^#]*?&)??id=(\d+)/;

function on(setting: string | null): boolean {
  return setting === '1';
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}

/** The shop's entry: configures the framework for a shop, loads the shop settings, starts the app. */
export class QorMart {
  /** The "data" map of the shop's "getsettings" answer; null until the pre-load succeeded. */
  static get shopData(): QorJsonMap | null {
    return Helper.shopData;
  }

  static set shopData(data: QorJsonMap | null) {
    Helper.shopData = data;
  }

  private static started = false;
  // The app is ready again after each retry from the no-internet screen; the link opens once.
  private static linkHandled = false;
  private static listeners: QOREventListener[] = [];

  /** Configures the framework, registers the shop's start-up listeners and runs the app. */
  static run(splashBackgroundColor: string | null, config: QORStartupConfig): void {
    if (QorMart.started) return;
    QorMart.started = true;
    QORCommon.setup(
      TRANSLATION_FOLDERS,
      QorMart.homeScreenBuilder,
      QorMart.preLoad,
      splashBackgroundColor,
      config,
    );
    QORSettings.firstStartLoad = QorMart.firstStartLoad;
    QorMart.registerListeners();
    ShopScreens.register();
    QORCommon.runQORApp().catch((error: unknown) => console.error('The app could not start', error));
  }

  /** The shop's listeners on the event bus (kept for the whole run). */
  static registerListeners(): void {
    QORLang.beforeRedraw = QorMart.reloadShopSettings;
    QorMart.listeners.push(
      QOREvent.onUserLogin(() => void Helper.loadMember().catch(logFailure('Loading the member failed'))),
      QOREvent.onAppReady(
        () => void QorMart.openStartingLink().catch(logFailure('Opening the item link failed')),
      ),
      QOREvent.onPushNotificationOpen<QORNotificationOpenedResult | null>((result) => {
        void QorMart.openPushedOrder(result).catch(logFailure('Opening the order failed'));
      }),
      QOREvent.onAppAfterPreLoad(() => QorMart.applyServerColors()),
      // The storage is emptied by the logout; the lists in memory must not show the next user's cart.
      QOREvent.on(QOREvent.EVENT_USERLOGOUT, () => {
        CartHelper.forget();
        FavHelper.forget();
      }),
    );
  }

  // ---- home screen ----

  private static homeEntry(): HomeEntry {
    const layout = SettingRecord.settingAppHomeScreenLayout;
    // Exact texts only: " 5", "05" and "Dynamic" are layout 3.
    const entry =
      layout !== null && Object.hasOwn(HOME_SCREENS, layout) ? HOME_SCREENS[layout] : HOME_SCREEN_3;
    // A designed home whose screens cannot be read opens the default layout, not an empty page.
    if (entry.layout === 'dynamic' && Helper.getScreenWidgets() === null) {
      console.warn('The designed home screen could not be read; the default home opens instead');
      return HOME_SCREEN_3;
    }
    return entry;
  }

  /** A new home screen of the layout that the settings loaded at this moment choose. */
  static homeScreenBuilder(this: void): ReactNode {
    return createElement(QorMart.homeEntry().Screen);
  }

  // ---- pre-load ----

  /**
   * The shop's settings in the language now chosen (the currency's name, the home's texts); an
   * answer that fails or carries no settings keeps the ones shown.
   */
  static async reloadShopSettings(this: void): Promise<void> {
    // Not loaded yet (a first-run choice during the pre-load): the pre-load asks in the new language.
    if (QorMart.shopData === null) return;
    const answer = await QORApi.callOrError('getsettings', {
      showAlerts: false,
      cachePeriod: Helper.longCachePeriod,
      fallbackToCache: true,
    });
    const data = answer.data['data'];
    if (answer.error === true || !qorhelper.isJsonMap(data)) return;
    QorMart.shopData = data;
    QorMart.applyServerSettings();
  }

  /** The shop's settings, with what the start-up asks of the call. */
  private static shopSettings(this: void, stampCheck: Promise<unknown> | null = null) {
    return QORApi.call('getsettings', {
      showAlerts: false,
      showLoader: false,
      cachePeriod: Helper.longCachePeriod,
      // Beside the first stamp check: fresh from the server, stored once the check has emptied the store.
      ...(stampCheck ? { forceUpdateCache: true, storeAfter: stampCheck } : {}),
      fallbackToCache: true,
      fallbackToCacheOnRetry: 1,
      readable: Helper.settingsReadable,
    });
  }

  /** A shop settings request sent before the pre-load, with the language it was sent in. */
  private static earlySettings: { lang: string; answer: ReturnType<typeof QorMart.shopSettings> } | null =
    null;

  /**
   * A first start sends the shop's settings beside the framework's, unless this app asks for a
   * language first (a choice made on the way asks again in the new language).
   */
  static firstStartLoad(this: void, stampCheck: Promise<unknown>): void {
    if (QORSettings.askLanguageOnFirstRun && !QORLang.languageChosen) return;
    const answer = QorMart.shopSettings(stampCheck);
    answer.catch(() => {});
    QorMart.earlySettings = { lang: QORLang.currentLang, answer };
  }

  /** Loads the framework's and the shop's settings and applies the server's values. */
  static async preLoad(this: void): Promise<void> {
    let answer;
    // With the language settled (every start after the first choice), the shop's settings go out
    // beside the framework's: one round trip, not two. Their answer counts only once the
    // framework's have loaded. Before a choice they wait: the first-run question may change it.
    const taken = QorMart.earlySettings;
    QorMart.earlySettings = null;
    const earlyLang = taken?.lang ?? (QORLang.languageChosen ? QORLang.currentLang : null);
    const early = earlyLang === null ? null : (taken?.answer ?? QorMart.shopSettings());
    early?.catch(() => {});
    try {
      await QORSettings.loadSettings();
      // The framework's settings speak no language; the shop's do, so the first-run choice comes
      // between them.
      if (on(SettingRecord.settingTgAskLanguageOnFirstRun)) QORSettings.askLanguageOnFirstRun = true;
      // The question needs the root screen, which a start begun early may not have drawn yet.
      if (QORSettings.askLanguageOnFirstRun && !QORLang.languageChosen) {
        await (await QORUI.whenRoot()).askFirstRunLanguage();
      }
      answer = await (early && QORLang.currentLang === earlyLang ? early : QorMart.shopSettings());
    } catch (error) {
      QorMart.showNoInternet();
      throw error;
    }
    if (answer.error === true) {
      QorMart.showNoInternet();
      // Never completes: this start does not go past the splash; the retry starts everything again.
      return new Promise<void>(() => {});
    }
    const data = answer.data['data'];
    QorMart.shopData = qorhelper.isJsonMap(data) ? data : null;
    QorMart.applyServerSettings();
    // The chosen layout's code loads while the splash still shows, then what it opens with.
    const home = QorMart.homeEntry();
    void home
      .load()
      .then(async () => {
        const { warmUpHome } = await import('./screens/homescreens/HomeWarmUp');
        await warmUpHome(home.layout);
      })
      .catch(logFailure('Loading the home screen failed'));
  }

  /** The no-internet screen as the root's content; a start begun early may fail before its code is in. */
  private static showNoInternet(): void {
    const show = () => QORUI.setRoot(QORUI.screens.noInternetScreen());
    if (QORUI.hasScreens) show();
    else void QORUI.whenRoot().then(show);
  }

  /** Copies the server's login, registration, splash and publishing values into the framework. */
  static applyServerSettings(): void {
    const login = QORSettings.loginSettings;
    if (on(SettingRecord.settingTgAppLoginRequired) && !QORUI.isIOS) {
      login.supportGuestLogin = false;
      login.startWithLoginPage = true;
    }
    if (on(SettingRecord.settingTgLoginWithOtp)) login.otpLoginMode = true;
    const only = SettingRecord.settingOnlyMobilePrefixs;
    if (only !== null) login.onlyRegistrationMobilePrefixes = only.split(',');
    const defaultPrefix = SettingRecord.settingDefaultMobilePrefix;
    if (defaultPrefix !== null) login.mobileDefaultPrefix = defaultPrefix;
    const recommended = SettingRecord.settingRecommendedMobilePrefixes;
    if (recommended !== null) login.recommendedRegistrationMobilePrefix = recommended.split(',');

    // No colour (an empty or unreadable text) leaves the text at its default colour.
    QORSettings.splashAppNameColor =
      QORHelper.colorFromHex(SettingRecord.settingSplashScreenAppNameColor ?? BLACK) ?? '';
    QORSettings.splashSloganColor =
      QORHelper.colorFromHex(SettingRecord.settingSplashScreenSloganColor ?? BLACK) ?? '';
    QORSettings.animateAppNameInSplash = on(SettingRecord.settingAppAnimateAppNameInSplash);

    login.showRegistrationFieldAddress = on(SettingRecord.settingTgShowAddressInRegistration);
    login.showRegistrationFieldDOB = on(SettingRecord.settingTgShowDobInRegistration);
    login.showRegistrationFieldEmail = on(SettingRecord.settingTgShowEmailInRegistration);
    login.showRegistrationFieldGender = on(SettingRecord.settingTgShowGenderInRegistration);
    login.showRegistrationFieldProfilePic = on(SettingRecord.settingTgShowProfilePictureInRegistration);

    const arabic = QORLang.currentLang === 'ar';
    const publish = QORSettings.publishConfig;
    publish.appName =
      (arabic ? SettingRecord.settingWebsiteTitleAr : SettingRecord.settingWebsiteTitleEn) ?? '';
    publish.appSlogan = arabic ? SettingRecord.settingSloganAr : SettingRecord.settingSloganEn;
  }

  /** The server's primary and secondary colours and the button styles made from them. */
  static applyServerColors(): void {
    const primarySetting = SettingRecord.settingAppPrimaryColor;
    const secondarySetting = SettingRecord.settingAppPrimaryColorDark;
    const primary = primarySetting ? QORHelper.colorFromHex(primarySetting) : MATERIAL_BLUE;
    const secondary = secondarySetting ? QORHelper.colorFromHex(secondarySetting) : MATERIAL_BLUE_ACCENT;
    const theme = QORSettings.qorTheme;
    theme.primaryColor = primary;
    theme.secondaryColor = secondary;
    const base = (theme.defaultButton ??= new QORButtonStyle());
    base.textColor = WHITE;
    base.radius = 3.0;
    theme.primaryButton = base.copyWith({ bgColor: primary });
    theme.secondaryButton = base.copyWith({ bgColor: secondary });
    QORCommon.setupTheme();
  }

  // ---- links and notifications ----

  /** True once the root shows its first real screen (not the splash, not the no-internet screen). */
  static rootLeftSplash(): boolean {
    return QORUI.rootState?.leftSplash() ?? false;
  }

  // The end of the splash closes every page: what opens at start waits for it.
  private static async whenSplashLeft(): Promise<void> {
    while (!QorMart.rootLeftSplash()) await wait(SPLASH_POLL_MS);
  }

  /** The item id of a shop item link (the first "id" parameter), or null. */
  static itemIdFromLink(link: string): string | null {
    return ITEM_LINK.exec(link)?.[1] ?? null;
  }

  /** The address the app was started with (on the web, the page's address). */
  static getInitialLink: () => string | null = () => window.location.href;

  /** Opens the item of the link that started the app, on phones and tablets. */
  static async openStartingLink(): Promise<void> {
    if (QorMart.linkHandled) return;
    QorMart.linkHandled = true;
    if (!QORUI.isAndroid && !QORUI.isIOS) return;
    let link: string | null;
    try {
      link = QorMart.getInitialLink();
    } catch {
      return;
    }
    if (!link) return;
    await wait(LINK_DELAY_MS);
    const id = QorMart.itemIdFromLink(link);
    if (id === null) return;
    await QorMart.whenSplashLeft();
    const answer = await QORApi.call('getitem', { queryParams: { id }, cachePeriod: Helper.longCachePeriod });
    if (answer.error === true) return;
    const data = answer.data['data'];
    if (!qorhelper.isJsonMap(data)) return;
    const item = new ItemRecord(data);
    await QORUI.pushOnDemand(() =>
      import('./screens/ItemScreen').then((m) => createElement(m.ItemScreen, { item })),
    );
  }

  /** Opens the order of an opened notification that says it was updated. */
  static async openPushedOrder(result: QORNotificationOpenedResult | null | undefined): Promise<void> {
    const data = result?.notification?.payload?.additionalData;
    if (!qorhelper.isJsonMap(data)) return;
    // Only the JSON truth value counts; a text "true" does not.
    if (data['orderupdated'] !== true) return;
    await QorMart.whenSplashLeft();
    const answer = await QORApi.call('getorder', { queryParams: { id: data['orderid'] } });
    if (answer.error === true) return;
    const json = answer.data['order'];
    if (!qorhelper.isJsonMap(json)) return;
    const order = new BuyRecord({ json });
    await QORUI.pushOnDemand(() =>
      import('./screens/OrderItemScreen').then((m) => createElement(m.OrderItemScreen, { order })),
    );
  }

  static reset(): void {
    for (const listener of QorMart.listeners) listener.cancel();
    QorMart.listeners = [];
    QorMart.shopData = null;
    QorMart.started = false;
    QorMart.linkHandled = false;
    QorMart.earlySettings = null;
    QorMart.getInitialLink = () => window.location.href;
  }
}
