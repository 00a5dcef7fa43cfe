import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { AppInfo } from './platform/AppInfo';
import { CrashReporter } from './platform/CrashReporter';
import type { QORFrame } from './QORFrame';
import { QORStartUp } from './QORStartUp';
import { QORApi } from './utils/QORApi';
import { QOREvent, type QOREventListener } from './utils/QOREvent';
import { QORHelper } from './utils/QORHelper';
import { QORLang } from './utils/QORLang';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORAnswerCache } from './utils/QORAnswerCache';
import { QORStorage } from './utils/QORStorage';
import { QORUI } from './utils/QORUI';
import { LoginSettings } from './utils/sub/LoginSettings';
import { PublishConfig } from './utils/sub/PublishConfig';
import { PushNotification } from './utils/sub/PushNotification';
import { QORTheme } from './utils/sub/QORTheme';
import { SlideTransitionTypes } from './utils/sub/SlideTransitionTypes';

// Between tries to fetch the screens' code when it could not be fetched (offline on a first start).
const FRAME_RETRY_MS = 3000;

/** Keys and addresses the app passes in from its own settings (never literals of the framework). */
export interface QORStartupConfig {
  /** The shop server's base address. */
  apiBaseUrl: string;
  /** Crash-report service address; crash reports are off when empty. */
  sentryDsn?: string;
  /** The Google key of the places search and, when set, of the map. */
  placesApiKey?: string;
  /** Tile address of the map without a key. */
  mapTilesUrl?: string;
  /** Push service application id; push is not started when empty. */
  pushAppId?: string;
  /** The app's application identifier in its Android store listing (store links, rate prompt). */
  packageId?: string;
  /** The app's App Store id (the rate prompt on iPhones and iPads). */
  appStoreId?: string;
  appName?: string;
}

const RATE_DELAY_MS = 15_000;
const INSTALL_REPORT_DELAY_MS = 10_000;
const PUSH_DELAY_MS = 5_000;
const TRACE_SAMPLE_RATE = 1.0;

/** The framework's start-up: configuration, the start-up order and the theme. */
export class QORCommon {
  // Listeners of the start-up order live for the whole run, whatever the number of retries.
  private static refreshProfileListener: QOREventListener | null = null;
  private static pushLoginListener: QOREventListener | null = null;
  private static layersConnected = false;
  // The frame's screens and theme, once their code is in.
  private static frame: typeof QORFrame | null = null;
  // The start-up applied the theme before the frame's code was in: the frame applies it then.
  private static themeWanted = false;

  /** Writes the app's start-up configuration; starts nothing. */
  static setup(
    langFolders: string[],
    homeScreenBuilder: () => ReactNode,
    preLoad: (() => Promise<unknown>) | null | undefined,
    splashBackgroundColor: string | null | undefined,
    config: QORStartupConfig,
  ): void {
    QORSettings.langFolders = [...langFolders];
    QORSettings.homeScreenBuilder = homeScreenBuilder;
    QORSettings.preLoad = preLoad ?? null;
    if (splashBackgroundColor) QORSettings.splashBackgroundColor = splashBackgroundColor;

    QORSettings.apiBaseUrl = config.apiBaseUrl.replace(/\/+$/, '');
    QORSettings.apiController = 'api';
    QORSettings.defaultLang = 'ar';
    QORSettings.fontFamily = 'Kufi';
    QORSettings.splashScreenTimeout = 5;
    QORSettings.confirmExit = false;
    QORSettings.showLangIconOnLogin = true;
    QORSettings.askForRating = true;
    QORSettings.handleBackKey = true;
    QORSettings.sendInstallReport = true;
    QORSettings.slideTransition = SlideTransitionTypes.SlideDownToUp;
    QORSettings.placesApiKey = config.placesApiKey ?? '';
    QORSettings.mapTilesUrl = config.mapTilesUrl ?? '';
    QORSettings.splashAppNameColor = 'rgba(0, 0, 0, 0.87)';
    QORSettings.splashSloganColor = 'rgba(0, 0, 0, 0.54)';
    QORSettings.animateAppNameInSplash = false;

    QORSettings.pushNotification = new PushNotification({ enabled: true, appId: config.pushAppId ?? '' });
    QORSettings.loginSettings = new LoginSettings({
      supportGuestLogin: true,
      loginWithCountryFlag: true,
      languageOption: true,
      registerUserTypeID: 1,
      mobileDefaultPrefix: '',
      recommendedRegistrationMobilePrefix: [],
      onlyRegistrationMobilePrefixes: null,
      startWithLoginPage: false,
      metaFields: null,
    });
    QORSettings.publishConfig = new PublishConfig({
      iOSID: config.appStoreId || null,
      packageID: config.packageId ?? '',
      appSlogan: null,
      appName: config.appName ?? 'بريفانا',
    });
    QORSettings.sentryDsn = config.sentryDsn ?? '';
    QORSettings.qorTheme = new QORTheme();
    this.connectLayers();
  }

  /**
   * Hands the lower layers what they open or run but may not import: the services above a service,
   * the root screen's start-up order and, once their code is in, the frame's screens and widgets
   * (`QORFrame`, into `QORUI.screens`). `setup` calls it.
   */
  static connectLayers(): void {
    // The services in the order of their layer: a lower one reaches a higher one only through these.
    QORSettings.api = QORApi;
    QORSettings.ui = QORUI;
    QORLang.ui = QORUI;
    QORHelper.api = QORApi;
    // Through the property, so that a replaced `init` is the one that runs.
    QORStartUp.startUp = () => QORCommon.init();
    this.layersConnected = true;
    if (this.frame) this.connectFrame(this.frame);
  }

  /** Takes the frame's screens and theme in: registered now, or by `setup` when it comes later. */
  static attachFrame(frame: typeof QORFrame): void {
    this.frame = frame;
    if (this.layersConnected) this.connectFrame(frame);
  }

  private static connectFrame(frame: typeof QORFrame): void {
    frame.connect();
    if (!this.themeWanted) return;
    this.themeWanted = false;
    frame.setupTheme();
  }

  /** Starts the crash reporter (when a DSN is set) and renders the application into `container`. */
  static async runQORApp(container: HTMLElement | null = document.getElementById('root')): Promise<Root> {
    if (!container) throw new Error('No element to start the app in');
    const reporter = CrashReporter.get();
    void reporter.start({
      dsn: QORSettings.sentryDsn,
      tracesSampleRate: TRACE_SAMPLE_RATE,
      release: AppInfo.get().version ?? undefined,
      secrets: () => [QORSession.getToken()],
    });
    // The page shows its own splash meanwhile: the start-up and the pre-load go on while the
    // screens' code (React's DOM, the theme, the frame) loads beside them.
    QORStartUp.startEarly();
    const frame = await this.fetchFrame();
    this.attachFrame(frame);
    return frame.render(container, reporter);
  }

  /** The frame's code; offline, tried again until it comes (the page's splash stays meanwhile). */
  private static async fetchFrame(): Promise<typeof QORFrame> {
    for (;;) {
      try {
        return (await import('./QORFrame')).QORFrame;
      } catch (error) {
        console.warn('The app could not be loaded', error);
        await new Promise((resolve) => setTimeout(resolve, FRAME_RETRY_MS));
      }
    }
  }

  /**
   * The start-up order. A first start completes once the cache-stamp check has finished; a later one
   * goes on with the stored answers, and the check's verdict comes through
   * `QORStartUp.storedAnswersStale`.
   */
  static async init(): Promise<void> {
    // The device services of a native build (play services, map surface) have no web counterpart.
    this.setupTheme();
    await QORStorage.init();
    await QORSession.init();
    QORApi.apiBaseUrl = QORSettings.apiBaseUrl;
    QORApi.apiController = QORSettings.apiController;
    if (!QORSettings.defaultLang) QORSettings.defaultLang = 'ar';
    QORLang.currentLang = QORSettings.defaultLang;
    await QORLang.init();
    await QORUI.loadUIVariables();
    await QORHelper.fetchAppInfo();
    // The translation files and the cache-stamp check need nothing of each other: side by side.
    const texts = QORLang.setLang(QORLang.currentLang, { userChoice: false });
    const firstStart = QORStorage.get('last_cache_timestamp') == null;
    const stamp = this._checkCacheStatus();
    // With no stamp stored yet, no stored copy of the framework's settings is trusted anyway: they
    // are asked for beside the check.
    if (firstStart) {
      QORSettings.loadSettingsEarly(stamp);
      QORSettings.firstStartLoad?.(stamp);
    }

    if (QORSettings.askForRating) {
      setTimeout(() => {
        if (!QORSession.isGuest())
          void QORHelper.rateApp({ immediately: false }).catch((e) => console.warn('Rate prompt failed', e));
      }, RATE_DELAY_MS);
    }
    void this._enablePushNotification();
    if (QORSettings.sendInstallReport) {
      setTimeout(
        () => void QORHelper.pushAppInsalled().catch((e) => console.warn('Install report failed', e)),
        INSTALL_REPORT_DELAY_MS,
      );
    }
    this.refreshProfileListener ??= QOREvent.on(
      QOREvent.EVENT_REFRESH_PROFILE,
      () => void this.refreshProfile(),
    );
    // A later start keeps the check's round trip off the way to the home: the splash lasts long
    // enough for the root to load again what the check finds out of date.
    QORStartUp.storedAnswersStale = firstStart ? Promise.resolve(false) : stamp;
    await Promise.all([texts, firstStart ? stamp : null]);
  }

  private static async refreshProfile(): Promise<void> {
    const response = await QORApi.call('getmember', { apicontroller: 'sysapi' });
    if (response.error === true) return;
    await QORSession.setUser(response.data['data'] as Record<string, unknown>);
    QOREvent.emit(QOREvent.EVENT_PROFILE_UPDATED);
  }

  static async _enablePushNotification(): Promise<void> {
    const push = QORSettings.pushNotification;
    if (!push.enabled || QORUI.isWindows) return;
    const id = push.getOngSignalID();
    // An empty id is no id: the push client cannot start without one.
    if (id == null || id.trim() === '') {
      console.log('DEVELOPER NOTE: To Enable Push Notification, Please provide onesignalappid');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, PUSH_DELAY_MS));
    try {
      // The push client is needed only from here on: loaded on demand.
      const { QORNotification } = await import('./utils/QORNotification');
      await QORNotification.enable(id);
    } catch (error) {
      console.warn('Push notifications could not be started', error);
    }
    this.pushLoginListener ??= QOREvent.on(
      QOREvent.EVENT_USERLOGIN,
      () => void this._enablePushNotification(),
    );
  }

  /**
   * Clears the stored answers when the server's cache stamp changed (and on the first launch). What
   * the customer made (cart, wish list, delivery choices) and the app's own keys stay. True when
   * the stored answers were cleared.
   */
  static async _checkCacheStatus(): Promise<boolean> {
    try {
      const response = await QORApi.call('GetLastCacheTimeStamp', {
        apicontroller: 'sysapi',
        cachePeriod: null,
        fallbackToCache: false,
        retryOnFailedCount: 1,
        showAlerts: false,
        showLoader: false,
      });
      if (response.error === true) return false;
      const stamp = (response.data['data'] as Record<string, unknown> | null | undefined)?.['timestamp'];
      // An answer without a stamp says nothing about the cache; clearing on it would empty it at every start.
      if (stamp === undefined || stamp === null) return false;
      if (QORStorage.get('last_cache_timestamp') === stamp) return false;
      await QORAnswerCache.clear();
      await QORStorage.set('last_cache_timestamp', stamp);
      return true;
    } catch (error) {
      console.warn('Cache stamp check failed', error);
      return false;
    }
  }

  /** Builds the app theme and fills the missing button styles from the theme colours (once the frame is in). */
  static setupTheme(): void {
    if (this.frame) this.frame.setupTheme();
    else this.themeWanted = true;
  }

  static subscribeTheme = (listener: () => void): (() => void) => QORSettings.subscribeTheme(listener);

  static getThemeVersion = (): number => QORSettings.getThemeVersion();

  static reset(): void {
    this.refreshProfileListener?.cancel();
    this.pushLoginListener?.cancel();
    this.refreshProfileListener = null;
    this.pushLoginListener = null;
    this.themeWanted = false;
  }
}
