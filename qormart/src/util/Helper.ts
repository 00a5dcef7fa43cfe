import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { QorJsonMap } from 'qorcore/src/base/QorModel';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORMoney } from 'qorcore/src/utils/QORMoney';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { AppScreenRecord } from '../models/AppScreenRecord';
import type { BuyRecord } from '../models/BuyRecord';
import type { ItemRecord } from '../models/ItemRecord';
import { SubscriptionPlanCategoryRecord } from '../models/SubscriptionPlanCategoryRecord';
import { SubscriptionPlanStoreRecord } from '../models/SubscriptionPlanStoreRecord';
import { SettingRecord } from './SettingRecord';
import { ShopNavigator } from './ShopNavigator';

/** A colour as the framework's colour helper gives it (null: no colour). */
export type HelperColor = ReturnType<typeof QORHelper.colorFromHex>;

/** UTF-8 bytes of the text in base64 (btoa alone only takes Latin-1). */
function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function t(key: string): string {
  return QORLang.t(key);
}

async function pushWebView(url: string, title: string): Promise<void> {
  await ShopNavigator.openWebView(url, title);
}

/** Shared helpers of the shop: money, server screens, shop title, payment and content pages. */
export class Helper {
  /** Ten days, in seconds: the cache period of most catalogue calls. */
  static readonly longCachePeriod = 864000;
  /** The "data" map of the shop's "getsettings" answer (also `QorMart.shopData`); null until loaded. */
  static shopData: QorJsonMap | null = null;

  /** The server-defined screens as last read by `getScreenWidgets`. */
  static appScreens: AppScreenRecord[] = [];
  /** Purchase rules per store; null until the member has been loaded. */
  static subscriptionStores: SubscriptionPlanStoreRecord[] | null = null;
  /** Purchase rules per category; null until the member has been loaded. */
  static subscriptionCategories: SubscriptionPlanCategoryRecord[] | null = null;

  // ---- money ----

  /** Decimals prices are rounded to ("tg_round_decimal", 0 when unset). */
  static getRoundDecimal(): number {
    return QORMoney.decimals();
  }

  /** The price rounded to the shop's decimals and grouped in the current language, no trailing zeros. */
  static formatPrice(price: number | null | undefined): string {
    return QORMoney.amount(price);
  }

  /** The shop's currency: the shop settings' "currency" when sent, else the framework setting. */
  static getCurrency(): string | null {
    const shopCurrency = Helper.shopData?.['currency'];
    if (shopCurrency !== null && shopCurrency !== undefined) {
      return qorhelper.qorString(qorhelper.qorNoEmpty(shopCurrency, ''));
    }
    return SettingRecord.settingCurrency;
  }

  /** The formatted price with the shop's currency on the side the current language puts it. */
  static withCurrency(price: number | null | undefined): string {
    return QORMoney.format(price, Helper.getCurrency());
  }

  // ---- server-defined screens ----

  /** Refills `appScreens` from the shop settings' "screens" and gives screen 1 (null without one). */
  static getScreenWidgets(): AppScreenRecord | null {
    const shopData = Helper.shopData;
    if (!shopData || !('screens' in shopData)) return null;
    Helper.appScreens = Helper.screensOf(shopData['screens']);
    return Helper.getScreen();
  }

  /** Screen 1 of `appScreens`, or null. */
  static getScreen(): AppScreenRecord | null {
    return Helper.homeScreenIn(Helper.appScreens);
  }

  /** The screens of a "screens" value; one that is no list holds none. */
  private static screensOf(value: unknown): AppScreenRecord[] {
    try {
      return AppScreenRecord.fromArray(value);
    } catch (error) {
      console.warn('The shop\'s "screens" could not be read', error);
      return [];
    }
  }

  private static homeScreenIn(screens: readonly AppScreenRecord[]): AppScreenRecord | null {
    return screens.find((s) => s.getInt('id') === 1) ?? null;
  }

  /**
   * Whether a "getsettings" answer can be read: its "data" is a map whose "screens", when sent,
   * hold a home screen (id 1). One that cannot is neither kept in the answer cache nor drawn.
   */
  static settingsReadable(answer: QorJsonMap): boolean {
    const data = answer['data'];
    if (!qorhelper.isJsonMap(data)) return false;
    const screens = data['screens'];
    return (
      screens === undefined || screens === null || Helper.homeScreenIn(Helper.screensOf(screens)) !== null
    );
  }

  /** Whether a list answer can be read: its "data" is a list, or none at all (an empty list). */
  static listReadable(answer: QorJsonMap): boolean {
    const data = answer['data'];
    return data === undefined || data === null || Array.isArray(data);
  }

  /** Page background: screen 1's colour when a screen id is given and it has one, else the shop's. */
  static getScreenBackgroundColor(screenId?: number | null): HelperColor {
    if (screenId !== undefined && screenId !== null) {
      const background = Helper.getScreen()?.getString('background_color');
      if (background !== null && background !== undefined) return QORHelper.colorFromHex(background);
    }
    const setting = QORSettings.getSetting('app_screens_background_color');
    if (setting === null || setting === '') return QORHelper.colorFromHex('#FFFFFF');
    return QORHelper.colorFromHex(setting);
  }

  /** App-bar text colour of the server-driven home: screen 1's (none when it has none), else white. */
  static getScreenAppBarColor(): HelperColor {
    const screen = Helper.getScreen();
    if (!screen) return QORHelper.colorFromHex('#FFFFFF');
    return QORHelper.colorFromHex(screen.getString('app_bar_color'));
  }

  /** App-bar colour of the server-driven home: screen 1's, else the theme's primary colour. */
  static getScreenAppBarBackgroundColor(): HelperColor {
    const screen = Helper.getScreen();
    if (!screen) return QORSettings.qorTheme.primaryColor ?? null;
    return QORHelper.colorFromHex(screen.getString('app_bar_background_color'));
  }

  // ---- shop title ----

  /** The shop's name in the current language, else the app's name, else "". */
  static getShopTitle(): string {
    const title =
      QORLang.currentLang === 'ar'
        ? SettingRecord.settingWebsiteTitleAr
        : SettingRecord.settingWebsiteTitleEn;
    if (title !== null) return title;
    return QORSettings.publishConfig.appName ?? '';
  }

  // ---- server pages ----

  /** The server's base address without one trailing "/". */
  private static baseUrl(): string {
    const base = QORSettings.apiBaseUrl ?? '';
    return base.endsWith('/') ? base.slice(0, -1) : base;
  }

  /** Opens the order's payment page; completes when the page is closed. */
  static async payOrder(order: BuyRecord): Promise<void> {
    const id = order.getString('id');
    // Every value is encoded: a token or id with "&" or "#" must not change the address.
    const query = [
      `orderid=${encodeURIComponent(String(id))}`,
      `logintoken=${encodeURIComponent(String(QORSession.getToken()))}`,
      `lang=${encodeURIComponent(String(QORLang.currentLang))}`,
    ].join('&');
    const url = `${Helper.baseUrl()}/api/payorder?${query}`;
    const title = `${t('Pay Order')} #${String(id)}`;
    await pushWebView(url, title);
  }

  /** Opens the share sheet with the item's name, price, description, link and the shop's text. */
  static shareItem(item: ItemRecord): Promise<void> {
    let text = `${item.getString('name') ?? ''}\n`;
    if (SettingRecord.settingTgHidePrices !== '1') {
      text += `${t('Price')}: ${Helper.withCurrency(item.getDouble('price'))}\n`;
    }
    text += `${QORHelper.removeAllHtmlTags(item.getString('descr') ?? '') ?? ''}\n`;
    const base = QORSettings.apiBaseUrl ?? '';
    const lang = QORLang.currentLang;
    text += `${base}${base.endsWith('/') ? '' : '/'}api/gotoitem/?lang=${lang}&id=${String(item.getString('id'))}`;
    const sharing =
      lang === 'ar'
        ? SettingRecord.settingTgAppSharingTextArabic
        : SettingRecord.settingTgAppSharingTextEnglish;
    if (sharing !== null && sharing !== '') text += `\n\n${sharing}`;
    return QORHelper.share(text);
  }

  /** Loads a content page and shows it, sanitised, as an inline page of its own origin. */
  static async showPage(id: unknown): Promise<void> {
    const answer = await QORApi.call('getpage', { queryParams: { id }, cachePeriod: 600 });
    if (answer.error === true) return;
    const page = (answer.data['data'] ?? {}) as Record<string, unknown>;
    // Kept exactly (its video frames, its own close button): the page runs in the web view's
    // sandboxed frame of an origin of its own, which is its guard; it never joins the app's page.
    const content = qorhelper.qorString(page['content']) ?? '';
    const title = qorhelper.qorString(page['name']) ?? '';
    const dir = QORLang.directionOf();
    const html =
      '<meta name="viewport" content="width=device-width, initial-scale=1"> ' +
      `<div dir="${dir}">${content}</div>`;
    const url = `data:text/html;charset=utf-8;base64,${base64Utf8(html)}`;
    await pushWebView(url, title);
  }

  // ---- member ----

  /** Loads the member's subscription purchase rules (an error answer clears them). */
  static async loadMember(): Promise<QORAPIResponse> {
    const answer = await QORApi.call('loadMember', {
      showAlerts: false,
      showLoader: false,
      retryOnFailedCount: 30,
    });
    Helper.subscriptionStores = SubscriptionPlanStoreRecord.fromArray(
      answer.data['subscriptionStores'] ?? null,
    );
    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray(
      answer.data['subscriptionCategories'] ?? null,
    );
    QOREvent.emit(QOREvent.EVENT_MEMBER_LOADED);
    return answer;
  }

  static reset(): void {
    Helper.appScreens = [];
    Helper.subscriptionStores = null;
    Helper.subscriptionCategories = null;
  }
}
