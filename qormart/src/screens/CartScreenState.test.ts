/*
 * Drives CartScreenState without rendering it, from its delayed start through delivery choices,
 * cost and coupon to the purchase. QORApi.call is replaced by a version that records each request
 * and leaves it open, so a test settles requests in the order it wants and can play out late,
 * failed and overlapping answers. A test normally starts with shown or loaded, acts on the state,
 * settles requests with answer, and then reads the state, the cart or the recorded requests. The
 * cart, settings, storage and events are static and are reset around each test.
 */
import { InstalledApp } from 'qorcore/src/platform/InstalledApp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from 'qorcore/src/models/User';
import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { Helper } from '../util/Helper';
import { ShopNavigator } from '../util/ShopNavigator';
import { CartScreenState } from './CartScreenState';

/**
 * One recorded API request, held open until a test settles it.
 */
interface Pending {
  action: string;
  options: QORApiCallOptions;
  /**
   * Takes the raw answer; the mock wraps it in a QORAPIResponse before the code under test sees
   * it.
   */
  resolve: (data: Record<string, unknown>) => void;
  reject: (error: unknown) => void;
  /**
   * Set by whoever settles the request. A test that calls resolve directly must set it too if it
   * looks at the open requests afterwards.
   */
  done: boolean;
}

/**
 * In the order the requests were made; emptied before each test.
 */
let calls: Pending[];

/**
 * The third entry has no name and is expected to be dropped, which leaves two countries.
 */
const countries = {
  data: [{ id: 1, name: 'Saudi Arabia', code: 'SA' }, { id: 2, name: 'UAE', code: 'AE' }, { id: 3 }],
};
/**
 * country_id ties a city to its country: cities 1 and 2 belong to country 1, city 4 to country 2.
 */
const cities = {
  data: [
    { id: 1, name: 'Riyadh', country_id: 1 },
    { id: 2, name: 'Jeddah', country_id: 1 },
    { id: 4, name: 'Dubai', country_id: 2 },
  ],
};
/**
 * One location for each city. Location 5 lies in city 2 and therefore in country 1.
 */
const locations = {
  data: [
    { id: 1, name: 'Olaya', city_id: 1 },
    { id: 5, name: 'Obhur', city_id: 2 },
    { id: 7, name: 'Marina', city_id: 4 },
  ],
};

/**
 * Oldest first, so index 0 is the longest open request and at(-1) the latest.
 */
function pending(action: string): Pending[] {
  return calls.filter((c) => c.action === action && !c.done);
}

/** Answers the oldest open call of the action. */
async function answer(action: string, data: Record<string, unknown>): Promise<void> {
  const call = pending(action)[0];
  // Fails at the spot where a request was expected, instead of in a later assertion that would be
  // harder to read.
  if (!call) throw new Error(`no open ${action} call`);
  call.done = true;
  // The data is spread last, so a test can pass error: true and override the default.
  call.resolve({ error: false, ...data });
  // Moves no time, but lets the promise continuations run, so the state has taken in the answer
  // when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Builds both parallel cart lists from the same pairs, which keeps every quantity at the position
 * of its item.
 */
function fillCart(lines: [Record<string, unknown>, number][]): void {
  CartHelper.cartItems = lines.map(([m]) => new ItemRecord(m));
  CartHelper.cartQtys = lines.map(([, q]) => q);
}

/**
 * Starts a state the way a mounted screen would. A null route stands for a cart shown as a home
 * tab.
 */
async function shown(route = null): Promise<CartScreenState> {
  const state = new CartScreenState(route);
  // Set before the start, because answers are handled differently once the screen counts as gone.
  state.mounted = true;
  state.initState();
  // Lets the delayed start run, so its first requests are recorded when the state is returned.
  await vi.advanceTimersByTimeAsync(500);
  return state;
}

/** A shown cart whose three lists and first delivery cost have been answered. */
async function loaded(cost = 15): Promise<CartScreenState> {
  const state = await shown();
  await answer('GetDeliveryCountries', countries);
  await answer('GetDeliveryCities', cities);
  await answer('GetDeliveryLocations', locations);
  // Taking in the lists may have led to more than one cost request, so all that are open get the
  // same cost. The request for saved addresses stays open.
  for (const call of pending('getDeliveryInfo')) {
    call.done = true;
    call.resolve({ error: false, cost });
  }
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  // Only the screen's own timers: the storage box runs on its own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A full replacement, not a merge: a test that assigns its own settings loses both of these.
  QORSettings.serverSettings = { tg_show_address_in_registration: '1', currency: 'SAR' };
  calls = [];
  vi.spyOn(QORApi, 'call').mockImplementation(
    (action, options = {}) =>
      new Promise((resolve, reject) => {
        // Runs as soon as the call is made, so a test can look for the request without waiting
        // first.
        calls.push({
          action,
          options,
          resolve: (data) => resolve(new QORAPIResponse(data)),
          reject,
          done: false,
        });
      }),
  );
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
  // Source of the name, phone and address a new order starts with.
  const user = new User();
  user.fromJSON({ fullname: 'Sara Ali', mobile: '+966501234567', address: 'Home street' });
  vi.spyOn(QORSession, 'getUser').mockReturnValue(user);
  // Resolves at once, so code that waits for the alert to be closed can go on.
  vi.spyOn(QORUI, 'showAlertOK').mockResolvedValue(null);
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  // Goods worth 2 × 50 + 100 = 200, the base of the totals below. Only the first line has a store,
  // so both cases reach the purchase request.
  fillCart([
    [{ id: 11, name: 'Tea', price: 50, store_id: 3 }, 2],
    [{ id: 12, name: 'Cup', price: 100 }, 1],
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CartHelper.reset();
  Helper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('CartScreenState start', () => {
  it('makes no call and reads nothing with an empty cart', async () => {
    fillCart([]);
    // Placed after the storage is initialised, so just the reads of the screen itself are counted.
    const read = vi.spyOn(QORStorage, 'get');
    const state = await shown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(state.isEmpty).toBe(true);
  });

  it('starts the order from the user and sends no position while none is stored', async () => {
    const state = await shown();
    // The amount and ids start as text, with "0" for no choice, while a position that isn't known
    // is null.
    expect(state.order.data).toEqual({
      deliverycost: '0.0',
      buyername: 'Sara Ali',
      buyermobile: '+966501234567',
      address: 'Home street',
      city_id: '0',
      location_id: '0',
      delivery_lat: null,
      delivery_lng: null,
    });
    expect(state.hasPosition).toBe(false);
    // The cost is requested first, before the lists are there to choose from.
    expect(calls.map((c) => c.action)).toEqual([
      'getDeliveryInfo',
      'GetDeliveryCountries',
      'GetDeliveryCities',
      'GetDeliveryLocations',
      'getMemberDeliveryLocations',
    ]);
  });

  it('takes the stored last choices, position included', async () => {
    void QORStorage.set('last_delivery_address', 'Office');
    void QORStorage.set('last_delivery_lat', 24.5);
    void QORStorage.set('last_delivery_lng', 46.25);
    void QORStorage.set('last_delivery_city_name', 'Riyadh');
    const state = await shown();
    expect(state.order.address).toBe('Office');
    // Stored as a number, kept in the order as text.
    expect(state.order.data.delivery_lat).toBe('24.5');
    expect(state.order.data.delivery_lng).toBe('46.25');
    // The stored city name goes out with the very first cost request; as no ids were stored, those
    // are null.
    expect(calls[0].options.queryParams).toMatchObject({ city: 'Riyadh', city_id: null, location_id: null });
  });

  it('never asks a guest for saved addresses', async () => {
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    await shown();
    expect(calls.map((c) => c.action)).not.toContain('getMemberDeliveryLocations');
  });
});

/**
 * All six orders in which three lists can arrive. The outcome must not depend on which answer is
 * fastest.
 */
const ORDERS = [
  ['GetDeliveryCountries', 'GetDeliveryCities', 'GetDeliveryLocations'],
  ['GetDeliveryCountries', 'GetDeliveryLocations', 'GetDeliveryCities'],
  ['GetDeliveryCities', 'GetDeliveryCountries', 'GetDeliveryLocations'],
  ['GetDeliveryCities', 'GetDeliveryLocations', 'GetDeliveryCountries'],
  ['GetDeliveryLocations', 'GetDeliveryCountries', 'GetDeliveryCities'],
  ['GetDeliveryLocations', 'GetDeliveryCities', 'GetDeliveryCountries'],
];
const LISTS: Record<string, Record<string, unknown>> = {
  GetDeliveryCountries: countries,
  GetDeliveryCities: cities,
  GetDeliveryLocations: locations,
};

describe('CartScreenState delivery choices', () => {
  it.each(ORDERS)('come out the same when the lists answer %s, %s, %s', async (...order) => {
    // City 2 and location 5 are stored, but no country. Country 1 has to be worked out from the
    // city's country_id, which takes both the city and the country list.
    void QORStorage.set('last_delivery_city_id', 2);
    void QORStorage.set('last_delivery_location_id', 5);
    const state = await shown();
    for (const action of order) await answer(action, LISTS[action]);
    expect(state.deliveryCountries).toHaveLength(2);
    expect(state.chosenCountry?.id).toBe(1);
    expect(state.chosenCity?.id).toBe(2);
    expect(state.chosenLocation?.id).toBe(5);
    expect(state.order.data).toMatchObject({ city_id: '2', location_id: '5' });
    // City 4 is left out because it belongs to the other country.
    expect(state.cityEntries.map((c) => c.id)).toEqual([1, 2]);
  });

  it.each(ORDERS)('forget stored ids that name nothing loaded (%s, %s, %s)', async (...order) => {
    // Neither id occurs in the lists. Once all three have answered, the order holds null for both,
    // so an id the shop no longer offers isn't sent.
    void QORStorage.set('last_delivery_city_id', 99);
    void QORStorage.set('last_delivery_location_id', 77);
    const state = await shown();
    for (const action of order) await answer(action, LISTS[action]);
    expect(state.chosenCity).toBeNull();
    expect(state.chosenCountry).toBeNull();
    expect(state.chosenLocation).toBeNull();
    expect(state.order.data).toMatchObject({ city_id: null, location_id: null });
  });

  it('chooses a single city and a single country whatever is stored', async () => {
    // The stored city 2 is not in the answer; the single city there is takes its place.
    void QORStorage.set('last_delivery_city_id', 2);
    const state = await shown();
    await answer('GetDeliveryCities', { data: [{ id: 1, name: 'Riyadh', country_id: 1 }] });
    await answer('GetDeliveryCountries', { data: [{ id: 1, name: 'Saudi Arabia' }] });
    expect(state.chosenCity?.id).toBe(1);
    expect(state.chosenCountry?.id).toBe(1);
    // With one country there is nothing to choose, so its row is hidden.
    expect(state.showCountryRow).toBe(false);
    expect(state.order.data.city_id).toBe('1');
  });

  it('keeps the lists when an answer is an error, and shows only values among the entries', async () => {
    const state = await shown();
    await answer('GetDeliveryCities', { error: true, msg: 'down' });
    expect(state.showCityRow).toBe(false);
    await answer('GetDeliveryCountries', countries);
    // No cities were loaded, so this country has none to offer and the city select must show its
    // hint.
    state.chooseCountry(state.deliveryCountries[1]);
    expect(CartScreenState.shown(state.chosenCity, state.cityEntries)).toBeNull();
    expect(CartScreenState.shown(state.deliveryCountries[1], state.deliveryCountries)).toBe(
      state.deliveryCountries[1],
    );
  });

  it('empties the city and location on a country choice and stores city and location choices', async () => {
    const state = await loaded();
    state.chooseCountry(state.deliveryCountries[0]);
    state.chooseCity(state.cityEntries[0]);
    state.chooseLocation(state.cityLocations[0]);
    // Storage keeps the ids as numbers, unlike the order, which holds them as text.
    expect(QORStorage.get('last_delivery_city_id')).toBe(1);
    expect(QORStorage.get('last_delivery_location_id')).toBe(1);
    // City and location belong to the old country, so both are cleared, in the order as well.
    state.chooseCountry(state.deliveryCountries[1]);
    expect(state.chosenCity).toBeNull();
    expect(state.chosenLocation).toBeNull();
    expect(state.cityLocations).toEqual([]);
    expect(state.order.data).toMatchObject({ city_id: null, location_id: null });
    // The latest request already carries the new country and no longer the old city.
    expect(pending('getDeliveryInfo').at(-1)?.options.queryParams).toMatchObject({
      country_code: 'AE',
      country_name: 'UAE',
      city_id: null,
    });
  });
});

describe('CartScreenState totals', () => {
  it('takes the cost of the latest request only, however late an older answer comes', async () => {
    const state = await loaded(15);
    state.chooseCountry(state.deliveryCountries[0]);
    // Settles the request caused by the country choice, so that exactly two are open after the
    // next two choices.
    await answer('getDeliveryInfo', { cost: 15 });
    state.chooseCity(state.cityEntries[0]);
    state.chooseLocation(state.cityLocations[0]);
    const [older, latest] = pending('getDeliveryInfo');
    latest.done = true;
    latest.resolve({ error: false, cost: 10 });
    await vi.advanceTimersByTimeAsync(0);
    // The older answer arrives last. Its 99 must not replace the 10, since it was worked out for
    // choices that have changed since.
    older.done = true;
    older.resolve({ error: false, cost: 99 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.deliveryCost).toBe(10);
    // Goods of 200 plus the latest cost of 10.
    expect(state.finalTotal).toBe(210);
    // The goods total follows the live cart.
    CartHelper.updateItemCart(11, 3);
    // 3 × 50 + 100 = 250, plus the known cost of 10. No new cost answer is needed for the goods
    // part to change.
    expect(state.finalTotal).toBe(260);
  });

  it('calls the cost unknown after a failed latest request, and the purchase asks again instead', async () => {
    const state = await loaded(15);
    state.chooseCountry(state.deliveryCountries[0]);
    await answer('getDeliveryInfo', { error: true, msg: 'down' });
    expect(state.costState).toBe('failed');
    expect(state.finalTotal).toBeNull();
    // With the cost unknown the purchase isn't sent. The buyer is told, and a new cost request
    // goes out in its place.
    await state.buy();
    expect(QORUI.showAlertOK).toHaveBeenCalledWith('The delivery cost is unknown. Please try again.');
    expect(calls.map((c) => c.action)).not.toContain('buy');
    expect(pending('getDeliveryInfo')).toHaveLength(1);
  });

  it('fills the city from the answer only when none is chosen', async () => {
    const state = await loaded();
    state._calculateFinalTotal();
    // No city is chosen here, so the one the server names goes into the order.
    await answer('getDeliveryInfo', { cost: 20, city: '2' });
    expect(state.order.data.city_id).toBe('2');
    state.chooseCountry(state.deliveryCountries[0]);
    // Has to be settled before the next choice, because answer always takes the oldest open
    // request.
    await answer('getDeliveryInfo', { cost: 20 });
    state.chooseCity(state.cityEntries[0]);
    // City 1 was chosen by hand, so the server's city 2 is ignored.
    await answer('getDeliveryInfo', { cost: 20, city: 2 });
    expect(state.order.data.city_id).toBe('1');
  });

  it('shows 200 less 15 % plus 20 as 190', async () => {
    const state = await loaded(20);
    state.coupon = null;
    const done = state.validateCoupon('SAVE15');
    await answer('ValidateCoupon', { data: { id: 4, discount: 0.15 } });
    expect(await done).toBe(true);
    await answer('getDeliveryInfo', { cost: 20 });
    expect(state._calculateSubTotal()).toBe(200);
    expect(Math.round(state.discount * 100)).toBe(15);
    // 15 % of 200 is 30, and 200 - 30 + 20 = 190. The discount applies to the goods, not to the
    // delivery cost.
    expect(state.finalTotal).toBe(190);
  });
});

describe('CartScreenState coupon', () => {
  // A discount is a fraction of the goods total: "0.1" as text counts as 0.1, while none at all,
  // an unreadable one or one above 1 counts as 0. A null in the last column marks a refused code.
  it.each([
    ['valid', { error: false, data: { id: 1, discount: '0.1' } }, true, 0.1],
    ['without a discount', { error: false, data: { id: 2 } }, true, 0],
    ['with an unreadable discount', { error: false, data: { id: 2, discount: 'ten' } }, true, 0],
    ['with a discount above the whole', { error: false, data: { id: 2, discount: 10 } }, true, 0],
    ['refused', { error: true, msg: 'Unknown coupon' }, false, null],
    ['expired', { error: true, msg: 'The coupon has expired' }, false, null],
  ])('%s', async (_name, data, applied, discount) => {
    const state = await loaded(20);
    const done = state.validateCoupon('CODE');
    const call = pending('ValidateCoupon')[0];
    expect(call.options.queryParams).toEqual({ couponno: 'CODE' });
    call.resolve(data);
    expect(await done).toBe(applied);
    if (discount === null) {
      expect(state.coupon).toBeNull();
      // A refused code leaves the price as it was, so no new cost is requested.
      expect(pending('getDeliveryInfo')).toHaveLength(0);
      return;
    }
    expect(state.discount).toBe(discount);
    await answer('getDeliveryInfo', { cost: 20 });
    // With 0.1 this is 200 - 20 + 20 = 200; with 0 it is 220.
    expect(state.finalTotal).toBe(200 - 200 * discount + 20);
  });
});

describe('CartScreenState purchase', () => {
  it('sends the exact cart and order once, and opens the payment page', async () => {
    const pay = vi.spyOn(Helper, 'payOrder').mockResolvedValue();
    void QORStorage.set('last_delivery_lat', 24.7);
    void QORStorage.set('last_delivery_lng', 46.6);
    const state = await loaded(15);
    state.chooseCountry(state.deliveryCountries[0]);
    // Position 1 is city 2, whose single location is 5; both ids are expected in the order below.
    state.chooseCity(state.cityEntries[1]);
    state.chooseLocation(state.cityLocations[0]);
    // Three choices, three cost requests. The coupon causes a fourth, settled separately.
    for (let i = 0; i < 3; i++) await answer('getDeliveryInfo', { cost: 25 });
    const coupon = state.validateCoupon('WELCOME10');
    await answer('ValidateCoupon', { data: { id: 1, discount: 0.1 } });
    await coupon;
    await answer('getDeliveryInfo', { cost: 25 });
    const first = state.buy();
    // A second tap while the first purchase is under way must not send another order.
    void state.buy();
    expect(state.buying).toBe(true);
    const buys = pending('buy');
    expect(buys).toHaveLength(1);
    // No automatic retry: if the first attempt did reach the server, a repeat could place the
    // order twice.
    expect(buys[0].options.retryOnFailedCount).toBe(0);
    const params = buys[0].options.queryParams as { cart: unknown; info: Record<string, unknown> };
    // The count comes from the parallel quantity list, and a line without a store sends null and
    // not a left-out key.
    expect(params.cart).toEqual({
      items: [
        { id: 11, count: 2, store_id: 3 },
        { id: 12, count: 1, store_id: null },
      ],
    });
    // Compares the exact set of keys and their order, so an added or lost field fails here.
    expect(Object.keys(params.info)).toEqual([
      'deliverycost',
      'buyername',
      'buyermobile',
      'address',
      'city_id',
      'location_id',
      'delivery_lat',
      'delivery_lng',
      'couponid',
      'Items',
      'Owner',
      'Status',
      'Member',
      'Coupon',
      'Driver',
      'PaymentMethod',
      'City',
      'Location',
    ]);
    expect(params.info).toMatchObject({
      deliverycost: '25.0',
      buyername: 'Sara Ali',
      buyermobile: '+966501234567',
      address: 'Home street',
      city_id: '2',
      location_id: '5',
      delivery_lat: '24.7',
      delivery_lng: '46.6',
      couponid: '1',
      Items: [],
      Owner: null,
      City: null,
    });
    // The server's total agrees with the parts: 200 - 20 + 25 = 205.
    buys[0].resolve({ error: false, order: { id: 41, finaltotal: 205 } });
    await first;
    expect(CartHelper.getCartItems()).toEqual([]);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0].id).toBe(41);
  });

  it('holds a new version of the app back until the payment page closes, or the purchase fails', async () => {
    const release = vi.fn();
    vi.spyOn(InstalledApp, 'holdUpdate').mockReturnValue(release);
    // Assigned while the promise below is being created, which the compiler can't see, hence the
    // exclamation mark.
    let closePayment!: () => void;
    vi.spyOn(Helper, 'payOrder').mockReturnValue(new Promise((resolve) => (closePayment = resolve)));
    const state = await loaded(30);
    const refused = state.buy();
    await answer('buy', { error: true, msg: 'Out of stock' });
    await refused;
    // After a refusal there is nothing left to protect, so the hold ends at once.
    expect(release).toHaveBeenCalledTimes(1);
    const bought = state.buy();
    await answer('buy', { order: { id: 45 } });
    await vi.waitFor(() => expect(Helper.payOrder).toHaveBeenCalled());
    // Still one: the order is placed, but its payment page is open and an update now would
    // interrupt it.
    expect(release).toHaveBeenCalledTimes(1);
    closePayment();
    await bought;
    expect(release).toHaveBeenCalledTimes(2);
  });

  it('sends no city or location it never had', async () => {
    const state = await loaded(30);
    void state.buy();
    const info = (pending('buy')[0].options.queryParams as { info: Record<string, unknown> }).info;
    // The "0" an order starts with for city and location reaches the server as null.
    expect(info).toMatchObject({ city_id: null, location_id: null, delivery_lat: null, delivery_lng: null });
    // Without a coupon the key is left out altogether.
    expect(info).not.toHaveProperty('couponid');
  });

  it('keeps cart and order after a refused purchase and lets it be sent again', async () => {
    const state = await loaded();
    const first = state.buy();
    await answer('buy', { error: true, msg: 'Out of stock' });
    await first;
    // Left on, it would keep the purchase button disabled for good.
    expect(state.buying).toBe(false);
    expect(CartHelper.getCartItems()).toHaveLength(2);
    void state.buy();
    // The first request is settled, so the one open now is the repeat.
    expect(pending('buy')).toHaveLength(1);
  });

  it('empties the cart of a placed order even when the screen has gone meanwhile', async () => {
    const pay = vi.spyOn(Helper, 'payOrder').mockResolvedValue();
    const state = await loaded();
    const bought = state.buy();
    // The buyer leaves while the purchase is on its way.
    state.mounted = false;
    await answer('buy', { order: { id: 44 } });
    await bought;
    // The order exists on the server, so its lines must go, or they could be ordered a second
    // time. The payment page is tied to the screen and doesn't open.
    expect(CartHelper.getCartItems()).toEqual([]);
    expect(pay).not.toHaveBeenCalled();
  });

  it('sends nothing for a guest but the login question', async () => {
    const question = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(null);
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    const state = await loaded();
    await state.buy();
    expect(question).toHaveBeenCalledWith(expect.any(Function), 'SYS_PLEASE_LOGIN_FIRST', 'SYS_LOGIN');
    expect(pending('buy')).toHaveLength(0);
  });

  it('leaves a cart tab empty after a purchase, and starts afresh when it fills again', async () => {
    vi.spyOn(Helper, 'payOrder').mockResolvedValue();
    const pop = vi.spyOn(QORUI, 'pop');
    const state = await loaded();
    const coupon = state.validateCoupon('WELCOME10');
    await answer('ValidateCoupon', { data: { id: 1, discount: 0.1 } });
    await coupon;
    await answer('getDeliveryInfo', { cost: 15 });
    const bought = state.buy();
    await answer('buy', { order: { id: 42 } });
    await bought;
    // As a tab it has no page of its own to close.
    expect(pop).not.toHaveBeenCalled();
    expect(state.isEmpty).toBe(true);
    expect(state.coupon).toBeNull();
    // Leaves just the requests of the new start to look at.
    calls = [];
    // The item and its quantity are pushed straight into both lists, which notifies nobody; the
    // event below is what tells the screen.
    CartHelper.cartItems!.push(new ItemRecord({ id: 13, name: 'Pot', price: 70 }));
    CartHelper.cartQtys!.push(1);
    QOREvent.emit(QOREvent.EVENT_CART_CHANGED);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.isEmpty).toBe(false);
    expect(calls.map((c) => c.action)).toContain('GetDeliveryCities');
    // The new cost request is still open, and the cost of the previous order must not be reused.
    expect(state.finalTotal).toBeNull();
  });

  it('ends on the orders list over a fresh home when prices are hidden', async () => {
    QORSettings.serverSettings = { tg_hide_prices: '1' };
    const home = vi.fn(() => null);
    QORSettings.homeScreenBuilder = home;
    const setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    const orders = vi.spyOn(ShopNavigator, 'openOrders').mockResolvedValue();
    const pay = vi.spyOn(Helper, 'payOrder');
    const state = await shown();
    await vi.advanceTimersByTimeAsync(200);
    // No total is shown to the buyer, so no delivery cost is requested, and the purchase goes
    // ahead without one.
    expect(pending('getDeliveryInfo')).toHaveLength(0);
    const bought = state.buy();
    await answer('buy', { order: { id: 43 } });
    await bought;
    expect(home).toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalled();
    // The orders list opens on top of the new root, and the payment page is skipped.
    expect(orders).toHaveBeenCalledWith({ showAppBar: true });
    expect(pay).not.toHaveBeenCalled();
  });
});
