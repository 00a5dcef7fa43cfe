import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createTheme, type Theme } from '@mui/material/styles';
import { qorLazy } from './base/qorLazy';
import { InstalledApp } from './platform/InstalledApp';
import { StartFilesCache } from './platform/StartFilesCache';
import { AppInfo } from './platform/AppInfo';
import { CrashReporter } from './platform/CrashReporter';
import { QORApp } from './QORApp';
import { QORRootScreenState } from './QORRootScreenState';
import { QORLoginScreen } from './screens/QORLoginScreen';
import { QORNoInternetScreen } from './screens/QORNoInternetScreen';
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
import { QORButtonStyle } from './utils/sub/QORButtonStyle';
import { QORTheme } from './utils/sub/QORTheme';
import { SlideTransitionTypes } from './utils/sub/SlideTransitionTypes';
import { ProgressDialog } from './widgets/ProgressDialog';
import { QORLoadRetryPage } from './widgets/QORLoadRetryPage';
import { QORUIHost } from './widgets/QORUIHost';

// Alerts are drawn only when something goes wrong or asks: loaded then.
const QORAlert = qorLazy(() => import('./widgets/QORAlert').then((m) => m.QORAlert));
const ALERT_PRELOAD_MS = 2000;
// The longest the first drawing waits for the box (a blocked database must not hold the app up).
const FIRST_DRAW_WAIT_MS = 300;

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

const BLUE = '#2196F3';
const RED = '#F44336';
const AMBER = '#FFC107';

// The face the app bundles, and the font names that stand for it: a name no face is loaded
// for would leave the text to the browser's fallback.
const KUFI = 'Noto Kufi Arabic';
const LOADED_FACES: Readonly<Record<string, string>> = { Kufi: KUFI };

// On a touch screen every control a finger taps is at least 48 × 48 px (text buttons, icon
// buttons, links drawn as buttons, check boxes); a pointer keeps the compact sizes.
const TOUCH_TARGETS = `@media (pointer: coarse) {
  .MuiButton-root, .MuiIconButton-root, .MuiLink-button, .MuiCheckbox-root, .MuiRadio-root {
    min-width: 48px;
    min-height: 48px;
  }
  .MuiLink-button { display: inline-flex; align-items: center; justify-content: center; vertical-align: middle; }
}`;

/** The framework's start-up: configuration, the start-up order and the theme. */
export class QORCommon {
  // Listeners of the start-up order live for the whole run, whatever the number of retries.
  private static refreshProfileListener: QOREventListener | null = null;
  private static pushLoginListener: QOREventListener | null = null;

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
    QORSettings.themeData = this.createAppTheme(QORSettings.fontFamily);
    this.connectLayers();
    // A failure offline must still show its message: the alert is fetched once the app is up.
    setTimeout(() => void QORAlert.preload().catch(() => {}), ALERT_PRELOAD_MS);
  }

  /**
   * Hands the lower layers what they open or run but may not import: the services above a service,
   * the screens and widgets of the services (`QORUI.screens`) and the root screen's start-up order.
   * `setup` calls it.
   */
  static connectLayers(): void {
    // The services in the order of their layer: a lower one reaches a higher one only through these.
    QORSettings.api = QORApi;
    QORSettings.ui = QORUI;
    QORLang.ui = QORUI;
    QORHelper.api = QORApi;
    QORUI.registerScreens({
      loginScreen: () => createElement(QORLoginScreen),
      noInternetScreen: () => createElement(QORNoInternetScreen),
      registerConfirmScreen: () => QORRootScreenState.registerConfirmScreen(),
      alert: (content) => createElement(QORAlert, content),
      loader: () => new ProgressDialog(),
      // Shown seldom: each loads on demand.
      langDialog: () => import('./widgets/QORLangDialog').then((m) => m.QORLangDialog),
      rateAppDialog: () => import('./widgets/QORRateAppDialog').then((m) => m.QORRateAppDialog),
      restartApp: () => QORApp.restart(),
      loadRetryPage: (retry) => createElement(QORLoadRetryPage, { retry }),
    });
    // Through the property, so that a replaced `init` is the one that runs.
    QORRootScreenState.startUp = () => QORCommon.init();
    QORRootScreenState.warmUp = () =>
      Promise.all([QORCommon.preloadDialogs(), InstalledApp.register().then(() => StartFilesCache.keep())]);
    QORRootScreenState.whileSplash = () => QORCommon.loadFonts();
  }

  /**
   * Fetches the code of the alerts, the dialogs and the loader, which are left out of the start:
   * once the home shows, so that the first one opens at once (and offline).
   */
  static preloadDialogs(): Promise<unknown> {
    return Promise.all([QORAlert.preload(), QORUIHost.preloadLayers(), ProgressDialog.preload()]);
  }

  /**
   * Fetches the theme's regular face for Arabic and Latin text (the one most text of the first
   * screen is drawn with) ahead of its first use; the other faces load when text first needs them.
   * A hidden sample drawn in the font makes the browser fetch just the faces it draws with
   * (`document.fonts.load` would fetch every face whose range holds the sample: the full Arabic
   * face beside its smaller cut).
   */
  static loadFonts(): void {
    if (typeof document === 'undefined' || !document.body || !document.fonts) return;
    const family = (QORSettings.themeData as Theme | null)?.typography.fontFamily;
    if (!family) return;
    const sample = document.createElement('span');
    sample.textContent = 'عa';
    sample.setAttribute('aria-hidden', 'true');
    sample.style.cssText = `position:fixed;top:0;visibility:hidden;pointer-events:none;font:400 16px ${family}`;
    document.body.appendChild(sample);
    // Once a frame has laid it out, its faces are loading: it goes when they are in.
    requestAnimationFrame(() => void document.fonts.ready.then(() => sample.remove()));
  }

  /** Starts the crash reporter (when a DSN is set) and renders the application into `container`. */
  static runQORApp(container: HTMLElement | null = document.getElementById('root')): Root {
    if (!container) throw new Error('No element to start the app in');
    const reporter = CrashReporter.get();
    void reporter.start({
      dsn: QORSettings.sentryDsn,
      tracesSampleRate: TRACE_SAMPLE_RATE,
      release: AppInfo.get().version ?? undefined,
      secrets: () => [QORSession.getToken()],
    });
    const root = createRoot(container, {
      onUncaughtError: (error) => {
        console.error(error);
        reporter.captureException(error);
      },
      onRecoverableError: (error) => reporter.captureException(error),
    });
    QORRootScreenState.startEarly();
    // The page shows its own splash meanwhile: React's first drawing comes once the box is read,
    // so that the start-up's first requests go out before it, and at the latest after a moment. Not
    // in a transition: a drawing begun again would build the root, and so start the app, twice.
    const draw = () => root.render(createElement(QORApp));
    void Promise.race([
      QORStorage.opened(),
      new Promise((resolve) => setTimeout(resolve, FIRST_DRAW_WAIT_MS)),
    ]).then(draw);
    return root;
  }

  /**
   * The start-up order. A first start completes once the cache-stamp check has finished; a later one
   * goes on with the stored answers, and the check's verdict comes through
   * `QORRootScreenState.storedAnswersStale`.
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
    QORRootScreenState.storedAnswersStale = firstStart ? Promise.resolve(false) : stamp;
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

  private static createAppTheme(
    fontFamily: string | null | undefined,
    primary?: string | null,
    secondary?: string | null,
  ): Theme {
    const face = fontFamily ? (LOADED_FACES[fontFamily] ?? fontFamily) : null;
    const family = [...new Set([face, KUFI].filter(Boolean))]
      .map((name) => `"${name}"`)
      .concat('system-ui', 'sans-serif')
      .join(', ');
    return createTheme({
      typography: { fontFamily: family },
      palette: {
        ...(primary ? { primary: { main: primary } } : {}),
        ...(secondary ? { secondary: { main: secondary } } : {}),
      },
      components: {
        // Form controls take the page's face too (browsers give them a system one of their own).
        MuiCssBaseline: {
          styleOverrides: `button, input, select, textarea { font-family: inherit; }\n${TOUCH_TARGETS}`,
        },
        // Buttons show their words as written, in either language.
        MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
        // Every bottom bar's labels stay on one line: a long one is cut with "…", never wrapped
        // below the bar's edge.
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: { minWidth: 0, paddingLeft: 4, paddingRight: 4 },
            label: {
              display: 'block',
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
          },
        },
        ...(primary ? { MuiAppBar: { styleOverrides: { root: { backgroundColor: primary } } } } : {}),
      },
    });
  }

  /** Builds the app theme and fills the missing button styles from the theme colours. */
  static setupTheme(): void {
    const qorTheme = QORSettings.qorTheme;
    const current = QORSettings.themeData as Theme | null | undefined;
    if (!current || qorTheme.primaryColor || qorTheme.secondaryColor) {
      QORSettings.themeData = this.createAppTheme(
        QORSettings.fontFamily,
        qorTheme.primaryColor,
        qorTheme.secondaryColor,
      );
    }
    const theme = QORSettings.themeData as Theme;
    const primary = qorTheme.primaryColor ?? theme.palette.primary.main;
    const secondary = qorTheme.secondaryColor ?? theme.palette.secondary.main;
    qorTheme.defaultButton ??= new QORButtonStyle();
    const base = qorTheme.defaultButton;
    qorTheme.primaryButton ??= base.copyWith({ bgColor: primary });
    qorTheme.secondaryButton ??= base.copyWith({ bgColor: secondary });
    qorTheme.infoButton ??= base.copyWith({ bgColor: BLUE });
    qorTheme.dangerButton ??= base.copyWith({ bgColor: RED });
    qorTheme.warningButton ??= base.copyWith({ bgColor: AMBER });
    QORSettings.themeChanged();
  }

  static subscribeTheme = (listener: () => void): (() => void) => QORSettings.subscribeTheme(listener);

  static getThemeVersion = (): number => QORSettings.getThemeVersion();

  static reset(): void {
    this.refreshProfileListener?.cancel();
    this.pushLoginListener?.cancel();
    this.refreshProfileListener = null;
    this.pushLoginListener = null;
  }
}
