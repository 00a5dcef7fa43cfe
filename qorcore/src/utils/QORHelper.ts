import { createElement } from 'react';
import { AppInfo } from '../platform/AppInfo';
import { DeviceKind } from '../platform/DeviceKind';
import { ShareSheet } from '../platform/ShareSheet';
import { StoreReview, type StoreListing } from '../platform/StoreReview';
import type { QORApi } from './QORApi';
import { QORLang } from './QORLang';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';

/** Alpha, red, green and blue of a colour, each 0 to 255. */
export interface QORColorChannels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

const RATE_COUNT_KEY = 'rate_app_run_count';
const INSTALLED_KEY = '__appinstalled';
// The delayed prompt opens on this run of it, and never again while the counter lasts.
const RATE_PROMPT_RUN = 3;

const ANDROID_KEYS = [
  'android_version_securitypatch',
  'android_version_sdkint',
  'android_version_release',
  'android_version_previewsdkint',
  'android_version_incremental',
  'android_version_codename',
  'android_version_baseos',
  'android_board',
  'android_bootloader',
  'android_brand',
  'android_device',
  'android_display',
  'android_fingerprint',
  'android_hardware',
  'android_host',
  'android_id',
  'android_manufacturer',
  'android_model',
  'android_product',
  'android_supported32bitabis',
  'android_supported64bitabis',
  'android_supportedabis',
  'android_tags',
  'android_type',
  'android_isphysicaldevice',
  'android_systemfeatures',
] as const;

const IOS_KEYS = [
  'ios_name',
  'ios_systemname',
  'ios_systemversion',
  'ios_model',
  'ios_localizedmodel',
  'ios_identifierforvendor',
  'ios_isphysicaldevice',
  'ios_utsname_sysname:',
  'ios_utsname_nodename:',
  'ios_utsname_release:',
  'ios_utsname_version:',
  'ios_utsname_machine:',
] as const;

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
function cssColor({ alpha, red, green, blue }: QORColorChannels): string {
  if (alpha === 255) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The framework's helpers of colours, texts, sharing, the app's identity, rating and install report. */
export class QORHelper {
  static appName: string | null = null;
  static appVersion: string | null = null;
  /** The API client (it uses these helpers, so `QORCommon.setup` connects it). */
  static api: Pick<typeof QORApi, 'call'> | null = null;
  static packageName: string | null = null;

  /**
   * A colour from hexadecimal text: "#" marks are dropped, six digits are opaque, otherwise the
   * low 32 bits are AARRGGBB (so "#FFF" is a transparent colour). Null for null, "" and bad text.
   */
  static colorFromHex(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return null;
    let digits = text.replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) {
      console.error(`colorFromHex: "${text}" is not a hexadecimal colour`);
      return null;
    }
    const value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
    return cssColor({
      alpha: (value >>> 24) & 255,
      red: (value >>> 16) & 255,
      green: (value >>> 8) & 255,
      blue: value & 255,
    });
  }

  /** The channels of a CSS colour text ("#rgb", "#rrggbb", "#rrggbbaa", "rgb()" or "rgba()"). */
  static colorChannels(color: string | null | undefined): QORColorChannels | null {
    if (!color) return null;
    const text = color.trim();
    let m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
    if (m) {
      const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
      return {
        red: parseInt(h.slice(0, 2), 16),
        green: parseInt(h.slice(2, 4), 16),
        blue: parseInt(h.slice(4, 6), 16),
        alpha: h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255,
      };
    }
    m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
    if (!m) return null;
    const opacity = m[4] === undefined ? 1 : Math.min(1, Math.max(0, Number(m[4])));
    return {
      red: Math.min(255, Number(m[1])),
      green: Math.min(255, Number(m[2])),
      blue: Math.min(255, Number(m[3])),
      alpha: Math.round(opacity * 255),
    };
  }

  /** Same alpha, red, green and blue inverted; null for null or a colour it cannot read. */
  static invertColor(color: string | null | undefined): string | null {
    const c = this.colorChannels(color);
    if (!c) return null;
    return cssColor({ alpha: c.alpha, red: 255 - c.red, green: 255 - c.green, blue: 255 - c.blue });
  }

  /** "&nbsp;" becomes a blank, tags are removed; other entities stay. */
  static removeAllHtmlTags<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined || text === '') return text;
    return text.replace(/&nbsp;/g, ' ').replace(/<[^>]*>/g, '') as T;
  }

  /** Arabic-Indic digits (both the common and the extended ones) to ASCII; null for null and "". */
  static fixArabicNumbers(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === '') return null;
    return text.replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0x0f));
  }

  /** The share sheet with the text; where there is none the text is copied and a toast says so. */
  static async share(text: string): Promise<void> {
    const outcome = await ShareSheet.get().share(text, { title: QORLang.t('Share') });
    if (outcome === 'copied') QORUI.showToast(QORLang.t('SYS_COPIED_TO_CLIPBOARD'));
    else if (outcome === 'unavailable') QORUI.showToast(QORLang.t('SYS_SHARE_UNAVAILABLE'));
  }

  /** Shares the text, or the app's store link when it is empty. */
  static shareApp(text?: string | null): Promise<void> {
    return this.share(text ? text : `\n${this.getAppLinks()}`);
  }

  /** A line break and the Android store details address of the app. */
  static getAppLinks(): string {
    return `\n${StoreReview.playStoreUrl(QORSettings.publishConfig.packageID)}`;
  }

  /** Reads the app's name, version (fixed at build time) and identifier; errors are printed. */
  static async fetchAppInfo(): Promise<void> {
    try {
      const info = AppInfo.get();
      const { appName, version, packageId } = info;
      this.appName = appName;
      this.appVersion = version;
      this.packageName = packageId ?? (QORSettings.publishConfig.packageID || null);
    } catch (error) {
      console.error('fetchAppInfo', error);
    }
  }

  /**
   * `immediately` (the drawer's entry): the app's store page. Otherwise (start-up) counts the runs
   * and opens the rating dialog on the fourth one only.
   */
  static async rateApp(options: { immediately?: boolean } = {}): Promise<void> {
    const immediately = options.immediately ?? true;
    if (immediately) {
      // At once, without the logo lookup's request: a browser opens the store page only while the
      // user's tap still counts.
      await this.openStoreListing();
      return;
    }
    // Without a store listing for this device the prompt could only end in "not available".
    if (StoreReview.listingUrl(this.storeListing()) === null) return;
    const logo = await QORUI.getAssetPathPerPlatform('logo.png', 'assets/imgs');
    const stored = QORStorage.get<unknown>(RATE_COUNT_KEY);
    // A count of another shape starts again rather than stopping the prompt for good.
    const count = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    if (count === RATE_PROMPT_RUN) void this.showRateDialog(logo);
    await QORStorage.set(RATE_COUNT_KEY, count + 1);
  }

  private static async showRateDialog(logo: string): Promise<void> {
    // Loaded on demand: the dialog shows once per installation at most.
    const QORRateAppDialog = await QORUI.screens.rateAppDialog();
    await QORUI.showDialog(
      (close) =>
        createElement(QORRateAppDialog, {
          logo,
          dir: QORLang.directionOf(),
          // The stars and the comment stay on the device; the dialog only leads to the store.
          onSubmit: () => {
            close();
            void QORUI.showAlertYesNo(
              () => void this.openStoreListing(),
              QORLang.t('SYS_RATE_ON_STORE'),
              QORLang.t('SYS_RATE_APP'),
              { yesText: QORLang.t('SYS_OK'), noText: QORLang.t('SYS_HIDE') },
            );
          },
        }),
      { barrierDismissible: true },
    );
  }

  private static storeListing(): StoreListing {
    return {
      packageId: QORSettings.publishConfig.packageID || this.packageName,
      appStoreId: QORSettings.publishConfig.iOSID,
    };
  }

  private static async openStoreListing(): Promise<void> {
    const opened = await StoreReview.get()
      .openStoreListing(this.storeListing())
      .catch((error: unknown) => {
        console.warn('Store listing could not be opened', error);
        return false;
      });
    if (!opened) QORUI.showToast(QORLang.t('SYS_STORE_UNAVAILABLE'));
  }

  /** Tells the server once per app version which device runs it; silent, retried at the next start. */
  static async pushAppInsalled(): Promise<void> {
    try {
      const installed = QORStorage.get<unknown>(INSTALLED_KEY);
      const stored = typeof installed === 'string' ? installed : null;
      await this.fetchAppInfo();
      if (stored === this.appVersion) return;
      const report: Record<string, unknown> = {};
      const device = DeviceKind.get();
      if (device.os === 'android') {
        report['android'] = 1;
        // A browser knows only the release and, sometimes, the model; the rest stays null.
        for (const key of ANDROID_KEYS) report[key] = null;
        report['android_version_release'] = device.osVersion;
        report['android_model'] = device.model;
      } else if (device.os === 'ios') {
        for (const key of IOS_KEYS) report[key] = null;
        report['ios_systemname'] = 'iOS';
        report['ios_systemversion'] = device.osVersion;
        report['ios_model'] = device.model;
        report['ios_localizedmodel'] = device.model;
        report['ios'] = 1;
      }
      report['device_id'] = null;
      report['app_version'] = this.appVersion;
      if (stored !== null) report['upgrade'] = true;
      report['app_name'] = this.appName;
      report['app_package'] = this.packageName;
      if (!this.api) throw new Error('QORHelper is not connected to QORApi: QORCommon.setup connects it');
      const response = await this.api.call('setappinstalled', {
        apicontroller: 'sysapi',
        queryParams: report,
        showAlerts: false,
        showLoader: false,
      });
      if (response.error !== true) await QORStorage.set(INSTALLED_KEY, this.appVersion);
    } catch (error) {
      console.warn('The install report failed; it is sent again at the next start', error);
    }
  }

  static reset(): void {
    this.appName = null;
    this.appVersion = null;
    this.packageName = null;
  }
}
