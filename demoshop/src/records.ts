/*
 * Turns catalog entries and stored members, ratings, plans and orders into the JSON maps that go
 * out to the client. Builders nest: a category holds item records, a rating holds a member record,
 * a plan holds rule records. Each text goes through tr in the view's language and each picture
 * address starts from its origin, while the catalog and state are only read. The one piece of
 * module state is flashEpoch, which together with a sale's hours decides the price an item shows.
 * A reference that finds no entry gives null, or an empty name for an order's status, rather than
 * an exception.
 */
import type { Catalog, CategoryData, ItemData, PlanData, RuleData } from './catalog.ts';
import type { Json, JsonMap, Lang } from './protocol.ts';
import { tr } from './protocol.ts';
import type { Member, MemberSub, Order, Rating, Store } from './store.ts';
import { escapeHtml } from './pages/html.ts';

/** What a record builder needs from the request: the language and the origin pictures are served from. */
export interface View {
  lang: Lang;
  origin: string;
  store: Store;
}

const fileKinds: Record<string, number> = {
  item: 1,
  cat: 2,
  brand: 3,
  store: 4,
  slide: 5,
  block: 6,
  page: 7,
  member: 8,
};

/** A generated picture (see images.ts) in all five sizes. */
export function fileRecord(view: View, kind: string, id: number, n = 0): JsonMap {
  // The path adds its own slash after origin, so origin must not end in one.
  const base = `${view.origin}/files/${kind}/${id}-${n}`;
  // Item 102 with n = 1 gets sfile_id 1_001_021: 1_000_000 for the kind, 1020 for the id, 1 for n.
  // The id is multiplied by ten, so n has to stay within 0 to 9 or it runs into the next id's
  // numbers. A kind missing from fileKinds takes 9.
  return {
    sfile_id: (fileKinds[kind] ?? 9) * 1_000_000 + id * 10 + n,
    url: `${base}-l.svg`,
    url_thumb: `${base}-t.svg`,
    url_small: `${base}-s.svg`,
    url_medium: `${base}-m.svg`,
    url_large: `${base}-l.svg`,
  };
}

/** An uploaded photo: one address for every size. */
export function uploadRecord(view: View, key: string): JsonMap {
  const url = `${view.origin}/files/upload/${key}`;
  // The first run of digits in the key becomes the number: a key "p12-3" gives 8_000_012. A key
  // without digits falls back to 0.
  const [, n] = /(\d+)/.exec(key) ?? ['', '0'];
  return {
    sfile_id: 8_000_000 + Number(n),
    url,
    url_thumb: url,
    url_small: url,
    url_medium: url,
    url_large: url,
  };
}

/**
 * Gives null both for a null id and for an id that is not in the list, so callers can place the
 * result straight into a record.
 */
function named(
  view: View,
  list: { id: number; name: { ar: string; en: string } }[],
  id: number | null,
): JsonMap | null {
  const found = id === null ? undefined : list.find((x) => x.id === id);
  return found ? { id: found.id, name: tr(found.name, view.lang) } : null;
}

/** The price that applies now: a running flash sale's, else the item's own. */
export function currentPrice(catalog: Catalog, item: ItemData, now = Date.now()): number {
  const flash = activeFlash(catalog, item.id, now);
  return flash ? flash.newprice : item.price;
}

// Flash sales run from the server's start (or the last reset), so their expiries are always ahead.
let flashEpoch = Date.now();
export function restartFlashSales(): void {
  // Expiries are worked out from flashEpoch on each call, so moving it restarts every sale at its
  // full length without touching the catalog.
  flashEpoch = Date.now();
}

export function flashExpiry(hours: number): Date {
  return new Date(flashEpoch + hours * 3_600_000);
}

function activeFlash(catalog: Catalog, itemId: number, now: number) {
  // The first running sale in catalog order wins when an item has several. The comparison is
  // strict: at the exact expiry instant the sale is already over.
  return catalog.flashsales.find((f) => f.item_id === itemId && flashExpiry(f.hours).getTime() > now);
}

export function itemRate(view: View, item: ItemData): number {
  const rates = view.store.state.ratings.filter((r) => r.item_id === item.id).map((r) => r.rate);
  // The catalog's rate stands in only while nobody has rated the item, which also keeps the
  // average below from dividing by zero. Ratings of 4, 5 and 5 average 4.666 and come out as 4.7.
  if (rates.length === 0) return item.rate;
  return Math.round((rates.reduce((a, b) => a + b, 0) / rates.length) * 10) / 10;
}

export function itemRecord(view: View, item: ItemData): JsonMap {
  const { catalog, state } = view.store;
  // Always five slots, null from item.images on: with 2 images, slots 0 and 1 are filled and 2 to
  // 4 are null. The Image keys keep the nulls, while Images drops them.
  const pictures = Array.from({ length: 5 }, (_, n) =>
    n < item.images ? fileRecord(view, 'item', item.id, n) : null,
  );
  // Looked up here and not through named, because a brand also carries a picture.
  const brand = catalog.brands.find((b) => b.id === item.brand_id);
  // With a price of 100 and a sale at 80, price is 80 and oldprice is the item's own oldprice if
  // set, else 100. Without a sale, oldprice is left out unless the item has one. A stock entry of
  // 0 is kept, since only a missing entry falls back to the catalog's quantity.
  return {
    id: item.id,
    name: tr(item.name, view.lang),
    // The price that applies now, so a cart shows what the purchase will charge.
    price: currentPrice(catalog, item),
    ...(currentPrice(catalog, item) !== item.price
      ? { oldprice: item.oldprice ?? item.price }
      : item.oldprice !== undefined
        ? { oldprice: item.oldprice }
        : {}),
    rate: itemRate(view, item),
    view: item.view,
    descr: tr(item.descr, view.lang),
    store_id: item.store_id,
    category_id: item.category_id,
    cross_stores: item.cross_stores,
    manage_stock: item.manage_stock,
    quantity: state.stock[String(item.id)] ?? item.quantity,
    minqty: item.minqty,
    maxqty: item.maxqty,
    year_manufacture_from: item.year_manufacture_from,
    year_manufacture_to: item.year_manufacture_to,
    Image: pictures[0],
    Image1: pictures[1],
    Image2: pictures[2],
    Image3: pictures[3],
    Image4: pictures[4],
    Unit: named(view, catalog.units, item.unit_id),
    Brand: brand
      ? { id: brand.id, name: tr(brand.name, view.lang), Image: fileRecord(view, 'brand', brand.id) }
      : null,
    Mark: named(view, catalog.marks, item.mark_id),
    Model: named(view, catalog.models, item.model_id),
    Variants: item.variants.map((v) => ({ id: v.id, name: tr(v.name, view.lang), price: v.price })),
    Images: pictures.filter((p): p is JsonMap => p !== null),
  };
}

export function categoryRecord(
  view: View,
  cat: CategoryData,
  opts: { subcats?: boolean; items?: boolean } = {},
): JsonMap {
  const { catalog } = view.store;
  const children = catalog.categories.filter((c) => c.parent_id === cat.id);
  // Items come from the category and its direct children, not from deeper levels, and stop at the
  // first ten in catalog order.
  const ids = new Set([cat.id, ...children.map((c) => c.id)]);
  // The recursion passes on subcats alone, so nested categories never carry items. It ends only if
  // no category is its own ancestor.
  return {
    id: cat.id,
    name: tr(cat.name, view.lang),
    Image: fileRecord(view, 'cat', cat.id),
    subcats: opts.subcats ? children.map((c) => categoryRecord(view, c, { subcats: true })) : [],
    ...(opts.items
      ? {
          items: catalog.items
            .filter((i) => ids.has(i.category_id))
            .slice(0, 10)
            .map((i) => itemRecord(view, i)),
        }
      : {}),
  };
}

export function storeRecord(view: View, id: number): JsonMap | null {
  const s = view.store.catalog.stores.find((x) => x.id === id);
  return s ? { id: s.id, name: tr(s.name, view.lang), Image_File: fileRecord(view, 'store', s.id) } : null;
}

/** The framework's member map: all ten keys, with the exact types the client reads. */
export function userRecord(view: View, member: Member, token: string): JsonMap {
  // The token comes from the caller, not from the member. Here image is a bare address or null,
  // unlike the full picture record in shopMemberRecord.
  return {
    id: member.id,
    image: member.image ? (uploadRecord(view, member.image).url as string) : null,
    logintoken: token,
    mobile: member.mobile,
    address: member.address,
    fullname: member.fullname,
    email: member.email,
    gender: member.gender,
    confirmed: member.confirmed,
    typeid: member.typeid,
  };
}

export function shopMemberRecord(view: View, member: Member): JsonMap {
  // This goes out beside reviews, so whatever is added here is shown to their readers.
  return {
    id: member.id,
    fullname: member.fullname ?? '',
    Image: member.image ? uploadRecord(view, member.image) : fileRecord(view, 'member', member.id),
  };
}

export function ratingRecord(view: View, r: Rating): JsonMap {
  // A rating whose member is gone stays in the list with a null Member.
  const member = view.store.state.members.find((m) => m.id === r.member_id);
  return {
    id: r.id,
    rate: r.rate,
    review: tr(r.review, view.lang),
    Member: member ? shopMemberRecord(view, member) : null,
  };
}

export function ruleRecord(view: View, rule: RuleData): JsonMap {
  // The rule's own fields decide the key, not the list it sits in, and store_id wins if both are
  // set. The null keeps category_id present, as JSON drops undefined values.
  const key: JsonMap =
    rule.store_id !== undefined ? { store_id: rule.store_id } : { category_id: rule.category_id ?? null };
  return {
    ...key,
    buy_disabled: rule.buy_disabled,
    buy_disabled_add_to_cart_message: tr(rule.buy_disabled_add_to_cart_message, view.lang),
  };
}

export function planRecord(view: View, plan: PlanData): JsonMap {
  return {
    id: plan.id,
    name: tr(plan.name, view.lang),
    price: plan.price,
    Stores: plan.Stores.map((r) => ruleRecord(view, r)),
    Categories: plan.Categories.map((r) => ruleRecord(view, r)),
  };
}

export function memberSubRecord(sub: MemberSub): JsonMap {
  return { id: sub.id, subscription_id: sub.subscription_id, addtime: sub.addtime };
}

export function orderRecord(view: View, order: Order): JsonMap {
  const status = view.store.catalog.statuses.find((s) => s.id === order.status_id);
  // Name and price are read from the order line, not looked up in the catalog.
  const lines: Json[] = order.lines.map((l) => ({
    id: l.id,
    item_id: l.item_id,
    name: tr(l.name, view.lang),
    count: l.count,
    price: l.price,
    Variants: [],
    VirtualItems: [],
  }));
  // Without a coupon, couponid is left out but Coupon is present as null. Names are escaped
  // because itemsdesc is markup: "A&B" would otherwise be read as HTML.
  return {
    id: order.id,
    status_id: order.status_id,
    paid: order.paid,
    total: order.total,
    finaltotal: order.finaltotal,
    deliverycost: order.deliverycost,
    ...(order.couponid !== null ? { couponid: order.couponid } : {}),
    addtime: order.addtime,
    itemsdesc: order.lines
      .map((l) => `<div>${l.count} × ${escapeHtml(tr(l.name, view.lang))}</div>`)
      .join(''),
    city_id: order.city_id,
    location_id: order.location_id,
    delivery_lat: order.delivery_lat,
    delivery_lng: order.delivery_lng,
    buyername: order.buyername,
    buyermobile: order.buyermobile,
    address: order.address,
    Status: { id: order.status_id, name: status ? tr(status.name, view.lang) : '' },
    Coupon: order.couponid !== null ? { id: order.couponid, discount: order.coupon_discount } : null,
    Items: lines,
  };
}
