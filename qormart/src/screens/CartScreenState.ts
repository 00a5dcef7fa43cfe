/*
 * Runs the checkout form of a cart: it restores the last delivery choices, loads the delivery
 * lists, asks the server for a delivery cost and sends the purchase. The order record is the
 * shared state that the choices, the stored values and the server's answers write into, and its
 * JSON is what the purchase sends. Changes to city, location, position or coupon lead to a new
 * cost request, and with prices shown the purchase waits until the latest request is answered.
 * List and cost answers can arrive in varying order, so each handler works with what has arrived
 * so far and drops results once the screen is gone. A successful purchase resets the form, and the
 * next filling of the cart starts it again.
 */
import { QorTimers } from 'qorcore/src/base/QorTimers';
import { createElement } from 'react';
import { QorState } from 'qorcore/src/base/QorState';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { GeoPosition } from 'qorcore/src/platform/Geolocation';
import { InstalledApp } from 'qorcore/src/platform/InstalledApp';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORGPS } from 'qorcore/src/utils/QORGPS';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI, type QORRoute } from 'qorcore/src/utils/QORUI';
import { QORLoginScreen } from 'qorcore/src/screens/QORLoginScreen';
import { BuyRecord } from '../models/BuyRecord';
import { CouponRecord } from '../models/CouponRecord';
import type { ItemRecord } from '../models/ItemRecord';
import { LocationRecord } from '../models/LocationRecord';
import { MemberDeliveryLocationRecord } from '../models/MemberDeliveryLocationRecord';
import { SysCityRecord } from '../models/SysCityRecord';
import { SysCountryRecord } from '../models/SysCountryRecord';
import { CartHelper } from '../util/CartHelper';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';
import { ShopNavigator } from '../util/ShopNavigator';

/**
 * Longer than the first cost delay, so on a first start that request leaves before the lists are
 * asked for and relies on the stored city and country texts.
 */
const FETCH_DELAY_MS = 500;
const FIRST_COST_DELAY_MS = 100;

/** Where the delivery cost of the form as it is now stands. */
export type DeliveryCostState = 'none' | 'pending' | 'known' | 'failed';

type JsonMap = Record<string, unknown>;

/**
 * Drops records whose name is null, so they can neither be offered nor be picked as the single
 * entry. An empty name is kept.
 */
function named<T extends { getString(key: string): string | null }>(list: T[]): T[] {
  return list.filter((r) => r.getString('name') !== null);
}

// Stored values come from earlier versions too: anything unreadable counts as not stored.
function storedInt(key: string): number {
  try {
    return qorhelper.qorInt(QORStorage.get(key));
  } catch {
    return 0;
  }
}

/**
 * Null means no usable number, which keeps a stored 0 distinct from nothing stored. NaN and
 * infinities count as null too.
 */
function storedDouble(key: string): number | null {
  const value = QORStorage.get(key);
  if (value === null || value === undefined || value === '') return null;
  try {
    const n = qorhelper.qorDouble(value);
    return Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

function storedText(key: string): string | null {
  const value = QORStorage.get(key);
  return value === null || value === undefined ? null : qorhelper.qorString(value);
}

/**
 * Null covers both a missing and an unreadable value. Two such results compare as equal, so a
 * lookup by a null id matches records whose own id reads as null; cityEntries relies on this for
 * cities without a country.
 */
function readInt(record: { getInt(key: string): number | null }, key: string): number | null {
  try {
    return record.getInt(key);
  } catch {
    return null;
  }
}

/**
 * Not awaited: a failed write is logged and the form carries on, at the price of that value not
 * being restored next time.
 */
function storeQuietly(key: string, value: unknown): void {
  QORStorage.set(key, value).catch((error: unknown) => console.error(`Could not store "${key}"`, error));
}

/** The cart and checkout: the order being built, the delivery lists and choices, totals and purchase. */
export class CartScreenState extends QorState {
  order = new BuyRecord();
  coupon: CouponRecord | null = null;
  /**
   * The three looked-up texts come from storage or from the address found around a picked
   * position. The cost request falls back on them while no city or country is chosen from the
   * lists.
   */
  lookedUpCity: string | null = null;
  lookedUpCountryCode: string | null = null;
  lookedUpCountryName: string | null = null;
  /**
   * Runs parallel to cartQtys: index i of both describes one cart line, so the two are read
   * together.
   */
  cartItems: ItemRecord[];
  cartQtys: number[];
  chosenCity: SysCityRecord | null = null;
  chosenCountry: SysCountryRecord | null = null;
  chosenLocation: LocationRecord | null = null;
  savedAddresses: MemberDeliveryLocationRecord[] = [];
  deliveryCities: SysCityRecord[] = [];
  deliveryLocations: LocationRecord[] = [];
  deliveryCountries: SysCountryRecord[] = [];
  /**
   * The subset of deliveryLocations that fits the order's city_id. It has to be rebuilt whenever
   * that id or the full list changes.
   */
  cityLocations: LocationRecord[] = [];
  costState: DeliveryCostState = 'none';
  /** The purchase is on its way: "Confirm Buy" is disabled. */
  buying = false;
  /** The start steps ran for the cart now shown (again after a purchase emptied it). */
  started = false;

  /**
   * Tells "not answered yet" from "answered with nothing". Without it, cities arriving first would
   * erase the stored location_id before the locations could confirm it.
   */
  private locationsLoaded = false;
  /**
   * Number of the newest cost request. Raising it makes answers still on their way stale.
   */
  private costRequestId = 0;
  private readonly timers = new QorTimers();
  private cartListener: QOREventListener | null = null;

  constructor(readonly route: QORRoute | null = null) {
    super();
    this.cartItems = CartHelper.getCartItems();
    this.cartQtys = CartHelper.getCartQtys();
  }

  override initState(): void {
    this.cartListener = QOREvent.on(QOREvent.EVENT_CART_CHANGED, () => this.onCartChanged());
    this.start();
  }

  /**
   * Stops the cart events and the delayed steps. Requests already sent keep running, and their
   * handlers check mounted instead.
   */
  override dispose(): void {
    this.cartListener?.cancel();
    this.cartListener = null;
    this.timers.clear();
  }

  /**
   * An empty cart leaves started false, so onCartChanged can call this again when goods arrive.
   * The stored values are restored before the first cost request, which reads them.
   */
  private start(): void {
    this.cartItems = CartHelper.getCartItems();
    this.cartQtys = CartHelper.getCartQtys();
    if (this.cartItems.length === 0) return;
    this.started = true;
    this._initUserValues();
    this._fetchData();
    // With prices hidden this early request is skipped, as buy() then does not wait for a cost.
    // The handlers for cities and locations still ask for one when they run.
    if (!this.pricesHidden) this.timers.later(FIRST_COST_DELAY_MS, () => this._calculateFinalTotal());
    this.setState();
  }

  // A cart tab lives on after a purchase: a cart filled again starts the form afresh.
  private onCartChanged(): void {
    if (!this.mounted) return;
    if (!this.started && CartHelper.getCartItems().length > 0) this.start();
    else this.setState();
  }

  get pricesHidden(): boolean {
    return QORSettings.getSetting('tg_hide_prices') === '1';
  }

  get isEmpty(): boolean {
    return this.cartItems.length === 0;
  }

  get showAddress(): boolean {
    return QORSettings.getSetting('tg_show_address_in_registration') === '1';
  }

  get showMapButton(): boolean {
    return SettingRecord.settingTgShowLocationInPurchase === '1';
  }

  get hasPosition(): boolean {
    return this.order.getDynamic('delivery_lat') !== null;
  }

  /**
   * Begins a new order from the session user, then overlays what the last checkout stored. The ids
   * restored here are provisional until applyCities and _filterLocations check them against the
   * loaded lists.
   */
  _initUserValues(): void {
    const user = QORSession.getUser();
    this.order = new BuyRecord();
    this.order.deliverycost = 0;
    this.order.buyername = user.fullname ?? null;
    this.order.buyermobile = user.mobile ?? null;
    // A stored address wins over the one in the user's profile.
    this.order.address = QORStorage.isSet('last_delivery_address')
      ? storedText('last_delivery_address')
      : (user.address ?? null);
    this.lookedUpCountryCode = storedText('last_delivery_country_code');
    this.lookedUpCity = storedText('last_delivery_city_name');
    this.lookedUpCountryName = storedText('last_delivery_country_name');
    this.order.city_id = storedInt('last_delivery_city_id');
    this.order.location_id = storedInt('last_delivery_location_id');
    // No position until one is picked or stored: 0, 0 is a place in the sea, not "unknown".
    this.order.delivery_lat = storedDouble('last_delivery_lat');
    // Latitude and longitude are kept as a pair. With 12.5 stored for the latitude and no
    // longitude, the latitude is first 12.5, the longitude null, and the next line sets the
    // latitude back to null.
    this.order.delivery_lng = this.order.delivery_lat === null ? null : storedDouble('last_delivery_lng');
    if (this.order.delivery_lng === null) this.order.delivery_lat = null;
    this.cityLocations = this._getFilteredDeliveryLocations();
  }

  /**
   * The requests run side by side and can finish in any order. Guests have no saved addresses to
   * ask for.
   */
  _fetchData(): void {
    this.timers.later(FETCH_DELAY_MS, () => {
      void this.load('GetDeliveryCountries', (a) => this.applyCountries(a));
      void this.load('GetDeliveryCities', (a) => this.applyCities(a));
      void this.load('GetDeliveryLocations', (a) => this.applyLocations(a));
      if (!QORSession.isGuest()) void this.load('getMemberDeliveryLocations', (a) => this.applyAddresses(a));
    });
  }

  /**
   * A failed call or an error answer leaves the list as it was, so one failing request does not
   * hold up the others.
   */
  private async load(action: string, apply: (answer: QORAPIResponse) => void): Promise<void> {
    let answer: QORAPIResponse;
    try {
      answer = await QORApi.call(action, { showLoader: false });
    } catch (error) {
      console.error(`${action} failed`, error);
      return;
    }
    if (answer.error === true || !this.mounted) return;
    apply(answer);
  }

  applyCountries(answer: QORAPIResponse): void {
    this.deliveryCountries = named(SysCountryRecord.fromArray(answer.data['data']));
    if (this.deliveryCountries.length === 1) this.chosenCountry = this.deliveryCountries[0];
    // Runs after the single-country default because the chosen city decides the country. This
    // covers cities arriving before countries; applyCities covers the reverse.
    if (this.chosenCity) this.chosenCountry = this.countryOf(this.chosenCity);
    this.setState();
  }

  /**
   * Matches the order's city_id against the new list. A shop with just one city gets that city
   * whatever was stored. The id is settled before _filterLocations, which filters by it, and the
   * cost is asked for last so that it uses the settled choices.
   */
  applyCities(answer: QORAPIResponse): void {
    this.deliveryCities = named(SysCityRecord.fromArray(answer.data['data']));
    const cityId = readInt(this.order, 'city_id');
    this.chosenCity = this.deliveryCities.find((c) => readInt(c, 'id') === cityId) ?? null;
    if (this.deliveryCities.length === 1) this.chosenCity = this.deliveryCities[0];
    if (this.chosenCity && this.deliveryCountries.length > 0)
      this.chosenCountry = this.countryOf(this.chosenCity);
    // A stored city the shop no longer delivers to is forgotten, not sent.
    this.order.city_id = this.chosenCity ? readInt(this.chosenCity, 'id') : null;
    this._filterLocations();
    this._calculateFinalTotal();
  }

  applyLocations(answer: QORAPIResponse): void {
    this.deliveryLocations = named(LocationRecord.fromArray(answer.data['data']));
    this.locationsLoaded = true;
    this._filterLocations();
    this._calculateFinalTotal();
  }

  applyAddresses(answer: QORAPIResponse): void {
    this.savedAddresses = MemberDeliveryLocationRecord.fromArray(answer.data['data']);
    this.setState();
  }

  private countryOf(city: SysCityRecord): SysCountryRecord | null {
    const id = readInt(city, 'country_id');
    return this.deliveryCountries.find((c) => readInt(c, 'id') === id) ?? null;
  }

  /**
   * With city_id null this yields the locations that have no readable city of their own, not an
   * empty list by rule.
   */
  _getFilteredDeliveryLocations(): LocationRecord[] {
    if (this.deliveryLocations.length === 0) return [];
    const cityId = readInt(this.order, 'city_id');
    return this.deliveryLocations.filter((l) => readInt(l, 'city_id') === cityId);
  }

  /**
   * Looks for the chosen location only among those of the current city, so a location from another
   * city cannot stay selected.
   */
  _filterLocations(): void {
    this.cityLocations = this._getFilteredDeliveryLocations();
    const locationId = readInt(this.order, 'location_id');
    this.chosenLocation = this.cityLocations.find((l) => readInt(l, 'id') === locationId) ?? null;
    // Once the locations are known, an id that names none of the city's is forgotten, not sent.
    if (this.locationsLoaded && !this.chosenLocation) this.order.location_id = null;
    this.setState();
  }

  /** The cities the city row offers: those of the chosen country, else those without a country. */
  get cityEntries(): SysCityRecord[] {
    // No chosen country gives null, which then equals the null country_id of cities without a
    // country.
    const countryId = this.chosenCountry ? readInt(this.chosenCountry, 'id') : null;
    return this.deliveryCities.filter((c) => readInt(c, 'country_id') === countryId);
  }

  get showCountryRow(): boolean {
    return this.deliveryCountries.length >= 2;
  }

  get showCityRow(): boolean {
    return this.deliveryCities.length >= 1;
  }

  /** The value a row shows: only ever one of its entries. */
  static shown<T>(chosen: T | null, entries: T[]): T | null {
    return chosen !== null && entries.includes(chosen) ? chosen : null;
  }

  /**
   * City and location depend on the country, so both the records and the order's ids are cleared
   * before the locations are filtered again. Nothing is stored here: the chosen country has no
   * stored value of its own, and null ids would be skipped.
   */
  chooseCountry(country: SysCountryRecord): void {
    this.setState(() => {
      this.chosenCountry = country;
      this.chosenCity = null;
      this.chosenLocation = null;
      this.order.city_id = null;
      this.order.location_id = null;
      this.cityLocations = this._getFilteredDeliveryLocations();
    });
    this._calculateFinalTotal();
  }

  chooseCity(city: SysCityRecord): void {
    this.setState(() => {
      this.chosenCity = city;
      this.order.city_id = readInt(city, 'id');
      // The old location belongs to the previous city. It is cleared before the cost request,
      // which would otherwise still send its id.
      this.chosenLocation = null;
      this.order.location_id = null;
      this.cityLocations = this._getFilteredDeliveryLocations();
      this._saveUserValues();
    });
    this._calculateFinalTotal();
  }

  chooseLocation(location: LocationRecord): void {
    this.setState(() => {
      this.chosenLocation = location;
      this.order.location_id = readInt(location, 'id');
      this._saveUserValues();
    });
    this._calculateFinalTotal();
  }

  setAddress(text: string): void {
    this.setState(() => (this.order.address = text));
  }

  setMobile(text: string): void {
    this.setState(() => (this.order.buyermobile = text));
  }

  chooseSavedAddress(address: MemberDeliveryLocationRecord): void {
    this.setState(() => (this.order.address = address.location));
  }

  /** The map picker's position, then the address around it. */
  async pickPosition(): Promise<void> {
    const lat = SettingRecord.settingMapCenterLat;
    const lng = SettingRecord.settingMapCenterLng;
    // An unreadable or not finite centre ("NaN", "Infinity") is the default one, 0.
    const read = (v: string | null) => {
      try {
        const n = qorhelper.qorDouble(v);
        return Number.isFinite(n) ? n : 0;
      } catch {
        return 0;
      }
    };
    const position = await QORUI.pushOnDemand<GeoPosition>(() =>
      import('qorcore/src/screens/QORSelectLocationScreen').then((m) =>
        createElement(m.QORSelectLocationScreen, { startLatitude: read(lat), startLongitude: read(lng) }),
      ),
    );
    if (!position || !this.mounted) return;
    this.setState(() => {
      this.order.delivery_lat = position.latitude;
      this.order.delivery_lng = position.longitude;
    });
    let details;
    try {
      details = await QORGPS.getAddressDetails(position);
    } catch {
      // The position stays; the address is the customer's to type.
      this._saveUserValues();
      return;
    }
    if (!this.mounted) return;
    this.order.address = details.address;
    this.lookedUpCity = details.city;
    this.lookedUpCountryCode = details.countryCode;
    this.lookedUpCountryName = details.countryName;
    // The looked-up city and country may have changed, and they go into the cost request where no
    // list entry is chosen.
    this._calculateFinalTotal();
    this._saveUserValues();
    this.setState();
  }

  _saveUserValues(): void {
    const o = this.order;
    const rows: [string, unknown][] = [
      ['last_delivery_country_code', this.lookedUpCountryCode],
      ['last_delivery_city_name', this.lookedUpCity],
      ['last_delivery_country_name', this.lookedUpCountryName],
      ['last_delivery_city_id', readInt(o, 'city_id')],
      ['last_delivery_location_id', readInt(o, 'location_id')],
      ['last_delivery_address', o.getString('address')],
      ['last_delivery_lat', o.delivery_lat],
      ['last_delivery_lng', o.delivery_lng],
    ];
    // Null values are skipped, so an older stored value stays. After a change of city the former
    // location id can remain in storage; on the next start _filterLocations drops it if it does
    // not belong to the restored city.
    for (const [key, value] of rows) if (value !== null && value !== undefined) storeQuietly(key, value);
  }

  // ---- totals ----

  _calculateSubTotal(): number {
    return CartHelper.totalAmount();
  }

  /** The applied coupon's share; a missing or unusable "discount" counts as none. */
  get discount(): number {
    if (!this.coupon) return 0;
    let value: number | null;
    try {
      value = this.coupon.discount;
    } catch {
      return 0;
    }
    return value !== null && Number.isFinite(value) && value >= 0 && value <= 1 ? value : 0;
  }

  /**
   * Reads the cart total on each call. With goods of 80 and a discount of 0.25 it gives 80 - 80 *
   * 0.25 = 60.
   */
  discountedTotal(): number {
    const sub = this._calculateSubTotal();
    return this.coupon ? sub - sub * this.discount : sub;
  }

  get deliveryCost(): number {
    try {
      return this.order.deliverycost ?? 0;
    } catch {
      return 0;
    }
  }

  /** The goods of the live cart after the coupon, plus the latest answered delivery cost. */
  get finalTotal(): number | null {
    return this.costState === 'known' ? this.discountedTotal() + this.deliveryCost : null;
  }

  /**
   * Sends the current choices and leaves the result to applyCost. Callers must have updated the
   * choices first, since the values are read here and not when the answer arrives.
   */
  _calculateFinalTotal(): void {
    if (CartHelper.getCartItems().length === 0) return;
    const id = ++this.costRequestId;
    const total = this.discountedTotal();
    const country = this.chosenCountry;
    // A chosen country without a code falls back on the looked-up code.
    const countryCode = country?.code ? country.code : this.lookedUpCountryCode;
    // Set before the call, so finalTotal is null and buy() is held back while the old cost no
    // longer fits the form.
    this.setState(() => (this.costState = 'pending'));
    const params = {
      total,
      country_code: countryCode,
      country_name: country ? country.getString('name') : this.lookedUpCountryName,
      city: this.chosenCity ? this.chosenCity.getString('name') : this.lookedUpCity,
      city_id: this.chosenCity ? readInt(this.chosenCity, 'id') : null,
      location_id: this.chosenLocation ? readInt(this.chosenLocation, 'id') : null,
    };
    void QORApi.call('getDeliveryInfo', { queryParams: params, showLoader: false }).then(
      (answer) => this.applyCost(id, answer),
      (error: unknown) => {
        console.error('getDeliveryInfo failed', error);
        // A null answer takes the same path as an error answer, including the check for a stale
        // request.
        this.applyCost(id, null);
      },
    );
  }

  // Only the latest request decides: an older answer arriving late describes a form that is gone.
  private applyCost(id: number, answer: QORAPIResponse | null): void {
    if (!this.mounted || id !== this.costRequestId) return;
    if (!answer || answer.error === true) {
      this.setState(() => (this.costState = 'failed'));
      return;
    }
    let cost = 0;
    let city: number | null = null;
    try {
      cost = qorhelper.qorDouble(answer.data['cost']);
      if (answer.data['city'] !== undefined && answer.data['city'] !== null)
        city = qorhelper.qorInt(answer.data['city']);
    } catch (error) {
      console.error('Unreadable delivery cost', error);
      this.setState(() => (this.costState = 'failed'));
      return;
    }
    // Written only after both values were read, so an unreadable answer leaves the order's
    // previous cost and city untouched.
    this.order.deliverycost = cost;
    // The customer's choice wins over the server's city. If the answer names city 9 while city 4
    // is chosen, the order keeps 4; with no chosen city it takes 9.
    if (answer.data['city'] !== undefined && answer.data['city'] !== null)
      this.order.city_id = this.chosenCity ? readInt(this.chosenCity, 'id') : city;
    this._saveUserValues();
    this.setState(() => (this.costState = 'known'));
  }

  // ---- coupon ----

  /** Checks the code; true when the coupon was applied (the dialog then closes). */
  async validateCoupon(code: string): Promise<boolean> {
    let answer: QORAPIResponse;
    try {
      answer = await QORApi.call('ValidateCoupon', { queryParams: { couponno: code } });
    } catch (error) {
      console.error('ValidateCoupon failed', error);
      QORUI.showToast(QORLang.t('SYS_CONNECTION_OR_API_ERROR'));
      return false;
    }
    if (answer.error === true || !this.mounted) return false;
    const data = answer.data['data'];
    this.coupon = new CouponRecord(qorhelper.isJsonMap(data) ? data : {});
    this._calculateFinalTotal();
    this.setState();
    return true;
  }

  // ---- purchase ----

  /** The "cart" parameter of the purchase: one entry per line, in cart order. */
  static cartParam(items: ItemRecord[], qtys: number[]): { items: JsonMap[] } {
    return {
      items: items.map((item, i) => ({
        id: readInt(item, 'id'),
        count: qtys[i] ?? 1,
        store_id: readInt(item, 'store_id'),
      })),
    };
  }

  /**
   * The checks run from cheapest to last: a purchase under way, a guest, an unknown cost, then an
   * empty cart. The order is adjusted and marked as buying only once they have passed.
   */
  async buy(): Promise<void> {
    if (this.buying) return;
    if (QORSession.isGuest()) {
      void QORUI.showAlertYesNo(
        () => QORUI.setRoot(createElement(QORLoginScreen)),
        QORLang.t('SYS_PLEASE_LOGIN_FIRST'),
        QORLang.t('SYS_LOGIN'),
      );
      return;
    }
    // The customer confirms a total they have seen: never one built on an unknown delivery cost.
    if (!this.pricesHidden && this.costState !== 'known') {
      // While the cost is pending the press is ignored, as an answer is already on its way. After
      // a failure, or with no request made, a new one is started so that a later press can go
      // through.
      if (this.costState === 'failed' || this.costState === 'none') {
        void QORUI.showAlertOK(QORLang.t('The delivery cost is unknown. Please try again.'));
        this._calculateFinalTotal();
      }
      return;
    }
    // Read again so that the purchase sends the cart as it is at this press, with items and
    // quantities from the same moment.
    this.cartItems = CartHelper.getCartItems();
    this.cartQtys = CartHelper.getCartQtys();
    if (this.cartItems.length === 0) return;
    const cart = CartScreenState.cartParam(this.cartItems, this.cartQtys);
    if (this.coupon) this.order.couponid = readInt(this.coupon, 'id');
    // The stored ids fall back to 0 when unreadable, and a 0 still present here means no choice,
    // so null is sent instead.
    if ((readInt(this.order, 'city_id') ?? 0) === 0) this.order.city_id = null;
    if ((readInt(this.order, 'location_id') ?? 0) === 0) this.order.location_id = null;
    this.setState(() => (this.buying = true));
    // No reload for a new version from here until the customer is back from the payment page.
    const releaseUpdate = InstalledApp.holdUpdate();
    try {
      // Awaited so that the hold also covers the payment step inside purchase() and is released on
      // failure as well.
      await this.purchase(cart);
    } finally {
      releaseUpdate();
    }
  }

  private async purchase(cart: ReturnType<typeof CartScreenState.cartParam>): Promise<void> {
    let answer: QORAPIResponse;
    try {
      // Sent once: a retried purchase could place the order twice.
      answer = await QORApi.call('buy', {
        queryParams: { cart, info: this.order.toJson() },
        retryOnFailedCount: 0,
        fallbackToCache: false,
      });
    } catch (error) {
      console.error('buy failed', error);
      QORUI.showToast(QORLang.t('SYS_CONNECTION_OR_API_ERROR'));
      return;
    } finally {
      // Reset whether the call succeeded or not, so a failed purchase can be tried again. After a
      // success no await follows before the cart is cleared, so a second press cannot slip in with
      // the old cart.
      this.buying = false;
      if (this.mounted) this.setState();
    }
    // A refused purchase keeps the cart, the coupon and the form as they are.
    if (answer.error === true) return;
    // The order exists now: its cart is emptied even if the screen has gone meanwhile.
    this.afterPurchase();
    CartHelper.clear();
    if (!this.mounted) return;
    const placed = answer.data['order'];
    // Without a route of its own there is nothing to close, and the screen stays alive for the
    // next cart.
    if (this.route) QORUI.closeRoute(this.route);
    // With prices hidden no payment follows: the customer goes to the home screen with the orders
    // opened on top. Otherwise the order returned by the server, not the local one, is handed to
    // payment.
    if (this.pricesHidden) {
      const build = QORSettings.homeScreenBuilder;
      if (build) QORUI.setRoot(build());
      void ShopNavigator.openOrders({ showAppBar: true });
    } else {
      await Helper.payOrder(new BuyRecord({ json: qorhelper.isJsonMap(placed) ? placed : {} }));
    }
  }

  private afterPurchase(): void {
    // Lets onCartChanged run start() again once goods are added.
    this.started = false;
    this.coupon = null;
    this.costState = 'none';
    // Makes a cost answer still under way stale, so it cannot write its cost and city into the new
    // order below.
    this.costRequestId++;
    this.order = new BuyRecord();
  }
}
