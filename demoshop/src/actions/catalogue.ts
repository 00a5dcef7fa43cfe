/*
 * Answers requests for the catalogue's items, categories, brands, stores and ratings. Lists are
 * filtered from the catalogue in memory, cut to the asked size and then turned into records for
 * the answer, so records are built only for entries that are sent. A filter missing from the
 * request does not restrict the list. Only rateItem writes, and what it writes are ratings, not
 * catalogue data.
 */
import type { ItemData } from '../catalog.ts';
import type { Json } from '../protocol.ts';
import { fail, filled, flag, idList, int, ok, text, tr } from '../protocol.ts';
import { msg } from '../messages.ts';
import { categoryRecord, fileRecord, itemRecord, ratingRecord, storeRecord, type View } from '../records.ts';
import { table, type ActionContext } from './action.ts';

/** The bound for lists asked without a limit (the app shows "all items" whole). */
const maxList = 100;

/**
 * Blank text counts as no bound, so a range may be open: from "2023" with to "" means 2023 or
 * later.
 */
function yearBound(value: unknown): number | null {
  const t = text(value)?.trim();
  return t ? int(t) : null;
}

/** The items that pass the filters of a list request, in catalogue order. */
export function filterItems(view: View, data: Record<string, unknown>): ItemData[] {
  const { catalog } = view.store;
  // The category may come under three names. The first one that is present is used; they are not
  // merged.
  const cats = idList(data.category_id ?? data.cat_ids ?? data.cat_id);
  // A top-level category stands for its sub-categories as well.
  const catSet = new Set(
    cats.flatMap((id) => [id, ...catalog.categories.filter((c) => c.parent_id === id).map((c) => c.id)]),
  );
  const s = filled(data.s)?.toLowerCase();
  const from = yearBound(data.year_manufacture_from);
  const to = yearBound(data.year_manufacture_to);
  const brand = int(data.brand_id);
  const mark = int(data.mark_id);
  const model = int(data.model_id);
  const store = int(data.store_id);
  // An item has to pass all the given filters. The result keeps the catalogue's order, which lets
  // getItems cut stable pages from it.
  return catalog.items.filter((item) => {
    // An empty set means that no category was asked for, so it must not exclude everything.
    if (catSet.size > 0 && !catSet.has(item.category_id)) return false;
    if (flag(data.featured) && !item.featured) return false;
    if (flag(data.specialoffer) && !item.specialoffer) return false;
    if (flag(data.flashsales) && !catalog.flashsales.some((f) => f.item_id === item.id)) return false;
    if (s && !item.name.ar.toLowerCase().includes(s) && !item.name.en.toLowerCase().includes(s)) return false;
    if (brand !== null && item.brand_id !== brand) return false;
    if (mark !== null && item.mark_id !== mark) return false;
    if (model !== null && item.model_id !== model) return false;
    if (store !== null && item.store_id !== store) return false;
    // The years match when the ranges overlap. An item for 2018 to 2021 passes from = 2019, as
    // 2021 is not before it, and fails to = 2017, as 2018 is after it. An item without an end year
    // fails any lower bound, and one without a start year any upper bound.
    if (from !== null && (item.year_manufacture_to ?? -Infinity) < from) return false;
    if (to !== null && (item.year_manufacture_from ?? Infinity) > to) return false;
    return true;
  });
}

function getItems(ctx: ActionContext) {
  const { data } = ctx.req;
  const found = filterItems(ctx, data);
  const asked = int(data.limit);
  // A limit of 20 stays 20 and 500 becomes 100. A missing, zero or negative limit also gives 100,
  // so the divisions by limit below never meet zero.
  const limit = asked && asked > 0 ? Math.min(asked, maxList) : maxList;
  const page = Math.max(int(data.page) ?? 1, 1);
  // Page 3 with a limit of 20 takes positions 40 to 59. The page count comes from the full list:
  // 46 items give 3 pages, and none give 0.
  return ok({
    data: found.slice((page - 1) * limit, page * limit).map((i) => itemRecord(ctx, i)),
    pagecount: Math.ceil(found.length / limit),
  });
}

function getCategories(ctx: ActionContext) {
  const { data } = ctx.req;
  const { catalog } = ctx.store;
  const ids = idList(data.cat_ids);
  const storeId = int(data.store_id);
  const limit = int(data.limit);
  // A category counts as in the store when an item of the store sits in it or in one of its direct
  // sub-categories. Without the second test a top-level category whose items are all in
  // sub-categories would vanish.
  const inStore = (catId: number) =>
    catalog.items.some(
      (i) =>
        i.store_id === storeId &&
        (i.category_id === catId ||
          catalog.categories.some((c) => c.id === i.category_id && c.parent_id === catId)),
    );
  // Without ids only top-level categories are listed. Given ids may name sub-categories too, but
  // the home and store filters still apply to them.
  const list = catalog.categories.filter(
    (c) =>
      (ids.length > 0 ? ids.includes(c.id) : c.parent_id === null) &&
      (!flag(data.showathome) || c.showathome) &&
      (storeId === null || inStore(c.id)),
  );
  // An undefined end makes slice return the whole list, so categories have no bound unless the
  // request sets one.
  return ok({
    data: list
      .slice(0, limit && limit > 0 ? limit : undefined)
      .map((c) => categoryRecord(ctx, c, { subcats: flag(data.withsubcats), items: flag(data.withitems) })),
  });
}

export const catalogueActions = table({
  getitems: { handle: getItems },
  getitemcategories: { handle: getCategories },
  getbrands: {
    handle: (ctx) =>
      ok({
        data: ctx.store.catalog.brands
          .filter((b) => !flag(ctx.req.data.showathome) || b.showathome)
          .map((b) => ({ id: b.id, name: tr(b.name, ctx.lang), Image: fileRecord(ctx, 'brand', b.id) })),
      }),
  },
  getmarks: {
    handle: (ctx) =>
      ok({ data: ctx.store.catalog.marks.map((m) => ({ id: m.id, name: tr(m.name, ctx.lang) })) }),
  },
  getpartmodels: {
    handle: (ctx) =>
      ok({
        data: ctx.store.catalog.models.map((m) => ({
          id: m.id,
          mark_id: m.mark_id,
          name: tr(m.name, ctx.lang),
        })),
      }),
  },
  getstores: {
    handle: (ctx) => {
      // Stores are cut to 10 when no positive limit is asked for; a larger limit is taken as it
      // is.
      const asked = int(ctx.req.data.limit);
      const list = ctx.store.catalog.stores.filter((s) => !flag(ctx.req.data.show_at_home) || s.show_at_home);
      return ok({ data: list.slice(0, asked && asked > 0 ? asked : 10).map((s) => storeRecord(ctx, s.id)) });
    },
  },
  getitem: {
    handle: (ctx) => {
      const id = int(ctx.req.data.id);
      // A null id matches no item and so ends in the same "itemNotFound" answer as an unknown one.
      const item = ctx.store.catalog.items.find((i) => i.id === id);
      return item ? ok({ data: itemRecord(ctx, item) }) : fail(msg('itemNotFound', ctx.lang));
    },
  },
  getboughtitems: {
    handle: (ctx) => {
      // Items bought together with this category's items, else the category's best viewed.
      const { catalog, state } = ctx.store;
      const catId = int(ctx.req.data.category_id);
      // First come the category's own items, then every item from orders that hold at least one of
      // them. An order of a brake and a lamp thus brings the lamp into the brake's list.
      const inCat = new Set(catalog.items.filter((i) => i.category_id === catId).map((i) => i.id));
      const together = new Set(
        state.orders
          .filter((o) => o.lines.some((l) => inCat.has(l.item_id)))
          .flatMap((o) => o.lines.map((l) => l.item_id)),
      );
      // Items from those orders come first, and within each group the most viewed lead: one bought
      // together with 5 views stands before another with 90. The filter makes a new array, so the
      // sort does not reorder the catalogue.
      const list = catalog.items
        .filter((i) => together.has(i.id) || i.category_id === catId)
        .sort((a, b) => Number(together.has(b.id)) - Number(together.has(a.id)) || b.view - a.view);
      return ok({ data: list.slice(0, 10).map((i) => itemRecord(ctx, i)) });
    },
  },
  getItemRatings: {
    handle: (ctx) => {
      const id = int(ctx.req.data.item_id);
      // The highest id, the newest rating, comes first. A rating that was replaced keeps its id
      // and therefore its place.
      const list = ctx.store.state.ratings.filter((r) => r.item_id === id).sort((a, b) => b.id - a.id);
      return ok({ data: list.map((r) => ratingRecord(ctx, r)) as Json[] });
    },
  },
  rateItem: {
    member: 'required',
    mutates: true,
    handle: (ctx) => {
      const { data } = ctx.req;
      const id = int(data.itemid);
      // The null test also narrows the type of id to a number for the record built below.
      if (!ctx.store.catalog.items.some((i) => i.id === id) || id === null)
        return fail(msg('itemNotFound', ctx.lang));
      const rate = int(data.rate);
      if (rate === null || rate < 1 || rate > 5) return fail(msg('rateInvalid', ctx.lang));
      const review = filled(data.review);
      if (!review) return fail(msg('reviewRequired', ctx.lang));
      const ratings = ctx.store.state.ratings;
      // One rating per member and item: rating again replaces the earlier one.
      const own = ratings.find((r) => r.item_id === id && r.member_id === ctx.member.id);
      if (own) {
        // The stored rating is changed in place and keeps its id, so the member still has one
        // entry for the item.
        Object.assign(own, { rate, review });
        ctx.store.changed('ratings', own);
      } else {
        const rating = {
          id: ctx.store.nextId('rating'),
          item_id: id,
          member_id: ctx.member.id,
          rate,
          review,
        };
        ctx.store.add('ratings', rating);
      }
      return ok({ msg: msg('rated', ctx.lang) });
    },
  },
});
