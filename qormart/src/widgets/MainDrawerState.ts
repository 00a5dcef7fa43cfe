/*
 * Holds what the home's side drawer shows and decides which rows it offers to whom. Initialising
 * subscribes to profile updates and starts two quiet requests, one for content pages and, unless
 * the user is a guest, one for points; their answers land through setState. Drawing does not wait
 * for them: rows() builds a fresh list from the settings, the session and whatever pages have
 * arrived, so page rows join later. A row carries its own action, which the view starts on a tap.
 */
import { QorState } from 'qorcore/src/base/QorState';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PageRecord } from '../models/PageRecord';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';
import { ShopNavigator } from '../util/ShopNavigator';

/** The icon names the view maps to pictures. */
export type MainDrawerIcon =
  | 'apps'
  | 'search'
  | 'addBox'
  | 'money'
  | 'basket'
  | 'heart'
  | 'people'
  | 'subscriptions'
  | 'person'
  | 'city'
  | 'code'
  | 'page'
  | 'star'
  | 'share'
  | 'language'
  | 'power';

export interface MainDrawerRow {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within one
   * list.
   */
  key: string;
  /** Shown as it is (already translated, or a content page's own name). */
  title: string;
  icon: MainDrawerIcon;
  /** Row 16 replaces the root itself; every other row closes the drawer first. */
  closesDrawer: boolean;
  run: () => unknown;
}

/**
 * Only the exact text '1' switches a setting on; null, '0' and 'true' all count as off.
 */
const on = (value: string | null) => value === '1';

/** The side drawer's content pages, the member's points and its rows. */
export class MainDrawerState extends QorState {
  pages: PageRecord[] = [];
  /** Absent until loaded. */
  points: number | null = null;
  private listener: QOREventListener | null = null;

  /**
   * The handler only asks for a redraw: name and image are read from the session at each access,
   * so there is no copy to bring up to date.
   */
  override initState(): void {
    this.listener = QOREvent.onProfileUpdated(() => {
      if (this.mounted) this.setState();
    });
    void this._fetchData();
  }

  override dispose(): void {
    // A drawer that is gone needs no more redraws.
    this.listener?.cancel();
    this.listener = null;
  }

  /**
   * Runs both requests side by side. Each has its own catch, so a rejected one is logged and the
   * other can still fill its field.
   */
  async _fetchData(): Promise<void> {
    const silent = { showLoader: false, showAlerts: false } as const;
    const pages = QORApi.call('getapppages', { ...silent, cachePeriod: Helper.longCachePeriod })
      .then((answer) => {
        // The drawer's content is mounted only while it is open, so a slow answer can come after
        // it closed. That answer is dropped, and so is an error answer, which leaves the field as
        // it was.
        if (answer.error === true || !this.mounted) return;
        this.setState(() => (this.pages = PageRecord.fromArray(answer.data['pages'] ?? null)));
      })
      .catch((error: unknown) => console.warn('getapppages', error));
    const points = QORSession.isGuest()
      ? Promise.resolve()
      : QORApi.call('getloyaltypoints', silent)
          .then((answer) => {
            if (answer.error === true || !this.mounted) return;
            const data = answer.data['data'];
            // Missing or non-object data becomes an empty map, so the lookup below gives undefined
            // instead of throwing.
            const map = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
            this.setState(() => (this.points = qorhelper.qorInt(map['loyality_points'])));
          })
          .catch((error: unknown) => console.warn('getloyaltypoints', error));
    await Promise.all([pages, points]);
  }

  /** The header's name: the session user's, or the guest text. */
  get name(): string {
    const name = QORSession.getUser().fullname;
    return name ? name : QORLang.t('SYS_GUEST');
  }

  get image(): string | null {
    const image = QORSession.getUser().image;
    return image ? image : null;
  }

  /** Points to show: a member's loaded, non-zero points. */
  get shownPoints(): number | null {
    // Guest state is asked again at each read, so points loaded for a member disappear once the
    // session is a guest's. Loaded points of 0 give null and no badge, while 120 gives 120.
    if (QORSession.isGuest() || this.points === null || this.points === 0) return null;
    return this.points;
  }

  rows(): MainDrawerRow[] {
    const t = (key: string) => QORLang.t(key);
    const member = !QORSession.isGuest();
    const rows: MainDrawerRow[] = [];
    const add = (key: string, title: string, icon: MainDrawerIcon, run: () => unknown) =>
      rows.push({ key, title, icon, run, closesDrawer: true });

    // This flag hides, so an unset one keeps the row; the search and developer flags work the
    // other way and need '1' to show theirs.
    if (!on(SettingRecord.settingTgHideCategoriesInAppDrawer))
      add('categories', t('Categories'), 'apps', () => ShopNavigator.openCategories({}));
    if (on(SettingRecord.settingTgShowSearchInAppDrawer))
      add('search', t('Search'), 'search', () => ShopNavigator.openSearch({ showAppBar: true }));
    if (member && on(QORSettings.getSetting('tg_show_suggest_product_in_app_header')))
      add('suggest', t('Suggest a Product'), 'addBox', () => ShopNavigator.openSuggestProduct());
    if (member) add('balance', t('SYS_BALANCE'), 'money', () => ShopNavigator.openBalance());
    if (member) add('orders', t('Orders'), 'basket', () => ShopNavigator.openOrders({ showAppBar: true }));
    add('favorites', t('Favorites'), 'heart', () => ShopNavigator.openFavorites());
    add('contact', t('Contact Us'), 'people', () => ShopNavigator.openContactUs());
    // With both flags at '1', iOS gets no subscription row while other platforms do.
    const subscription =
      on(QORSettings.getSetting('tg_enable_subscription_module')) &&
      !(on(QORSettings.getSetting('tg_disable_subscription_module_on_ios')) && QORUI.isIOS);
    if (subscription)
      add('subscription', t('Subscription'), 'subscriptions', () => ShopNavigator.openSubscriptionPlans());
    if (member) add('profile', t('SYS_MY_PROFILE'), 'person', () => ShopNavigator.openProfile());
    if (member) add('addresses', t('My Addresses'), 'city', () => ShopNavigator.openAddresses());
    if (on(SettingRecord.settingTgShowDeveloperPage))
      add('developer', t('Developer'), 'code', () => ShopNavigator.openDeveloper());
    for (const page of this.pages) {
      const id = page.getString('id');
      add(`page-${id ?? ''}`, page.name ?? '', 'page', () => Helper.showPage(id));
    }
    add('rate', t('Rate App'), 'star', () => QORHelper.rateApp({ immediately: true }));
    // Language and text are looked up at the tap, not when the list is built: 'ar' picks the
    // Arabic text, any other language the English one.
    add('share', t('Share App'), 'share', () =>
      QORHelper.shareApp(
        QORSettings.getSetting(
          QORLang.currentLang === 'ar' ? 'tg_app_sharing_text_arabic' : 'tg_app_sharing_text_english',
        ),
      ),
    );
    add('language', t('Language'), 'language', () => QORLang.checkUserLang());
    // Key, title and action all use the member value taken when this list was built, so they agree
    // with each other.
    rows.push({
      key: member ? 'logout' : 'login',
      title: t(member ? 'SYS_LOGOUT' : 'SYS_LOGIN'),
      icon: 'power',
      closesDrawer: false,
      run: async () => {
        // Awaited so that the login screen becomes the root only after the logout call has
        // finished; a guest goes there directly.
        if (member) await QORSession.logout();
        QORUI.setRoot(QORUI.screens.loginScreen());
      },
    });
    return rows;
  }
}
