import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QorState } from 'qorcore/src/base/QorState';
import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { RateRecord } from '../models/RateRecord';
import type { SysfilesRecord } from '../models/SysfilesRecord';
import { CartHelper } from '../util/CartHelper';
import { CustomerAction } from '../util/CustomerAction';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';

// A video link of the main or the short host, with the part before the id that each form puts there;
// the id is exactly 11 characters, not followed by another id character.
const VIDEO_ID =
  /(?:(?:https?:)?\/\/)?(?:www\.|m\.)?(?:youtu\.be\/|youtube(?:-nocookie)?\.com\/(?:(?:watch|[\w-]+)?\?(?:[^\s"'<>]*?[&;])?v=|embed\/|v\/|shorts\/|live\/))([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])[^\s"'<>]*/;
const VALID_ID = /^[A-Za-z0-9_-]{11}$/;

const PHONE_SLIDER_HEIGHT = 250;
const TABLET_SLIDER_HEIGHT = 400;
const PHONE_IMAGE_HEIGHT = 240;
const TABLET_IMAGE_HEIGHT = 380;
// A height beyond this is a typing slip in the settings, not a slider anyone wants.
const MAX_SLIDER_HEIGHT = 2000;

export const ITEM_TAB_DESCRIPTION = 0;
export const ITEM_TAB_RATINGS = 1;

/** A whole number of the record, or null when it is missing or unreadable. */
function intOf(item: ItemRecord, key: string): number | null {
  try {
    return item.getInt(key);
  } catch {
    return null;
  }
}

function doubleOf(item: ItemRecord, key: string): number | null {
  try {
    return item.getDouble(key);
  } catch {
    return null;
  }
}

/** A positive height from a setting, else the default (unset, empty, not a number, absurd). */
function heightSetting(value: string | null, fallback: number): number {
  let height = 0;
  try {
    height = qorhelper.qorDouble(value);
  } catch {
    height = 0;
  }
  return Number.isFinite(height) && height > 0 && height <= MAX_SLIDER_HEIGHT ? height : fallback;
}

/**
 * The product page's state: the opening record (shown at once, never changed), the shown item
 * (the server's fresh record once it arrives), the quantity, the ratings and the also-bought row.
 */
export class ItemScreenState extends QorState {
  /** The record the screen was opened with. */
  readonly item: ItemRecord;
  /** The record on screen: the opening record until "getItem" answers. */
  shownItem: ItemRecord;
  sliderPage = 0;
  boughtItems: ItemRecord[] = [];
  tab = ITEM_TAB_DESCRIPTION;
  quantity = 1;
  reviewText = '';
  ratings: RateRecord[] = [];
  inCart = false;
  /** Whole stars chosen in the ratings tab, 0 while none is chosen. */
  reviewRating = 0;
  videoLink: string | null = null;
  videoId: string | null = null;
  /** The fresh record is on its way (the first time only). */
  itemLoading = false;
  ratingsLoading = false;
  boughtLoading = false;
  /**
   * Why the fresh record did not come: shown above the opening record with a retry, or, when the page
   * was opened with nothing to show (a link with only an id), instead of it with a way back.
   */
  loadError: string | null = null;
  ratingsError: string | null = null;
  /** A rating is on its way: the send button waits for its answer. */
  rateSending = false;

  private cartListener: QOREventListener | null = null;
  private loadedOnce = false;

  constructor(item: ItemRecord) {
    super();
    this.item = item;
    this.shownItem = item;
    this.inCart = CartHelper.isCart(intOf(item, 'id'));
    this.quantity = this.startQuantity();
  }

  override initState(): void {
    // A change made elsewhere (a card, the cart screen) shows on the cart button's label.
    this.cartListener ??= QOREvent.on(QOREvent.EVENT_CART_CHANGED, () => {
      if (!this.mounted) return;
      this.setState(() => {
        this.inCart = CartHelper.isCart(intOf(this.shownItem, 'id'));
      });
    });
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this._fetchData();
    }
  }

  override dispose(): void {
    this.cartListener?.cancel();
    this.cartListener = null;
  }

  // ---- loading ----

  /** Starts the three loads and looks for the video; answers are applied as they arrive. */
  _fetchData({ cache = true }: { cache?: boolean } = {}): void {
    void this._getboughtitems(cache);
    void this._loadFullItem(cache);
    void this._refreshItemRates(cache);
    this.getYouTubeUrl(this.item.getString('descr'));
  }

  /** Pull-to-refresh: loads again past the cache; completes at once. */
  _onRefresh = (): Promise<void> => {
    this._fetchData({ cache: false });
    return Promise.resolve();
  };

  /** Loads again after a failure shown on the page. */
  retry = (): void => {
    this.setState(() => {
      this.loadError = null;
      this.ratingsError = null;
    });
    this._fetchData({ cache: false });
  };

  private loadOptions(cache: boolean, silentRefresh: boolean): QORApiCallOptions {
    if (cache) return { cachePeriod: Helper.longCachePeriod, showLoader: false, showAlerts: false };
    return { showLoader: !silentRefresh, showAlerts: !silentRefresh };
  }

  // A request that fails without a server answer reads as the connection error the client gives.
  private async send(action: string, options: QORApiCallOptions): Promise<QORAPIResponse> {
    try {
      return await QORApi.call(action, options);
    } catch (error) {
      console.warn(`"${action}" failed`, error);
      const msg = QORLang.t('SYS_CONNECTION_OR_API_ERROR');
      // The client shows nothing for a failure it throws: a call that would show messages says so.
      if (options.showAlerts !== false) QORUI.showToast(msg);
      return new QORAPIResponse({ error: true, msg });
    }
  }

  async _getboughtitems(cache = true): Promise<void> {
    this.boughtLoading = this.boughtItems.length === 0;
    const answer = await this.send('getboughtitems', {
      ...this.loadOptions(cache, true),
      queryParams: { category_id: this.item.getString('category_id') },
    });
    if (!this.mounted) return;
    this.setState(() => {
      this.boughtLoading = false;
      if (answer.error === true) return;
      const id = intOf(this.item, 'id');
      // The item itself is no suggestion on its own page.
      this.boughtItems = ItemRecord.fromArray(answer.data['data']).filter(
        (other) => intOf(other, 'id') !== id,
      );
    });
  }

  async _loadFullItem(cache = true): Promise<void> {
    if (!cache) this.loadError = null;
    this.itemLoading = true;
    const answer = await this.send('getItem', {
      ...this.loadOptions(cache, false),
      queryParams: { id: this.item.getString('id') },
    });
    if (!this.mounted) return;
    this.setState(() => {
      this.itemLoading = false;
      const data = answer.data['data'];
      if (answer.error === true || typeof data !== 'object' || data === null || Array.isArray(data)) {
        this.loadError = answer.msg || QORLang.t('Item not found');
        return;
      }
      this.loadError = null;
      this.shownItem = new ItemRecord(data as Record<string, unknown>);
      this.inCart = CartHelper.isCart(intOf(this.shownItem, 'id'));
      // The fresh record's bounds apply; a quantity from the cart stays when it is within them.
      this.quantity = this.clampQuantity(this.quantity);
      this.findVideo(this.shownItem.getString('descr'));
    });
  }

  async _refreshItemRates(cache = true): Promise<void> {
    this.ratingsLoading = this.ratings.length === 0;
    const answer = await this.send('getItemRatings', {
      ...this.loadOptions(cache, false),
      queryParams: { item_id: this.item.getString('id') },
    });
    if (!this.mounted) return;
    this.setState(() => {
      this.ratingsLoading = false;
      if (answer.error === true) {
        this.ratingsError =
          this.ratings.length === 0 ? answer.msg || QORLang.t('SYS_CONNECTION_OR_API_ERROR') : null;
        return;
      }
      this.ratingsError = null;
      this.ratings = RateRecord.fromArray(answer.data['data']);
    });
  }

  // ---- video ----

  /** Looks for a video link in the text; a link with a sound id becomes the page's video. */
  getYouTubeUrl(text: string | null | undefined): void {
    if (this.findVideo(text) && this.mounted) this.setState();
  }

  private findVideo(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    const match = VIDEO_ID.exec(text);
    if (!match) return false;
    const id = ItemScreenState._getYoutubeVideoIdByURL(match[0]);
    if (id === null) return false;
    this.videoLink = match[0];
    this.videoId = id;
    return true;
  }

  /** The 11-character video id of a link in any of its common forms, or null. */
  static _getYoutubeVideoIdByURL(link: string | null | undefined): string | null {
    if (typeof link !== 'string') return null;
    const id = VIDEO_ID.exec(link)?.[1] ?? null;
    return id !== null && VALID_ID.test(id) ? id : null;
  }

  // ---- slider ----

  private imageRecords(): SysfilesRecord[] {
    const item = this.shownItem;
    const extra = [item.Image1, item.Image2, item.Image3, item.Image4];
    // The main picture always has a page (the placeholder without an address); the others only with one.
    return [item.Image, ...extra.filter((image) => Boolean(image.getString('url_medium')))];
  }

  /** The slider's image addresses (medium), or the gallery's (large) with `big`. */
  _getSlider({ big = false }: { big?: boolean } = {}): (string | null)[] {
    return this.imageRecords().map((image) => {
      const url = big
        ? (image.getString('url_large') ?? image.getString('url_medium'))
        : image.getString('url_medium');
      return url === '' ? null : url;
    });
  }

  /** The slider's height: the device kind's setting, else 400 on a tablet and 250 on a phone. */
  sliderHeight(): number {
    return QORUI.isTablet
      ? heightSetting(SettingRecord.settingTgAppSliderItemSliderTabletHeight, TABLET_SLIDER_HEIGHT)
      : heightSetting(SettingRecord.settingTgAppSliderItemSliderMobileHeight, PHONE_SLIDER_HEIGHT);
  }

  /** Each picture's height inside the slider. */
  imageHeight(): number {
    return Math.min(QORUI.isTablet ? TABLET_IMAGE_HEIGHT : PHONE_IMAGE_HEIGHT, this.sliderHeight());
  }

  /** Seconds between automatic moves; null when auto-play is off or its setting unreadable. */
  autoPlaySeconds(): number | null {
    const setting = SettingRecord.settingTgAppSliderAutoPlay;
    if (setting === null || setting === '') return null;
    let seconds = 0;
    try {
      seconds = qorhelper.qorInt(setting);
    } catch {
      return null;
    }
    return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
  }

  setSliderPage(index: number): void {
    if (index === this.sliderPage) return;
    this.setState(() => {
      this.sliderPage = index;
    });
  }

  setTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  // ---- price ----

  /** Whether the settings hide prices. */
  get pricesHidden(): boolean {
    return SettingRecord.settingTgHidePrices === '1';
  }

  /** The shown item's price (0 when missing): the same record the cart receives. */
  get price(): number {
    return doubleOf(this.shownItem, 'price') ?? 0;
  }

  /** The shown item's old price when it is above its price, else null. */
  get oldPrice(): number | null {
    const old = doubleOf(this.shownItem, 'oldprice');
    return old !== null && old > this.price ? old : null;
  }

  // ---- quantity ----

  /** The smallest quantity: the item's "minqty", at least 1. */
  get minQuantity(): number {
    return Math.max(1, intOf(this.shownItem, 'minqty') ?? 1);
  }

  /** The largest quantity: the item's "maxqty" (never below the smallest); null for none (0 or less). */
  get maxQuantity(): number | null {
    const max = intOf(this.shownItem, 'maxqty');
    return max === null || max <= 0 ? null : Math.max(max, this.minQuantity);
  }

  clampQuantity(quantity: number): number {
    const whole = Number.isFinite(quantity) ? Math.trunc(quantity) : this.minQuantity;
    const max = this.maxQuantity;
    return Math.max(this.minQuantity, max === null ? whole : Math.min(whole, max));
  }

  // An item in the cart opens with its cart quantity, so "Update Cart" never resets it silently.
  private startQuantity(): number {
    const id = intOf(this.item, 'id');
    const index = CartHelper.getCartItems().findIndex((line) => intOf(line, 'id') === id);
    const inCart = index >= 0 ? CartHelper.getCartQtys()[index] : undefined;
    return this.clampQuantity(inCart ?? this.minQuantity);
  }

  get canDecrement(): boolean {
    return this.quantity > this.minQuantity;
  }

  get canIncrement(): boolean {
    const max = this.maxQuantity;
    return max === null || this.quantity < max;
  }

  increment = (): void => {
    if (!this.canIncrement) return;
    this.setState(() => {
      this.quantity = this.clampQuantity(this.quantity + 1);
    });
  };

  decrement = (): void => {
    if (!this.canDecrement) return;
    this.setState(() => {
      this.quantity = this.clampQuantity(this.quantity - 1);
    });
  };

  /** The unit written after the quantity ("" without one). */
  get unitName(): string {
    return this.shownItem.Unit.getString('name') ?? '';
  }

  // ---- cart ----

  /** Hands the shown item and the quantity (within its bounds) to the cart. */
  addToCart = (): void => {
    const quantity = this.clampQuantity(this.quantity);
    CartHelper.addToCart(this.shownItem, quantity);
    this.setState(() => {
      this.quantity = quantity;
      this.inCart = CartHelper.isCart(intOf(this.shownItem, 'id'));
    });
  };

  // ---- rating ----

  setReviewText = (text: string): void => {
    this.setState(() => {
      this.reviewText = text;
    });
  };

  /** Whole stars from 1 to 5; anything else clears the choice. */
  setReviewRating = (stars: number | null): void => {
    this.setState(() => {
      this.reviewRating = stars !== null && Number.isInteger(stars) && stars >= 1 && stars <= 5 ? stars : 0;
    });
  };

  /** Sends the rating once per press; a guest is asked to log in, an empty form to fill it in. */
  rateItem = async (): Promise<void> => {
    if (this.rateSending) return;
    if (QORSession.isGuest()) {
      QORUI.showPleaseLoginAlert();
      return;
    }
    const review = this.reviewText.trim();
    if (this.reviewRating < 1 || review === '') {
      void QORUI.showAlertOK(QORLang.t('Please write your review and rating'));
      return;
    }
    this.setState(() => {
      this.rateSending = true;
    });
    let answer: QORAPIResponse | null;
    try {
      answer = await CustomerAction.send('rateItem', {
        queryParams: { itemid: intOf(this.item, 'id'), rate: this.reviewRating, review },
      });
    } finally {
      if (this.mounted) {
        this.setState(() => {
          this.rateSending = false;
        });
      } else {
        this.rateSending = false;
      }
    }
    if (answer === null || answer.error === true || !this.mounted) return;
    this.setState(() => {
      this.reviewText = '';
      this.reviewRating = 0;
    });
    void this._refreshItemRates(false);
  };

  /** The fresh record failed and the opening one has nothing to show. */
  get missing(): boolean {
    return this.loadError !== null && !this.item.getString('name');
  }

  // ---- rows ----

  /** The shown item's rating for the stars row, or null when it has none. */
  get rate(): number | null {
    const rate = doubleOf(this.shownItem, 'rate');
    return rate !== null && rate > 0 ? Math.min(rate, 5) : null;
  }
}
