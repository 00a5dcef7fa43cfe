/*
 * Holds one order over a single map that serves both directions. The cart's setters turn values
 * into the texts the server expects and store them in the map; the getters convert the map's
 * entries back on each read. Items is the exception: its lines are parsed once in the constructor,
 * live in an array, and return to the map in toJson. That method changes the map in place, so it
 * belongs at the end of the work on an order.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { BuyItemRecord } from './BuyItemRecord';
import { BuyStatusRecord } from './BuyStatusRecord';
import { CouponRecord } from './CouponRecord';

/** One order: filled by the cart screen and sent with the purchase, or listed back by the server. */
export class BuyRecord extends QorModel {
  Items: BuyItemRecord[];

  /**
   * Takes an object with a json key, not the bare map that the other records take. The default
   * allows new BuyRecord(), which starts with an empty map and no lines.
   */
  constructor({ json }: { json?: QorJsonMap | null } = {}) {
    super(json, 'id');
    this.Items = QorModel.listField(json, 'Items', BuyItemRecord.fromArray);
  }

  static fromArray(list: unknown): BuyRecord[] {
    return QorModel.listFrom(list, (m) => new BuyRecord({ json: m }));
  }

  /** The order number. */
  get id(): number | null {
    return this.getInt('id');
  }

  get status_id(): number | null {
    return this.getInt('status_id');
  }

  get paid(): boolean {
    return this.getBool('paid');
  }

  get total(): number | null {
    return this.getDouble('total');
  }

  /** Exactly as the server sends it. */
  get finaltotal(): unknown {
    // Can be a number or a text, so a caller has to handle both before calculating with it.
    return this.getDynamic('finaltotal');
  }

  get deliverycost(): number | null {
    return this.getDouble('deliverycost');
  }

  set deliverycost(value: number | null) {
    // 'real' stores a text with a decimal point: 15 becomes '15.0' and 2.75 becomes '2.75'. Null
    // stays null.
    this.setValue('deliverycost', value, 'real');
  }

  /** The coupon used. */
  get couponid(): number | null {
    return this.getInt('couponid');
  }

  set couponid(value: number | null) {
    // 'whole' stores the id as a text without a decimal point, so 40 becomes '40'.
    this.setValue('couponid', value, 'whole');
  }

  /** When the order was placed. */
  get addtime(): Date | null {
    return this.getDateTime('addtime');
  }

  /** The ordered items as an HTML text. */
  get itemsdesc(): unknown {
    return this.getDynamic('itemsdesc');
  }

  /** Delivery city. */
  get city_id(): number | null {
    return this.getInt('city_id');
  }

  set city_id(value: number | null) {
    this.setValue('city_id', value, 'whole');
  }

  /** Delivery location inside the city. */
  get location_id(): number | null {
    return this.getInt('location_id');
  }

  set location_id(value: number | null) {
    this.setValue('location_id', value, 'whole');
  }

  get delivery_lat(): number | null {
    return this.getDouble('delivery_lat');
  }

  set delivery_lat(value: number | null) {
    this.setValue('delivery_lat', value, 'real');
  }

  get delivery_lng(): number | null {
    return this.getDouble('delivery_lng');
  }

  set delivery_lng(value: number | null) {
    this.setValue('delivery_lng', value, 'real');
  }

  get buyermobile(): string | null {
    return this.getString('buyermobile');
  }

  set buyermobile(value: string | null) {
    // Without a kind the text is stored unchanged, so a leading zero in the number is kept.
    this.setValue('buyermobile', value);
  }

  set buyername(value: string | null) {
    this.setValue('buyername', value);
  }

  /** The delivery address text. */
  get address(): string | null {
    return this.getString('address');
  }

  set address(value: string | null) {
    this.setValue('address', value);
  }

  get Status(): BuyStatusRecord {
    return this.nested('Status', (m) => new BuyStatusRecord(m));
  }

  get Coupon(): CouponRecord {
    return this.nested('Coupon', (m) => new CouponRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeList('Items', this.Items);
    this.writeNull('Owner');
    // Written back only if the Status getter was read earlier; otherwise the entry becomes null.
    // The same holds for Coupon below.
    this.writeNested('Status');
    this.writeNull('Member');
    this.writeNested('Coupon');
    this.writeNull('Driver', 'PaymentMethod', 'City', 'Location');
    return this.data;
  }
}
