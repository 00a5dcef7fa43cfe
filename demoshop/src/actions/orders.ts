/*
 * Quotes delivery, checks coupons, takes purchases and lists a member's own orders. A purchase
 * first runs checks that only read the store (cart lines, stock, plan rules, coupon), then looks
 * for a repeat of the same request, and only after that takes line ids, lowers stock and adds the
 * order, so a refusal leaves no half-made purchase behind. The delivery and coupon rules are
 * shared between the preview actions and the purchase, which keeps a quote and the final order on
 * the same logic. Refusals are answers in the request's language, not exceptions.
 */
import { createHash } from 'node:crypto';
import type { Catalog, CouponData, ItemData, RuleData } from '../catalog.ts';
import type { Answer, Lang } from '../protocol.ts';
import { fail, filled, int, isMap, num, ok, parseDateText, round2, text, tr } from '../protocol.ts';
import { msg } from '../messages.ts';
import { currentPrice, orderRecord } from '../records.ts';
import type { Member, Order, OrderLine, Store } from '../store.ts';
import { table, type MemberContext } from './action.ts';

/**
 * Null means the coupon may be used. Without a total the minimum is not checked, which is how
 * ValidateCoupon asks before a cart is known; buy asks again with the goods total. With a
 * min_total of 50, a total of 49.99 is refused and 50 passes. An expiry that yields no date never
 * expires.
 */
export function couponProblem(coupon: CouponData | undefined, lang: Lang, total?: number): string | null {
  if (!coupon) return msg('couponInvalid', lang);
  const expiry = parseDateText(coupon.expiry);
  if (expiry && expiry.getTime() < Date.now()) return msg('couponExpired', lang);
  if (total !== undefined && total < coupon.min_total)
    return msg('couponMinimum', lang, { min: coupon.min_total });
  return null;
}

/** Delivery cost: free above a goods total, else the location's, the city's or the shop's default cost. */
export function deliveryCost(
  catalog: Catalog,
  q: { total: number; cityId: number | null; cityName?: string | null; locationId: number | null },
): { cost: number; cityId: number | null } {
  const location = catalog.locations.find((l) => l.id === q.locationId);
  // A blank name becomes an empty string, which skips the name search below. The name is tried
  // only when neither the city id nor the location's city finds a city.
  const byName = q.cityName?.trim().toLowerCase();
  // A country alone names no city: the app would write the answered city into the order as if chosen.
  const city =
    catalog.cities.find((c) => c.id === (q.cityId ?? location?.city_id)) ??
    (byName
      ? catalog.cities.find((c) => c.name.ar.toLowerCase() === byName || c.name.en.toLowerCase() === byName)
      : undefined);
  // Later steps override earlier ones, so their order matters. The location's cost counts only if
  // it lies in the chosen city: with city 1 chosen and a location of city 2, city 1's cost
  // applies.
  let cost = catalog.default_cost;
  if (location && (!city || location.city_id === city.id)) cost = location.cost;
  else if (city) cost = city.cost;
  // A total equal to free_above is already free.
  if (q.total >= catalog.free_above) cost = 0;
  return { cost, cityId: city?.id ?? null };
}

/** The member's purchase rules: the active plan's, or the rules for members without a plan. */
export function memberRules(
  store: Store,
  member: Member,
): { Stores: RuleData[]; Categories: RuleData[]; planId: number | null } {
  // The last entry in the list wins when a member has subscribed more than once. With no entry, or
  // one whose plan is not in the catalog, the rules for members without a plan apply.
  const sub = store.state.subscriptions.filter((s) => s.member_id === member.id).at(-1);
  const plan = store.catalog.plans.find((p) => p.id === sub?.subscription_id);
  return plan ? { ...plan, planId: plan.id } : { ...store.catalog.no_plan_rules, planId: null };
}

function refusedByPlan(ctx: MemberContext, item: ItemData): string | null {
  const settings = ctx.store.state.settings;
  // Settings are compared as text, so a value other than "1" leaves the plan rules switched off.
  if (settings.tg_enable_subscription_module !== '1') return null;
  if (settings.tg_disable_subscription_module_on_ios === '1' && ctx.req.os === 'ios') return null;
  const rules = memberRules(ctx.store, ctx.member);
  // The first rule of the category decides for it; the store's rule is checked after it.
  const catRule = rules.Categories.find((r) => r.category_id === item.category_id);
  const storeRule = rules.Stores.find((r) => r.store_id === item.store_id);
  // A category rule that does not refuse gives no permission either: the store's rule can still
  // refuse the item.
  const refusing = catRule?.buy_disabled ? catRule : storeRule?.buy_disabled ? storeRule : null;
  if (!refusing) return null;
  return (
    tr(refusing.buy_disabled_add_to_cart_message, ctx.lang) ||
    msg('buyDisabled', ctx.lang, { name: tr(item.name, ctx.lang) })
  );
}

/** "0", "0.0", "" and null all mean not set. */
function setNum(value: unknown): number | null {
  const n = num(value);
  return n === null || n === 0 ? null : n;
}

/**
 * Ten minutes in milliseconds: 10 * 60,000 = 600,000.
 */
const repeatWindowMs = 10 * 60_000;

/** An unpaid order of the last minutes placed by the same request; orders are kept oldest first. */
function recentRepeat(orders: Order[], memberId: number, fingerprint: string): Order | undefined {
  const since = Date.now() - repeatWindowMs;
  // Walks back from the newest order and stops at the first one outside the window, which is right
  // only while the list stays sorted by created_ms.
  for (let i = orders.length - 1; i >= 0 && orders[i].created_ms > since; i--) {
    const o = orders[i];
    if (o.member_id === memberId && o.fingerprint === fingerprint && !o.paid) return o;
  }
  return undefined;
}

/**
 * Nothing may be written to the store before the last check and the repeat search are through; a
 * new check belongs above them.
 */
function buy(ctx: MemberContext): Answer {
  const { data } = ctx.req;
  const { catalog, state } = ctx.store;
  const lang = ctx.lang;
  const cart = isMap(data.cart) ? data.cart : {};
  const info = isMap(data.info) ? data.info : {};
  const wanted = Array.isArray(cart.items) ? cart.items : [];
  if (wanted.length === 0) return fail(msg('cartEmpty', lang));

  const lines: OrderLine[] = [];
  for (const entry of wanted) {
    const item = isMap(entry) ? catalog.items.find((i) => i.id === int(entry.id)) : undefined;
    // The item is found only for a map, so the second test is there to let TypeScript treat entry
    // as a map further down.
    if (!item || !isMap(entry)) return fail(msg('itemNotFound', lang));
    const name = tr(item.name, lang);
    const count = int(entry.count);
    // A minqty of 0 still demands at least 1; with a maxqty of 5 the accepted counts are 1 to 5,
    // both included.
    if (count === null || count < Math.max(item.minqty, 1) || count > item.maxqty)
      return fail(msg('countInvalid', lang, { name }));
    // Stock is not lowered until all lines have passed, so earlier lines of the same item must be
    // added here. With 5 in stock, two lines of 3 fail at the second: 3 + 3 is more than 5.
    const already = lines.filter((l) => l.item_id === item.id).reduce((n, l) => n + l.count, 0);
    if (item.manage_stock && (state.stock[String(item.id)] ?? 0) < count + already)
      return fail(msg('outOfStock', lang, { name }));
    const refusal = refusedByPlan(ctx, item);
    if (refusal) return fail(refusal);
    // The price comes from the catalog, not from the cart sent. Id 0 holds the place until the
    // order is certain, so refused carts use up no line ids.
    lines.push({ id: 0, item_id: item.id, name: item.name, count, price: currentPrice(catalog, item) });
  }

  const total = round2(lines.reduce((sum, l) => sum + l.price * l.count, 0));
  // No coupon id means no discount, but an id that matches no coupon is refused rather than
  // ignored.
  const couponId = setNum(info.couponid);
  let coupon: CouponData | undefined;
  if (couponId !== null) {
    coupon = catalog.coupons.find((c) => c.id === couponId);
    const problem = couponProblem(coupon, lang, total);
    if (problem) return fail(problem);
  }
  // The coupon's discount is a fraction of the goods total: 0.1 on 200 takes off 20.
  const discount = round2(total * (coupon?.discount ?? 0));
  const cityId = setNum(info.city_id);
  const locationId = setNum(info.location_id);
  // Free delivery is judged on the discounted total. Goods of 100 with 10 off count as 90, so a
  // free_above of 95 is not reached.
  const delivery = deliveryCost(catalog, { total: total - discount, cityId, locationId });

  // The client retries lost connections: the same request again gets the same order back.
  const fingerprint = createHash('sha256')
    .update(JSON.stringify([ctx.member.id, cart, info]))
    .digest('hex');
  // Searched before the loop below, so a found repeat neither lowers stock again nor takes new
  // ids.
  const repeat = recentRepeat(state.orders, ctx.member.id, fingerprint);
  if (repeat) return ok({ order: orderRecord(ctx, repeat) });

  // The store changes from here on. Stock is read afresh for each line, because an earlier line of
  // the same item may have lowered it.
  for (const l of lines) {
    l.id = ctx.store.nextId('line');
    const item = catalog.items.find((i) => i.id === l.item_id);
    if (item?.manage_stock) ctx.store.setStock(item.id, (state.stock[String(item.id)] ?? 0) - l.count);
  }
  // The order keeps the goods total before the discount, and the coupon's rate rather than the
  // amount taken off. Goods of 100 with a rate of 0.1 and delivery of 5 give a finaltotal of 95.
  // The city is the one deliveryCost settled on, so a location sent alone still fills it in.
  const order = ctx.store.addOrder({
    member_id: ctx.member.id,
    status_id: 1,
    paid: false,
    lines,
    total,
    deliverycost: delivery.cost,
    finaltotal: round2(total - discount + delivery.cost),
    couponid: coupon?.id ?? null,
    coupon_discount: coupon?.discount ?? 0,
    addtime: ctx.store.now(),
    city_id: delivery.cityId,
    location_id: locationId,
    delivery_lat: setNum(info.delivery_lat),
    delivery_lng: setNum(info.delivery_lng),
    buyername: text(info.buyername),
    buyermobile: text(info.buyermobile),
    address: text(info.address),
    fingerprint,
    created_ms: Date.now(),
  });
  return ok({ order: orderRecord(ctx, order) });
}

export const orderActions = table({
  GetDeliveryCountries: {
    handle: ({ store, lang }) =>
      ok({ data: store.catalog.countries.map((c) => ({ id: c.id, name: tr(c.name, lang), code: c.code })) }),
  },
  GetDeliveryCities: {
    handle: ({ store, lang }) =>
      ok({
        data: store.catalog.cities.map((c) => ({
          id: c.id,
          name: tr(c.name, lang),
          country_id: c.country_id,
        })),
      }),
  },
  GetDeliveryLocations: {
    handle: ({ store, lang }) =>
      ok({
        data: store.catalog.locations.map((l) => ({ id: l.id, name: tr(l.name, lang), city_id: l.city_id })),
      }),
  },
  getDeliveryInfo: {
    handle: ({ store, req }) => {
      const d = req.data;
      const result = deliveryCost(store.catalog, {
        total: num(d.total) ?? 0,
        cityId: setNum(d.city_id),
        cityName: filled(d.city),
        locationId: setNum(d.location_id),
      });
      // The city key is left out when no city was found, instead of being sent as null.
      return ok({ cost: result.cost, ...(result.cityId !== null ? { city: result.cityId } : {}) });
    },
  },
  ValidateCoupon: {
    handle: ({ store, req, lang }) => {
      // The typed code is upper-cased before an exact comparison, so "save10" finds "SAVE10", and
      // codes in the catalog must be written in capitals.
      const code = filled(req.data.couponno)?.toUpperCase();
      const coupon = code ? store.catalog.coupons.find((c) => c.code === code) : undefined;
      const problem = couponProblem(coupon, lang);
      return problem || !coupon
        ? fail(problem ?? msg('couponInvalid', lang))
        : ok({ data: { id: coupon.id, discount: coupon.discount } });
    },
  },
  buy: { member: 'required', mutates: true, handle: buy },
  getorders: {
    // Guests reach the orders tab of one home layout: they simply have none.
    handle: (ctx) => {
      const member = ctx.member;
      if (!member) return ok({ data: [] });
      // The filter makes a new array, so sorting newest first does not disturb the store's own
      // list, whose order recentRepeat depends on.
      const own = ctx.store.state.orders.filter((o) => o.member_id === member.id).sort((a, b) => b.id - a.id);
      return ok({ data: own.map((o) => orderRecord(ctx, o)) });
    },
  },
  getorder: {
    member: 'required',
    handle: (ctx) => {
      const id = int(ctx.req.data.id);
      // Another member's order gets the same answer as one that does not exist, so ids reveal
      // nothing about other orders.
      const order = ctx.store.state.orders.find((o) => o.id === id && o.member_id === ctx.member.id);
      return order ? ok({ order: orderRecord(ctx, order) }) : fail(msg('orderNotFound', ctx.lang));
    },
  },
});
