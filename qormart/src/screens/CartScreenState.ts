import { QorTimers } from 'qorcore/src/base/QorTimers';
import { createElement, Suspense, type ReactNode } from 'react';
import { QorState } from 'qorcore/src/base/QorState';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { GeoPosition } from 'qorcore/src/platform/Geolocation';
import { InstalledApp } from 'qorcore/src/platform/InstalledApp';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORGPS } from 'qorcore/src/utils/QORGPS';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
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
import { CartPriceCheck, type CartPriceReport } from '../util/CartPriceCheck';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';
import { ShopNavigator } from '../util/ShopNavigator';

const FETCH_DELAY_MS = 500;
const FIRST_COST_DELAY_MS = 100;

/** Where the delivery cost of the form as it is now stands. */
export type DeliveryCostState = 'none' | 'pending' | 'known' | 'failed';

type JsonMap = Record<string, unknown>;

/** The outcome of a money action shown on its row: a refusal in the server's words, or no connection. */
export interface RowMessage {
  text: string;
  /** No connection: the row offers to try again. */
  offline: boolean;
}

/** The storage key of the delivery form as the customer last left it, kept as one set. */
export const DELIVERY_SET_KEY = 'last_delivery';

/** What the customer typed or chose in the form; null where nothing was. */
interface DeliverySet {
  country_id: number | null;
  city_id: number | null;
  location_id: number | null;
  address: string | null;
  mobile: string | null;
  lat: number | null;
  lng: number | null;
  country_code: string | null;
  city_name: string | null;
  country_name: string | null;
}

function connectionMessage(): RowMessage {
  return { text: QORLang.t('SYS_CONNECTION_OR_API_ERROR'), offline: true };
}

/** The row message of an error answer: the server's words, or the connection message. */
function refusal(answer: QORAPIResponse, fallback: string): RowMessage {
  // The server may mark up its message; the row shows it as text.
  const msg = QORHelper.removeAllHtmlTags(answer.msg)?.trim() ?? null;
  if (CartPriceCheck.isConnectionFailure(msg)) return connectionMessage();
  return { text: msg ? msg : QORLang.t(fallback), offline: false };
}

const idOf = (item: ItemRecord) => CartPriceCheck.idOf(item);
const priceOf = (item: ItemRecord) => CartPriceCheck.priceOf(item);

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

function mapInt(map: JsonMap, key: string): number | null {
  try {
    const n = map[key] === null || map[key] === undefined ? null : qorhelper.qorInt(map[key]);
    return n === null || n === 0 ? null : n;
  } catch {
    return null;
  }
}

function mapDouble(map: JsonMap, key: string): number | null {
  try {
    const n = map[key] === null || map[key] === undefined ? null : qorhelper.qorDouble(map[key]);
    return n !== null && Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

function mapText(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === null || value === undefined ? null : qorhelper.qorString(value);
}

/** The stored set; an earlier version kept its parts under keys of their own. */
function storedDeliverySet(): DeliverySet | null {
  const stored: unknown = QORStorage.get(DELIVERY_SET_KEY);
  if (qorhelper.isJsonMap(stored)) {
    return {
      country_id: mapInt(stored, 'country_id'),
      city_id: mapInt(stored, 'city_id'),
      location_id: mapInt(stored, 'location_id'),
      address: mapText(stored, 'address'),
      mobile: mapText(stored, 'mobile'),
      lat: mapDouble(stored, 'lat'),
      lng: mapDouble(stored, 'lng'),
      country_code: mapText(stored, 'country_code'),
      city_name: mapText(stored, 'city_name'),
      country_name: mapText(stored, 'country_name'),
    };
  }
  const legacy = [
    'address',
    'city_id',
    'location_id',
    'lat',
    'lng',
    'country_code',
    'city_name',
    'country_name',
  ];
  if (!legacy.some((key) => QORStorage.isSet(`last_delivery_${key}`))) return null;
  return {
    country_id: null,
    city_id: storedInt('last_delivery_city_id') || null,
    location_id: storedInt('last_delivery_location_id') || null,
    address: QORStorage.isSet('last_delivery_address') ? storedText('last_delivery_address') : null,
    mobile: null,
    lat: storedDouble('last_delivery_lat'),
    lng: storedDouble('last_delivery_lng'),
    country_code: storedText('last_delivery_country_code'),
    city_name: storedText('last_delivery_city_name'),
    country_name: storedText('last_delivery_country_name'),
  };
}

function readInt(record: { getInt(key: string): number | null }, key: string): number | null {
  try {
    return record.getInt(key);
  } catch {
    return null;
  }
}

function storeQuietly(key: string, value: unknown): void {
  QORStorage.set(key, value).catch((error: unknown) => console.error(`Could not store "${key}"`, error));
}

/** The cart and checkout: the order being built, the delivery lists and choices, totals and purchase. */
export class CartScreenState extends QorState {
  order = new BuyRecord();
  coupon: CouponRecord | null = null;
  /** The code the applied coupon was accepted under, shown on its row. */
  couponCode: string | null = null;
  /** The coupon's refusal at "Confirm Buy", on its row. */
  couponError: string | null = null;
  lookedUpCity: string | null = null;
  lookedUpCountryCode: string | null = null;
  lookedUpCountryName: string | null = null;
  cartItems: ItemRecord[];
  cartQtys: number[];
  chosenCity: SysCityRecord | null = null;
  chosenCountry: SysCountryRecord | null = null;
  chosenLocation: LocationRecord | null = null;
  savedAddresses: MemberDeliveryLocationRecord[] = [];
  deliveryCities: SysCityRecord[] = [];
  deliveryLocations: LocationRecord[] = [];
  deliveryCountries: SysCountryRecord[] = [];
  cityLocations: LocationRecord[] = [];
  costState: DeliveryCostState = 'none';
  /** Why the latest delivery-cost request failed. */
  costMessage: RowMessage | null = null;
  /** The purchase is on its way (its checks included): "Confirm Buy" is disabled. */
  buying = false;
  /** The last purchase attempt's failure, on the button's row. */
  buyMessage: RowMessage | null = null;
  /** Lines whose price the server changed since they were added, by item id. */
  readonly changedPrices = new Set<number>();
  /** Lines the server no longer has, by item id. */
  readonly unavailable = new Set<number>();
  /** "Confirm Buy" found an empty required field. */
  addressMissing = false;
  phoneMissing = false;
  /** The start steps ran for the cart now shown (again after a purchase emptied it). */
  started = false;

  private storedCountryId: number | null = null;
  private locationsLoaded = false;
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

  override dispose(): void {
    this.cartListener?.cancel();
    this.cartListener = null;
    this.timers.clear();
  }

  private start(): void {
    this.cartItems = CartHelper.getCartItems();
    this.cartQtys = CartHelper.getCartQtys();
    if (this.cartItems.length === 0) return;
    this.started = true;
    this._initUserValues();
    this._fetchData();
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

  /** The line's mark: no longer sold, or sold at another price than when it was added. */
  lineNotice(item: ItemRecord): 'unavailable' | 'price' | null {
    const id = idOf(item);
    if (id === null) return null;
    if (this.unavailable.has(id)) return 'unavailable';
    return this.changedPrices.has(id) && !this.pricesHidden ? 'price' : null;
  }

  /** Some line's price changed: the customer is told before confirming. */
  get pricesChanged(): boolean {
    return !this.pricesHidden && this.cartItems.some((item) => this.lineNotice(item) === 'price');
  }

  _initUserValues(): void {
    const user = QORSession.getUser();
    const set = storedDeliverySet();
    this.order = new BuyRecord();
    this.order.deliverycost = 0;
    this.order.buyername = user.fullname ?? null;
    this.order.buyermobile = set?.mobile ?? user.mobile ?? null;
    this.order.address = set?.address ?? user.address ?? null;
    this.lookedUpCountryCode = set?.country_code ?? null;
    this.lookedUpCity = set?.city_name ?? null;
    this.lookedUpCountryName = set?.country_name ?? null;
    this.storedCountryId = set?.country_id ?? null;
    this.order.city_id = set?.city_id ?? 0;
    this.order.location_id = set?.location_id ?? 0;
    // No position until one is picked or stored: 0, 0 is a place in the sea, not "unknown".
    const both = set?.lat != null && set.lng != null;
    this.order.delivery_lat = both ? set.lat : null;
    this.order.delivery_lng = both ? set.lng : null;
    this.cityLocations = this._getFilteredDeliveryLocations();
  }

  _fetchData(): void {
    this.timers.later(FETCH_DELAY_MS, () => {
      void this.load('GetDeliveryCountries', (a) => this.applyCountries(a));
      void this.load('GetDeliveryCities', (a) => this.applyCities(a));
      void this.load('GetDeliveryLocations', (a) => this.applyLocations(a));
      if (!QORSession.isGuest()) void this.load('getMemberDeliveryLocations', (a) => this.applyAddresses(a));
      void this.refreshPrices();
    });
  }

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

  // ---- the lines' prices ----

  /** Reads every line again from the server; the report, or null when the screen has gone. */
  async refreshPrices(): Promise<CartPriceReport | null> {
    const report = await CartPriceCheck.check([...CartHelper.getCartItems()]);
    if (!this.mounted) return null;
    this.applyPrices(report);
    return report;
  }

  /** Puts the server's records into the cart and marks the lines that changed or went. */
  applyPrices(report: CartPriceReport): void {
    const before = this._calculateSubTotal();
    for (const line of CartHelper.getCartItems()) {
      const id = idOf(line);
      if (id === null) continue;
      const fresh = report.fresh.get(id);
      if (fresh) {
        this.unavailable.delete(id);
        if (CartPriceCheck.priceChanged(line, fresh)) this.changedPrices.add(id);
      } else if (report.gone.has(id)) {
        this.unavailable.add(id);
      }
    }
    CartHelper.refreshLines(report.fresh);
    if (this._calculateSubTotal() !== before && (!this.pricesHidden || this.costState !== 'none'))
      this._calculateFinalTotal();
    this.setState();
  }

  applyCountries(answer: QORAPIResponse): void {
    this.deliveryCountries = named(SysCountryRecord.fromArray(answer.data['data']));
    if (this.deliveryCountries.length === 1) this.chosenCountry = this.deliveryCountries[0];
    else if (!this.chosenCountry && this.storedCountryId !== null)
      this.chosenCountry =
        this.deliveryCountries.find((c) => readInt(c, 'id') === this.storedCountryId) ?? null;
    if (this.chosenCity) this.chosenCountry = this.countryOf(this.chosenCity);
    this.setState();
  }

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

  _getFilteredDeliveryLocations(): LocationRecord[] {
    if (this.deliveryLocations.length === 0) return [];
    const cityId = readInt(this.order, 'city_id');
    return this.deliveryLocations.filter((l) => readInt(l, 'city_id') === cityId);
  }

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

  chooseCountry(country: SysCountryRecord): void {
    this.setState(() => {
      this.chosenCountry = country;
      this.chosenCity = null;
      this.chosenLocation = null;
      this.order.city_id = null;
      this.order.location_id = null;
      this.cityLocations = this._getFilteredDeliveryLocations();
      this._saveUserValues();
    });
    this._calculateFinalTotal();
  }

  chooseCity(city: SysCityRecord): void {
    this.setState(() => {
      this.chosenCity = city;
      this.order.city_id = readInt(city, 'id');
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
    this.setState(() => {
      this.order.address = text;
      if (text.trim() !== '') this.addressMissing = false;
      this._saveUserValues();
    });
  }

  setMobile(text: string): void {
    this.setState(() => {
      this.order.buyermobile = text;
      if (text.trim() !== '') this.phoneMissing = false;
      this._saveUserValues();
    });
  }

  chooseSavedAddress(address: MemberDeliveryLocationRecord): void {
    this.setAddress(address.location ?? '');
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
    if ((details.address ?? '').trim() !== '') this.addressMissing = false;
    this.lookedUpCity = details.city;
    this.lookedUpCountryCode = details.countryCode;
    this.lookedUpCountryName = details.countryName;
    this._calculateFinalTotal();
    this._saveUserValues();
    this.setState();
  }

  /** Stores the whole form as it stands, so it comes back together whenever the cart opens. */
  _saveUserValues(): void {
    const o = this.order;
    const text = (key: string) => {
      try {
        return o.getString(key);
      } catch {
        return null;
      }
    };
    const countryId = this.chosenCountry ? readInt(this.chosenCountry, 'id') : this.storedCountryId;
    const set: DeliverySet = {
      country_id: countryId,
      city_id: readInt(o, 'city_id'),
      location_id: readInt(o, 'location_id'),
      address: text('address'),
      mobile: text('buyermobile'),
      lat: o.delivery_lat,
      lng: o.delivery_lng,
      country_code: this.lookedUpCountryCode,
      city_name: this.lookedUpCity,
      country_name: this.lookedUpCountryName,
    };
    storeQuietly(DELIVERY_SET_KEY, set);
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

  _calculateFinalTotal(): void {
    if (CartHelper.getCartItems().length === 0) return;
    const id = ++this.costRequestId;
    const total = this.discountedTotal();
    const country = this.chosenCountry;
    const countryCode = country?.code ? country.code : this.lookedUpCountryCode;
    this.setState(() => (this.costState = 'pending'));
    const params = {
      total,
      country_code: countryCode,
      country_name: country ? country.getString('name') : this.lookedUpCountryName,
      city: this.chosenCity ? this.chosenCity.getString('name') : this.lookedUpCity,
      city_id: this.chosenCity ? readInt(this.chosenCity, 'id') : null,
      location_id: this.chosenLocation ? readInt(this.chosenLocation, 'id') : null,
    };
    void QORApi.callOrError('getDeliveryInfo', {
      queryParams: params,
      showLoader: false,
      showAlerts: false,
    }).then(
      (answer) => this.applyCost(id, answer),
      (error: unknown) => {
        console.error('getDeliveryInfo failed', error);
        this.applyCost(id, null);
      },
    );
  }

  // Only the latest request decides: an older answer arriving late describes a form that is gone.
  private applyCost(id: number, answer: QORAPIResponse | null): void {
    if (!this.mounted || id !== this.costRequestId) return;
    if (!answer || answer.error === true) {
      this.setState(() => {
        this.costState = 'failed';
        this.costMessage = answer ? refusal(answer, 'Delivery cost unknown') : connectionMessage();
      });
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
      this.setState(() => {
        this.costState = 'failed';
        this.costMessage = { text: QORLang.t('Delivery cost unknown'), offline: true };
      });
      return;
    }
    this.order.deliverycost = cost;
    if (answer.data['city'] !== undefined && answer.data['city'] !== null)
      this.order.city_id = this.chosenCity ? readInt(this.chosenCity, 'id') : city;
    this._saveUserValues();
    this.setState(() => {
      this.costState = 'known';
      this.costMessage = null;
    });
  }

  // ---- coupon ----

  private askCoupon(code: string): Promise<QORAPIResponse> {
    // The goods total goes along, so a shop can refuse a coupon below its minimum at once.
    return QORApi.callOrError('ValidateCoupon', {
      queryParams: { couponno: code, total: this._calculateSubTotal() },
      showAlerts: false,
      retryOnFailedCount: 0,
      fallbackToCache: false,
    });
  }

  /** Checks the code; null when it was applied (the dialog then closes), else what to say. */
  async validateCoupon(code: string): Promise<RowMessage | null> {
    const answer = await this.askCoupon(code);
    if (!this.mounted) return null;
    if (answer.error === true) return refusal(answer, 'This coupon cannot be used');
    const data = answer.data['data'];
    this.coupon = new CouponRecord(qorhelper.isJsonMap(data) ? data : {});
    this.couponCode = code.trim();
    this.couponError = null;
    this.buyMessage = null;
    this._calculateFinalTotal();
    this.setState();
    return null;
  }

  removeCoupon(): void {
    this.setState(() => {
      this.coupon = null;
      this.couponCode = null;
      this.couponError = null;
    });
    this._calculateFinalTotal();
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

  /** Marks the required fields left empty; true when all are filled. */
  private checkFields(): boolean {
    const empty = (key: string) => {
      try {
        return (this.order.getString(key) ?? '').trim() === '';
      } catch {
        return true;
      }
    };
    this.addressMissing = this.showAddress && empty('address');
    this.phoneMissing = empty('buyermobile');
    return !this.addressMissing && !this.phoneMissing;
  }

  /** The shop's way of logging in, by code or by password, as a page over the cart. */
  private static async loginPage(): Promise<ReactNode> {
    if (!QORSettings.loginSettings.otpLoginMode) return createElement(QORLoginScreen);
    const { QORLoginWithMobile } = await import('qorcore/src/screens/QORLoginWithMobile');
    return createElement(Suspense, { fallback: null }, createElement(QORLoginWithMobile));
  }

  /** A guest logs in over the cart and comes back to it; the form then takes the member's values. */
  private async logInFirst(): Promise<void> {
    let yes = false;
    await QORUI.showAlertYesNo(
      () => (yes = true),
      QORLang.t('SYS_PLEASE_LOGIN_FIRST'),
      QORLang.t('SYS_LOGIN'),
    );
    if (!yes) return;
    const loggedIn = await QORUI.push<boolean>(await CartScreenState.loginPage());
    if (loggedIn !== true || !this.mounted || QORSession.isGuest()) return;
    const user = QORSession.getUser();
    this.setState(() => {
      this.order.buyername = user.fullname ?? null;
      if ((this.order.getString('buyermobile') ?? '').trim() === '' && user.mobile)
        this.order.buyermobile = user.mobile;
      if ((this.order.getString('address') ?? '').trim() === '' && user.address)
        this.order.address = user.address;
    });
    void this.load('getMemberDeliveryLocations', (a) => this.applyAddresses(a));
  }

  /** The checks before the purchase; false when it must not go (each says why on its row). */
  private async readyToBuy(): Promise<boolean> {
    const seen = new Map(CartHelper.getCartItems().map((item) => [idOf(item), priceOf(item)]));
    const report = await this.refreshPrices();
    if (!report) return false;
    if (report.offline) {
      this.buyMessage = connectionMessage();
      return false;
    }
    // The customer confirms the prices on screen: one that changed meanwhile is shown first.
    const changed = CartHelper.getCartItems().some((item) => seen.get(idOf(item)) !== priceOf(item));
    if (changed && !this.pricesHidden) {
      void QORUI.showAlertOK(
        QORLang.t('Some prices have changed. Please check your cart before confirming.'),
      );
      return false;
    }
    const gone = CartHelper.getCartItems().filter((item) => this.lineNotice(item) === 'unavailable');
    if (gone.length > 0) {
      const names = gone.map((item) => item.getString('name') ?? '').join('\n');
      let yes = false;
      await QORUI.showAlertYesNo(
        () => (yes = true),
        `${QORLang.t('These items are no longer available:')}\n${names}\n${QORLang.t('Remove them from the cart?')}`,
        QORLang.t('Not available'),
      );
      if (!yes || !this.mounted) return false;
      for (const item of gone) {
        const id = idOf(item);
        CartHelper.updateItemCart(id, 0);
        if (id !== null) this.unavailable.delete(id);
      }
      // The total changed: the customer confirms the new one.
      this._calculateFinalTotal();
      return false;
    }
    if (this.coupon && this.couponCode !== null) {
      const answer = await this.askCoupon(this.couponCode);
      if (!this.mounted) return false;
      if (answer.error === true) {
        const message = refusal(answer, 'This coupon cannot be used');
        if (message.offline) this.buyMessage = message;
        else this.couponError = message.text;
        return false;
      }
    }
    return true;
  }

  async buy(): Promise<void> {
    if (this.buying) return;
    this.buyMessage = null;
    this.couponError = null;
    if (!this.checkFields()) {
      this.setState();
      return;
    }
    if (QORSession.isGuest()) {
      this.setState();
      await this.logInFirst();
      return;
    }
    // The customer confirms a total they have seen: never one built on an unknown delivery cost.
    if (!this.pricesHidden && this.costState !== 'known') {
      if (this.costState === 'failed' || this.costState === 'none') {
        void QORUI.showAlertOK(QORLang.t('The delivery cost is unknown. Please try again.'));
        this._calculateFinalTotal();
      }
      this.setState();
      return;
    }
    this.setState(() => (this.buying = true));
    // No reload for a new version from here until the customer is back from the payment page.
    const releaseUpdate = InstalledApp.holdUpdate();
    let placed: BuyRecord | null;
    try {
      placed = await this.purchase();
    } finally {
      releaseUpdate();
    }
    // Paid or not, the customer sees where the order stands.
    if (placed) await ShopNavigator.openOrder(placed, { afterCheckout: true });
  }

  /** The checks, the purchase and its payment page; the order to show afterwards, if any. */
  private async purchase(): Promise<BuyRecord | null> {
    let answer: QORAPIResponse | null = null;
    try {
      if (!(await this.readyToBuy())) return null;
      // The checks may have changed the delivery cost: it must be known again.
      if (!this.pricesHidden && this.costState !== 'known') return null;
      this.cartItems = CartHelper.getCartItems();
      this.cartQtys = CartHelper.getCartQtys();
      if (this.cartItems.length === 0) return null;
      const cart = CartScreenState.cartParam(this.cartItems, this.cartQtys);
      if (this.coupon) this.order.couponid = readInt(this.coupon, 'id');
      if ((readInt(this.order, 'city_id') ?? 0) === 0) this.order.city_id = null;
      if ((readInt(this.order, 'location_id') ?? 0) === 0) this.order.location_id = null;
      // Sent once: a retried purchase could place the order twice (the shop gives the same
      // order back when the customer sends the same purchase again).
      answer = await QORApi.callOrError('buy', {
        queryParams: { cart, info: this.order.toJson() },
        retryOnFailedCount: 0,
        fallbackToCache: false,
        showAlerts: false,
      });
    } finally {
      this.buying = false;
      if (this.mounted) this.setState();
    }
    if (!answer) return null;
    const placed = answer.data['order'];
    const order = qorhelper.isJsonMap(placed) ? new BuyRecord({ json: placed }) : null;
    if (answer.error === true || !order || readInt(order, 'id') === null) {
      // A "success" without an order placed nothing the customer could pay: the cart stays.
      const message =
        answer.error === true
          ? refusal(answer, 'The order could not be placed. Please try again.')
          : { text: QORLang.t('The order could not be placed. Please try again.'), offline: false };
      if (this.mounted) this.setState(() => (this.buyMessage = message));
      return null;
    }
    // The order exists now: its cart is emptied even if the screen has gone meanwhile.
    this.afterPurchase();
    CartHelper.clear();
    if (!this.mounted) return null;
    const said = QORHelper.removeAllHtmlTags(answer.msg)?.trim();
    if (said) await QORUI.showAlertOK(said, { title: QORLang.t('SYS_DONE') });
    if (this.route) QORUI.closeRoute(this.route);
    if (this.pricesHidden) {
      const build = QORSettings.homeScreenBuilder;
      if (build) QORUI.setRoot(build());
      void ShopNavigator.openOrders({ showAppBar: true });
      return null;
    }
    try {
      await Helper.payOrder(order);
    } catch (error) {
      console.warn('The payment page failed', error);
    }
    return order;
  }

  private afterPurchase(): void {
    this.started = false;
    this.coupon = null;
    this.couponCode = null;
    this.couponError = null;
    this.buyMessage = null;
    this.costState = 'none';
    this.costMessage = null;
    this.costRequestId++;
    this.changedPrices.clear();
    this.unavailable.clear();
    this.order = new BuyRecord();
  }
}
