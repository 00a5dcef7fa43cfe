import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { qorhelper } from '../base/qorhelper';
import type { QORApi } from './QORApi';
import type { QORUI } from './QORUI';
import { LoginSettings } from './sub/LoginSettings';
import { PublishConfig } from './sub/PublishConfig';
import { PushNotification } from './sub/PushNotification';
import { QORTheme } from './sub/QORTheme';
import { SlideTransitionTypes } from './sub/SlideTransitionTypes';

/** The framework's server settings: setting names to texts. */
export type QORServerSettings = Record<string, string>;

const TEN_DAYS = 864000;

function connected<T>(service: T | null): T {
  if (!service)
    throw new Error('QORSettings is not connected to QORApi and QORUI: QORCommon.setup connects them');
  return service;
}

function isSettingsMap(value: unknown): value is QORServerSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The framework's configuration: written by `QORCommon.setup` before the app runs (keys and
 * addresses come in from the app's settings, never from literals here), plus the server settings.
 */
export class QORSettings {
  static apiBaseUrl = '';
  static apiController = 'api';
  static confirmExit = false;
  static showLangIconOnLogin = true;
  /** The root screen asks for the language on the first run (off in this app). */
  static askLanguageOnFirstRun = false;
  static defaultLang = 'ar';
  static askForRating = false;
  static fontFamily = 'Kufi';
  /** Colours are CSS colour texts. */
  static splashBackgroundColor = '#ffffff';
  static splashAppNameColor = 'rgba(0, 0, 0, 0.87)';
  static splashSloganColor = 'rgba(0, 0, 0, 0.54)';
  static animateAppNameInSplash = false;
  /** The places web-service key. */
  static placesApiKey: string | null = null;
  /** Tile address of the map when there is no maps key ({z}/{x}/{y}; relative to the app's origin). */
  static mapTilesUrl = '';
  /** The crash-report service address (Sentry DSN); reports are off when empty. */
  static sentryDsn = '';
  static handleBackKey = true;
  static sendInstallReport = false;
  static langFolders: string[] = [];
  static homeScreenBuilder: (() => ReactNode) | null = null;
  static preLoad: (() => Promise<unknown>) | null = null;
  /**
   * Run on a start with no cache stamp stored yet, beside the stamp check: the app's requests that
   * need not wait for the framework's settings. `stampCheck` ends when the check has.
   */
  static firstStartLoad: ((stampCheck: Promise<unknown>) => void) | null = null;
  static themeData: Theme | null = null;
  /** The framework's server settings; none until `loadSettings` succeeded. */
  static serverSettings: QORServerSettings | null = null;

  private static _splashScreenTimeout: number | null = null;
  private static _slideTransition: SlideTransitionTypes | null = null;
  private static _loginSettings: LoginSettings | null = null;
  private static _publishConfig: PublishConfig | null = null;
  private static _pushNotification: PushNotification | null = null;
  private static _qorTheme: QORTheme | null = null;
  // The services above the settings that `loadSettings` uses; `QORCommon.setup` connects them.
  static api: Pick<typeof QORApi, 'call'> | null = null;
  static ui: Pick<typeof QORUI, 'setRoot' | 'screens'> | null = null;
  private static themeVersion = 0;
  private static earlyLoad: Promise<QORServerSettings> | null = null;
  private static themeListeners = new Set<() => void>();

  /** Tells the app's theme host that `themeData` or the theme's colours changed. */
  static themeChanged(): void {
    this.themeVersion++;
    for (const listener of [...this.themeListeners]) listener();
  }

  static subscribeTheme = (listener: () => void): (() => void) => {
    QORSettings.themeListeners.add(listener);
    return () => QORSettings.themeListeners.delete(listener);
  };

  static getThemeVersion = (): number => QORSettings.themeVersion;

  /** Seconds the splash stays after the pre-load. */
  static get splashScreenTimeout(): number {
    return (this._splashScreenTimeout ??= 5);
  }
  static set splashScreenTimeout(value: number) {
    this._splashScreenTimeout = value;
  }

  static get slideTransition(): SlideTransitionTypes {
    return (this._slideTransition ??= SlideTransitionTypes.Fade);
  }
  static set slideTransition(value: SlideTransitionTypes) {
    this._slideTransition = value;
  }

  static get loginSettings(): LoginSettings {
    return (this._loginSettings ??= new LoginSettings());
  }
  static set loginSettings(value: LoginSettings) {
    this._loginSettings = value;
  }

  static get publishConfig(): PublishConfig {
    return (this._publishConfig ??= new PublishConfig());
  }
  static set publishConfig(value: PublishConfig) {
    this._publishConfig = value;
  }

  static get pushNotification(): PushNotification {
    return (this._pushNotification ??= new PushNotification());
  }
  static set pushNotification(value: PushNotification) {
    this._pushNotification = value;
  }

  static get qorTheme(): QORTheme {
    return (this._qorTheme ??= new QORTheme());
  }
  static set qorTheme(value: QORTheme) {
    this._qorTheme = value;
  }

  /** The server setting `key` as text, or null when the server does not send it. */
  static getSetting(key: string): string | null {
    const value = this.serverSettings?.[key];
    return value === undefined || value === null ? null : qorhelper.qorString(value);
  }

  /**
   * Loads the framework's server settings (ten days of cache, a stored copy when the server cannot
   * be reached). Without any settings to go on, the no-internet screen is put in place and the
   * promise fails; with settings loaded before, a failure keeps and gives those. A load started by
   * `loadSettingsEarly` is taken over.
   */
  static loadSettings(): Promise<QORServerSettings> {
    const early = this.earlyLoad;
    this.earlyLoad = null;
    return early ?? this.fetchSettings(null);
  }

  /**
   * Asks the server for the settings now, beside the cache-stamp check (`stampCheck`), on a start
   * that has no stamp stored yet: the answer comes fresh from the server, so no copy that the check
   * would clear is used, and its copy is stored once the check is done. The next `loadSettings`
   * takes this load over.
   */
  static loadSettingsEarly(stampCheck: Promise<unknown>): void {
    const load = this.fetchSettings(stampCheck);
    load.catch(() => {}); // the taker handles a failure
    this.earlyLoad = load;
  }

  private static async fetchSettings(stampCheck: Promise<unknown> | null): Promise<QORServerSettings> {
    let answerSettings: unknown;
    try {
      const response = await connected(this.api).call('getsettings', {
        apicontroller: 'sysapi',
        cachePeriod: TEN_DAYS,
        ...(stampCheck ? { forceUpdateCache: true, storeAfter: stampCheck } : {}),
        fallbackToCache: true,
        fallbackToCacheOnRetry: 1,
        showLoader: false,
        showAlerts: false,
      });
      if (response.error === true) {
        throw new Error(response.msg || 'The settings could not be loaded');
      }
      answerSettings = response.data['settings'];
    } catch (error) {
      return this.failedLoad(error);
    }
    if (!isSettingsMap(answerSettings) || Object.keys(answerSettings).length === 0) {
      // Settings loaded before stay: an answer without any must not switch everything off.
      throw new Error('No settings found');
    }
    this.serverSettings = answerSettings;
    return answerSettings;
  }

  private static failedLoad(error: unknown): QORServerSettings {
    if (this.serverSettings) return this.serverSettings;
    const ui = connected(this.ui);
    ui.setRoot(ui.screens.noInternetScreen());
    throw error;
  }

  static reset(): void {
    this.apiBaseUrl = '';
    this.apiController = 'api';
    this.confirmExit = false;
    this.showLangIconOnLogin = true;
    this.askLanguageOnFirstRun = false;
    this.defaultLang = 'ar';
    this.askForRating = false;
    this.fontFamily = 'Kufi';
    this.splashBackgroundColor = '#ffffff';
    this.splashAppNameColor = 'rgba(0, 0, 0, 0.87)';
    this.splashSloganColor = 'rgba(0, 0, 0, 0.54)';
    this.animateAppNameInSplash = false;
    this.placesApiKey = null;
    this.mapTilesUrl = '';
    this.sentryDsn = '';
    this.handleBackKey = true;
    this.sendInstallReport = false;
    this.langFolders = [];
    this.homeScreenBuilder = null;
    this.preLoad = null;
    this.firstStartLoad = null;
    this.themeData = null;
    this.serverSettings = null;
    this.earlyLoad = null;
    this._splashScreenTimeout = null;
    this._slideTransition = null;
    this._loginSettings = null;
    this._publishConfig = null;
    this._pushNotification = null;
    this._qorTheme = null;
  }
}
