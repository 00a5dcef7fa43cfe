/*
 * Checks the records behind orders, suggestions and contact messages in both directions. Setters
 * are tested against the raw map, because the stored text is what gets sent, and then against the
 * getter that reads it back. Further groups cover coercion of server values, malformed input, and
 * the way nested records behave before and after toJson. Between them they fix the wire format, so
 * a failing row here means the data exchanged with the server has changed.
 */
import { BuyItemRecord } from './BuyItemRecord';
import { BuyRecord } from './BuyRecord';
import { ClaimRecord } from './ClaimRecord';
import { CouponRecord } from './CouponRecord';
import { LocationRecord } from './LocationRecord';
import { MemberDeliveryLocationRecord } from './MemberDeliveryLocationRecord';
import { SuggestedProductRecord } from './SuggestedProductRecord';
import { SysCityRecord } from './SysCityRecord';
import { SysCountryRecord } from './SysCountryRecord';

describe('order setters store the text form the server expects and read back the same value', () => {
  // Each row gives the key, the value assigned, the text expected in the map and the value read
  // back. Real numbers keep a decimal point even when whole, so 15 is stored as '15.0' and 24 as
  // '24.0', while ids such as 12 become '12'. Null is stored as null, not as a text.
  it.each<[keyof BuyRecord & string, number | string | null, string | null, number | string | null]>([
    ['deliverycost', 15, '15.0', 15],
    ['deliverycost', 0, '0.0', 0],
    ['deliverycost', 2.75, '2.75', 2.75],
    ['deliverycost', null, null, null],
    ['city_id', 12, '12', 12],
    ['location_id', 3, '3', 3],
    ['couponid', 40, '40', 40],
    ['delivery_lat', 24.5, '24.5', 24.5],
    ['delivery_lat', 24, '24.0', 24],
    ['delivery_lng', 46.675296, '46.675296', 46.675296],
    ['delivery_lng', -0.1278, '-0.1278', -0.1278],
    ['buyermobile', '0501234567', '0501234567', '0501234567'],
    ['address', 'Olaya St. 5', 'Olaya St. 5', 'Olaya St. 5'],
  ])('%s = %j', (key, value, stored, readBack) => {
    const order = new BuyRecord();
    // The key varies over properties of different types, so the compiler would refuse a plain
    // assignment; the cast lifts that check, and the setter still runs.
    (order as unknown as Record<string, unknown>)[key] = value;
    expect(order.data[key]).toBe(stored);
    expect(order[key]).toBe(readBack);
  });

  it('buyername has a setter only', () => {
    const order = new BuyRecord();
    order.buyername = 'Rana';
    // With no getter to read through, the map is the one place where the stored name can be
    // checked.
    expect(order.data.buyername).toBe('Rana');
  });

  it('the purchase sends the set texts, an empty line list and nulled relations', () => {
    const order = new BuyRecord();
    order.city_id = 3;
    order.deliverycost = 15;
    order.address = 'Olaya';
    // Items appears although no line was added, because toJson writes the array in every case. The
    // numbers go out as the stored texts, '3' and '15.0'.
    expect(order.toJson()).toEqual({
      city_id: '3',
      deliverycost: '15.0',
      address: 'Olaya',
      Items: [],
      Owner: null,
      Status: null,
      Member: null,
      Coupon: null,
      Driver: null,
      PaymentMethod: null,
      City: null,
      Location: null,
    });
  });
});

describe('form setters', () => {
  it('a suggestion stores its price as a real number and texts unchanged', () => {
    const s = new SuggestedProductRecord();
    s.price = 15;
    s.full_name = 'Rana';
    s.name = 'Dates';
    s.description = '';
    // An empty description is stored as an empty text and not dropped or turned into null.
    expect(s.data).toEqual({ price: '15.0', full_name: 'Rana', name: 'Dates', description: '' });
    expect(s.price).toBe(15);
    // Written straight into the map, without a setter, and still part of the output.
    s.data.imagedata = 'AAAA';
    expect(s.toJson()).toEqual({ ...s.data, Owner: null, Image_File: null, imagedata: 'AAAA' });
  });

  it('a claim round-trips its texts', () => {
    const c = new ClaimRecord();
    c.fullname = 'Rana';
    c.mobile = '0501';
    c.email = 'r@x.test';
    c.title = 'Late';
    c.content = null;
    expect([c.fullname, c.mobile, c.email, c.title, c.content]).toEqual([
      'Rana',
      '0501',
      'r@x.test',
      'Late',
      null,
    ]);
  });
});

describe('order and checkout getters', () => {
  // The raw rows show that finaltotal is left alone: 120 stays a number and '120.50' keeps its
  // last zero, whereas total turns "99.5" into 99.5. Date.UTC counts months from 0, so the 2 in
  // the addtime row is March.
  it.each<[string, () => unknown, unknown]>([
    ['paid "0"', () => new BuyRecord({ json: { paid: '0' } }).paid, false],
    ['paid "1"', () => new BuyRecord({ json: { paid: '1' } }).paid, true],
    ['finaltotal raw number', () => new BuyRecord({ json: { finaltotal: 120 } }).finaltotal, 120],
    ['finaltotal raw text', () => new BuyRecord({ json: { finaltotal: '120.50' } }).finaltotal, '120.50'],
    ['total "99.5"', () => new BuyRecord({ json: { total: '99.5' } }).total, 99.5],
    ['status_id "2"', () => new BuyRecord({ json: { status_id: '2' } }).status_id, 2],
    [
      'addtime',
      () => new BuyRecord({ json: { addtime: '2024-03-04T05:06:07Z' } }).addtime,
      new Date(Date.UTC(2024, 2, 4, 5, 6, 7)),
    ],
    ['itemsdesc raw', () => new BuyRecord({ json: { itemsdesc: '<b>2x</b>' } }).itemsdesc, '<b>2x</b>'],
    ['coupon discount "0.1"', () => new CouponRecord({ discount: '0.1' }).discount, 0.1],
    ['country code', () => new SysCountryRecord({ code: 'SA' }).code, 'SA'],
    ['city country_id "3"', () => new SysCityRecord({ country_id: '3' }).country_id, 3],
    ['location city_id', () => new LocationRecord({ city_id: 7 }).city_id, 7],
    ['saved address', () => new MemberDeliveryLocationRecord({ location: 'Home' }).location, 'Home'],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['total "12,5"', () => new BuyRecord({ json: { total: '12,5' } }).total],
    ['addtime "yesterday"', () => new BuyRecord({ json: { addtime: 'yesterday' } }).addtime],
    ['city_id "3a"', () => new BuyRecord({ json: { city_id: '3a' } }).city_id],
  ])('malformed %s raises to the reader', (_n, read) => {
    // The function is passed uncalled, since expect has to make the call itself to catch the
    // error. A value like "3a" must raise, not read as 3 or null.
    expect(read).toThrow(SyntaxError);
  });
});

describe('order structure', () => {
  it('an order without json is empty', () => {
    const order = new BuyRecord();
    expect(order.data).toEqual({});
    expect(order.Items).toEqual([]);
  });

  it('lines get empty lists when theirs are missing', () => {
    const order = new BuyRecord({ json: { Items: [{ id: 1 }, { id: 2, Variants: [{ id: 9 }] }] } });
    expect(order.Items).toHaveLength(2);
    expect(order.Items[0]).toBeInstanceOf(BuyItemRecord);
    expect(order.Items[0].Variants).toEqual([]);
    expect(order.Items[0].VirtualItems).toEqual([]);
    expect(order.Items[1].Variants).toHaveLength(1);
  });

  it('a loaded order keeps Status and Coupon in its map until toJson; read ones are written back', () => {
    const status = { name: 'Delivered', Owner: { id: 1 } };
    const coupon = { id: 4, discount: 0.1 };
    const order = new BuyRecord({ json: { id: 1, Status: status, Coupon: coupon } });
    // This read matters for what follows: it creates the nested Status record that toJson later
    // writes back.
    expect(order.Status.name).toBe('Delivered');
    // Coupon is left unread, so the map still holds the very object that was passed in.
    expect(order.data.Coupon).toBe(coupon);
    const json = order.toJson();
    // The nested record applies its own toJson rules, which is why its Owner is null as well.
    expect(json.Status).toEqual({ name: 'Delivered', Owner: null });
    // Never read, so it goes out as null and the coupon data is gone from the map.
    expect(json.Coupon).toBeNull();
  });
});
