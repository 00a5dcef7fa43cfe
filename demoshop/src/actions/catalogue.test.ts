/*
 * Tests the catalogue actions by calling them as API requests: list filters, paging, categories,
 * the item page and ratings. Each test starts its own shop, so a rating left by one is not seen by
 * another. The expected ids and counts belong to the demo catalogue, so editing that data can fail
 * a test while the code is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from '../testing.ts';

describe('item lists', () => {
  const ids = (answer: Record<string, unknown>) => (answer.data as { id: number }[]).map((i) => i.id);

  // Each predicate says which ids may appear. It catches an item that should have been filtered
  // out, but not a matching item that is missing from the list.
  it.each([
    ['a top-level category with its sub-categories', { category_id: 8 }, (i: number) => i >= 153],
    ['a list of categories', { category_id: [51, 52] }, (i: number) => i >= 132 && i <= 139],
    ['a search in either language', { s: 'فلتر' }, (i: number) => i >= 157],
    [
      'years that overlap',
      { year_manufacture_from: '2023', year_manufacture_to: '' },
      (i: number) => i >= 153,
    ],
    ['featured as a boolean', { featured: true }, (i: number) => (i - 101) % 4 === 1],
    [
      'a make, a model and years',
      { mark_id: 1, model_id: '2', year_manufacture_from: 2019 },
      (i: number) => [158, 172, 173, 175, 176, 177, 179, 180, 181].includes(i),
    ],
    ['a brand', { brand_id: 3, category_id: 82 }, (i: number) => i >= 158],
  ])('filters by %s', async (_case, data, expected) => {
    const shop = await testShop();
    const found = ids(await shop.call('api/getitems', data));
    // The every call is true for an empty list, so the test first makes sure that something was
    // found.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(expected)).toBe(true);
  });

  it('pages with "pagecount" and bounds lists asked without a limit', async () => {
    const shop = await testShop();
    const page3 = await shop.call('api/getitems', { page: 3, limit: 20 });
    expect(ids(page3)).toHaveLength(20);
    // Seven pages of 20 mean 121 to 140 items in all, so page 8 below lies past the end and must
    // be empty without being an error.
    expect(page3.pagecount).toBe(7);
    expect(ids(await shop.call('api/getitems', { page: 8, limit: 20 }))).toEqual([]);
    // A limit of null or 0 gives the bound of 100, not an empty list. The action word is also
    // written in another case here and must reach the same action.
    expect(ids(await shop.call('api/getItems', { limit: null }))).toHaveLength(100);
    expect(ids(await shop.call('api/getItems', { limit: 0 }))).toHaveLength(100);
    // The brakes fill three pages, the last one short.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => shop.call('api/getitems', { category_id: 81, page, limit: 20 })),
    );
    expect(pages.map((p) => ids(p).length)).toEqual([20, 20, 6]);
    expect(pages.every((p) => p.pagecount === 3)).toBe(true);
    // The pages hold 20 + 20 + 6 = 46 items, and 46 distinct ids show that no item turns up on two
    // pages.
    expect(new Set(pages.flatMap(ids)).size).toBe(46);
  });

  it('gives categories with their sub-categories, home ones or chosen ones', async () => {
    const shop = await testShop();
    const home = (await shop.call('api/getitemcategories', { showathome: 1, withsubcats: 1, withitems: 1 }))
      .data as { id: number; subcats: unknown[]; items: unknown[] }[];
    expect(home.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(home.every((c) => c.subcats.length === 2 && c.items.length > 0)).toBe(true);
    // The ids come as a string and as a number, and both forms must match. A false showathome must
    // not filter.
    const chosen = (await shop.call('api/getItemCategories', { cat_ids: ['7', 8], showathome: false }))
      .data as { id: number }[];
    expect(chosen.map((c) => c.id)).toEqual([7, 8]);
    const inStore = (await shop.call('api/getitemcategories', { store_id: 4, withsubcats: 1 })).data as {
      id: number;
    }[];
    expect(inStore.length).toBeGreaterThan(0);
  });
});

describe('the item page', () => {
  it('gives an item, or a message when it is gone', async () => {
    const shop = await testShop();
    const item = (await shop.call('api/getItem', { id: '101' })).data as { name: string; descr: string };
    expect(item.name).toBe('Smartphone X1');
    expect(item.descr).toContain('youtube.com/watch?v=');
    // The whole answer is compared, so a data key with a value beside the message would fail the
    // test.
    const gone = await shop.call('api/getItem', { id: 999 }, null, 'ar');
    expect(gone).toEqual({ error: true, msg: 'المنتج غير موجود.' });
  });

  // The values lie on both sides of each end of the range 1 to 5.
  it.each([
    [0, true],
    [6, true],
    [1, false],
    [5, false],
  ])('takes a rating of %s stars: refused %s', async (rate, refused) => {
    const shop = await testShop();
    const token = await shop.login();
    const answer = await shop.call('api/rateItem', { itemid: 105, rate, review: 'Clear sound' }, token);
    expect(answer.error).toBe(refused);
    // The list is read back to show that a refused rating was not stored, beyond being answered
    // with an error.
    const list = (await shop.call('api/getItemRatings', { item_id: 105 })).data as { rate: number }[];
    expect(list.map((r) => r.rate)).toEqual(refused ? [] : [rate]);
  });
});
