/*
 * Loads the catalog once and checks it as plain data; the tests share that one object and only
 * read it, so their order does not matter. The first test walks the whole tree for translated
 * texts, while the others check amounts, links between records, the home screen and the settings.
 * Many checks collect the ids or paths of offending records and compare them with an empty list,
 * so a failure names the records to mend instead of just saying false.
 */
import { describe, expect, it } from 'vitest';
import { loadCatalog } from './catalog.ts';

const catalog = loadCatalog();

/** Every text meant for people sits in a {ar, en} pair; this finds the pairs and their paths. */
function pairs(value: unknown, at = '$', found: [string, Record<string, unknown>][] = []) {
  // The path grows with the descent: from `$` through the key `items` and index 3 to the key
  // `name` gives `$.items[3].name`.
  if (Array.isArray(value)) value.forEach((v, i) => pairs(v, `${at}[${i}]`, found));
  else if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    // One of the two keys is enough to count as a pair, so a text lacking its translation is still
    // collected and fails later. A pair is not searched any deeper.
    if ('ar' in map || 'en' in map) found.push([at, map]);
    else for (const [k, v] of Object.entries(map)) pairs(v, `${at}.${k}`, found);
  }
  // Every nested call pushes into this same array, so only the outermost call needs the result.
  return found;
}

describe('sample data', () => {
  it('has every shown text in Arabic and English', () => {
    const all = pairs(catalog);
    // `flat` removes one level, leaving a single list of records that each have an `id` and a
    // `name`.
    const named = [
      catalog.categories,
      catalog.brands,
      catalog.stores,
      catalog.marks,
      catalog.models,
      catalog.units,
      catalog.items,
      catalog.statuses,
      catalog.plans,
      catalog.pages,
      catalog.socials,
      catalog.countries,
      catalog.cities,
      catalog.locations,
    ].flat();
    // A plain-text name would not show up as a pair at all.
    expect(named.filter((r) => typeof r.name !== 'object').map((r) => r.id)).toEqual([]);
    // These texts sit outside `name`, so the check above would miss one left as a bare string.
    expect(
      catalog.items.every((i) => typeof i.descr === 'object') &&
        catalog.pages.every((p) => typeof p.content === 'object'),
    ).toBe(true);
    // Exactly two keys are allowed: `{ar}` alone fails on the missing string, and `{ar, en, fr}`
    // fails on the key count.
    const broken = all.filter(
      ([, p]) => typeof p.ar !== 'string' || typeof p.en !== 'string' || Object.keys(p).length !== 2,
    );
    expect(broken.map(([at]) => at)).toEqual([]);
    // Empty texts only where a rule has no message on purpose.
    const empty = all.filter(
      ([at, p]) => (p.ar === '' || p.en === '') && !at.endsWith('buy_disabled_add_to_cart_message'),
    );
    expect(empty.map(([at]) => at)).toEqual([]);
    // Arabic texts are Arabic.
    const latinOnly = all.filter(([, p]) => p.ar !== '' && !/[\u0600-\u06FF]/.test(String(p.ar)));
    // One letter of the Arabic block is enough, so an Arabic text with a Latin brand or unit in it
    // passes.
    expect(latinOnly.map(([at]) => at)).toEqual([]);
  });

  it('holds the quantities a demo shop needs', () => {
    const tops = catalog.categories.filter((c) => c.parent_id === null);
    expect(tops.length).toBeGreaterThanOrEqual(8);
    // Each top category needs at least one direct child.
    expect(tops.every((t) => catalog.categories.some((c) => c.parent_id === t.id))).toBe(true);
    expect(catalog.brands.length).toBeGreaterThanOrEqual(6);
    expect(catalog.stores.length).toBeGreaterThanOrEqual(4);
    expect(catalog.models.every((m) => catalog.marks.some((k) => k.id === m.mark_id))).toBe(true);
    expect(catalog.items.length).toBeGreaterThanOrEqual(60);
    // `images` is a number of pictures, not a list of them.
    expect(catalog.items.every((i) => i.images >= 2 && i.images <= 5)).toBe(true);
    expect(catalog.items.some((i) => i.variants.length > 0)).toBe(true);
    expect(catalog.items.some((i) => i.year_manufacture_from !== null)).toBe(true);
    expect(catalog.items.filter((i) => i.featured).length).toBeGreaterThan(4);
    expect(catalog.items.filter((i) => i.specialoffer).length).toBeGreaterThan(4);
    expect(catalog.ratings.length).toBeGreaterThan(0);
    // Takes the first key of each slider other than `id`, so the link field must be written before
    // fields such as `title`. Comparing sets requires all three link kinds to occur and no fourth.
    expect(new Set(catalog.sliders.map((s) => Object.keys(s).find((k) => k !== 'id')))).toEqual(
      new Set(['item_id', 'category_id', 'url']),
    );
    // Most sales run for days, two end within minutes, one has ended and one has a malformed expiry.
    expect(catalog.flashsales.filter((f) => f.hours >= 24).length).toBeGreaterThanOrEqual(4);
    // `hours` may be a fraction: 0.05 means three minutes.
    expect(catalog.flashsales.filter((f) => f.hours > 0 && f.hours < 1)).toHaveLength(2);
    expect(catalog.flashsales.filter((f) => f.hours < 0)).toHaveLength(1);
    expect(catalog.flashsales.filter((f) => f.expiry_text !== undefined)).toHaveLength(1);
    expect(catalog.plans).toHaveLength(3);
    expect(catalog.plans.some((p) => p.Stores.length > 0 && p.Categories.length > 0)).toBe(true);
    expect(catalog.pages.length).toBeGreaterThan(0);
    expect(catalog.socials.length).toBeGreaterThan(0);
    const now = Date.now();
    // Turns `2030-01-31 23:59:59` into `2030-01-31T23:59:59`, the ISO form, which is read as local
    // time when it has no offset. An unreadable expiry becomes NaN, which is neither before nor
    // after now.
    const expiry = (c: { expiry: string }) => new Date(c.expiry.replace(' ', 'T')).getTime();
    expect(catalog.coupons.some((c) => expiry(c) > now && c.min_total === 0)).toBe(true);
    expect(catalog.coupons.some((c) => expiry(c) < now)).toBe(true);
    expect(catalog.coupons.some((c) => expiry(c) > now && c.min_total > 0)).toBe(true);
  });

  it('links every record to records that exist', () => {
    const ids = (list: { id: number }[]) => new Set(list.map((x) => x.id));
    const cats = ids(catalog.categories);
    expect(catalog.items.filter((i) => !cats.has(i.category_id)).map((i) => i.id)).toEqual([]);
    // Null means the item has no store, which is allowed; the category checked above has no such
    // exception.
    expect(
      catalog.items
        .filter((i) => i.store_id !== null && !ids(catalog.stores).has(i.store_id))
        .map((i) => i.id),
    ).toEqual([]);
    expect(
      catalog.items
        .filter((i) => i.brand_id !== null && !ids(catalog.brands).has(i.brand_id))
        .map((i) => i.id),
    ).toEqual([]);
    expect(catalog.cities.every((c) => ids(catalog.countries).has(c.country_id))).toBe(true);
    expect(catalog.locations.every((l) => ids(catalog.cities).has(l.city_id))).toBe(true);
    expect(catalog.flashsales.every((f) => ids(catalog.items).has(f.item_id))).toBe(true);
    // A set drops repeats, so the sizes match only when no item id occurs twice.
    expect(new Set(catalog.items.map((i) => i.id)).size).toBe(catalog.items.length);
  });

  it('defines a home screen with one block of each of the thirteen kinds', () => {
    const screen = catalog.screens.find((s) => s.id === 1) as {
      Widgets: { Widget: { id: number }; fixed_bottom?: boolean }[];
    };
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. A missing or doubled kind changes the list and fails.
    const kinds = screen.Widgets.map((w) => w.Widget.id).sort((a, b) => a - b);
    expect(kinds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(screen.Widgets.find((w) => w.Widget.id === 12)?.fixed_bottom).toBe(true);
  });

  it('gives every framework setting as text, with the keys the app reads', () => {
    const settings = catalog.framework;
    expect(Object.values(settings).every((v) => typeof v === 'string')).toBe(true);
    for (const key of [
      'app_home_screen_layout',
      'tg_app_login_required',
      'tg_login_with_otp',
      'tg_ask_language_on_first_run',
      'default_mobile_prefix',
      'website_title_ar',
      'website_title_en',
      'currency',
      'tg_hide_prices',
    ]) {
      // The second argument labels the failure with the missing key.
      expect(settings[key], key).toBeDefined();
    }
    // Adding or removing a setting means changing this count too.
    expect(Object.keys(settings)).toHaveLength(42);
    expect(settings.app_home_screen_layout).toBe('3');
  });
});
