/*
 * Holds the record classes to one shared contract, driven by a table with one row per class. The
 * first two groups build a record through the row's factory and check its JSON keys, the identity
 * of its map and its id key; the third covers the rows that have a list builder, over good, null
 * and malformed input. The last test reads the module sources as text, checks that the table has
 * as many rows as there are modules, and walks their imports for cycles. A new record therefore
 * needs a row in the table, with its keys in the order toJson writes them.
 */
import { QorModel } from 'qorcore/src/base/QorModel';
import { AppScreenRecord } from './AppScreenRecord';
import { AppScreenWidgetRecord } from './AppScreenWidgetRecord';
import { AppWidgetRecord } from './AppWidgetRecord';
import { BrandRecord } from './BrandRecord';
import { BuyItemRecord } from './BuyItemRecord';
import { BuyItemVariantRecord } from './BuyItemVariantRecord';
import { BuyItemVirtualItemRecord } from './BuyItemVirtualItemRecord';
import { BuyRecord } from './BuyRecord';
import { BuyStatusRecord } from './BuyStatusRecord';
import { ClaimRecord } from './ClaimRecord';
import { CouponRecord } from './CouponRecord';
import { FlashSaleRecord } from './FlashSaleRecord';
import { ItemCategoryRecord } from './ItemCategoryRecord';
import { ItemImageRecord } from './ItemImageRecord';
import { ItemRecord } from './ItemRecord';
import { ItemVariantRecord } from './ItemVariantRecord';
import { LocationRecord } from './LocationRecord';
import { MarkRecord } from './MarkRecord';
import { MemberDeliveryLocationRecord } from './MemberDeliveryLocationRecord';
import { MemberRecord } from './MemberRecord';
import { MemberSubscriptionRecord } from './MemberSubscriptionRecord';
import { PageRecord } from './PageRecord';
import { PartModelRecord } from './PartModelRecord';
import { RateRecord } from './RateRecord';
import { SliderImageRecord } from './SliderImageRecord';
import { SocialMediaRecord } from './SocialMediaRecord';
import { StoreRecord } from './StoreRecord';
import { SubscriptionPlanCategoryRecord } from './SubscriptionPlanCategoryRecord';
import { SubscriptionPlanRecord } from './SubscriptionPlanRecord';
import { SubscriptionPlanStoreRecord } from './SubscriptionPlanStoreRecord';
import { SuggestedProductRecord } from './SuggestedProductRecord';
import { SysCityRecord } from './SysCityRecord';
import { SysCountryRecord } from './SysCountryRecord';
import { SysfilesRecord } from './SysfilesRecord';
import { UnitRecord } from './UnitRecord';

/**
 * A factory rather than the class itself, because constructors differ: BuyRecord takes its map
 * wrapped as `{ json: m }`, while the others take it directly. Passing null stands for a record
 * with no data.
 */
type Make = (map: Record<string, unknown> | null) => QorModel;

// Every record: how to build it, its fromArray (if any) and whether that accepts null, and the keys
// its toJson writes, in order, on a record built from an empty map.
const RECORDS: [string, Make, ((l: unknown) => QorModel[]) | null, 'nullable' | 'strict' | null, string[]][] =
  [
    [
      'ItemRecord',
      (m) => new ItemRecord(m),
      ItemRecord.fromArray,
      'nullable',
      [
        'Variants',
        'Images',
        'Owner',
        'Image',
        'Image1',
        'Image2',
        'Image3',
        'Category',
        'Image4',
        'Unit',
        'Brand',
        'Mark',
        'Model',
        'Status',
        'Store',
        'VirtualItemList',
      ],
    ],
    [
      'ItemImageRecord',
      (m) => new ItemImageRecord(m),
      ItemImageRecord.fromArray,
      'strict',
      ['Owner', 'Image_id_File', 'Item'],
    ],
    [
      'ItemVariantRecord',
      (m) => new ItemVariantRecord(m),
      ItemVariantRecord.fromArray,
      'strict',
      ['Owner', 'Attribute', 'Item'],
    ],
    ['SysfilesRecord', (m) => new SysfilesRecord(m), null, null, ['Owner']],
    ['UnitRecord', (m) => new UnitRecord(m), null, null, ['Owner']],
    [
      'ItemCategoryRecord',
      (m) => new ItemCategoryRecord(m),
      ItemCategoryRecord.fromArray,
      'nullable',
      ['Owner', 'Image', 'Parent', 'Image1', 'Image2', 'Image3', 'Store'],
    ],
    [
      'BrandRecord',
      (m) => new BrandRecord(m),
      BrandRecord.fromArray,
      'nullable',
      ['Owner', 'Image', 'Image1', 'category'],
    ],
    ['MarkRecord', (m) => new MarkRecord(m), MarkRecord.fromArray, 'nullable', ['Owner', 'Image']],
    [
      'PartModelRecord',
      (m) => new PartModelRecord(m),
      PartModelRecord.fromArray,
      'nullable',
      ['Owner', 'Image', 'Brand'],
    ],
    ['StoreRecord', (m) => new StoreRecord(m), StoreRecord.fromArray, 'nullable', ['Owner', 'Image_File']],
    [
      'SliderImageRecord',
      (m) => new SliderImageRecord(m),
      SliderImageRecord.fromArray,
      'nullable',
      ['Owner', 'Image', 'Item', 'Category'],
    ],
    [
      'FlashSaleRecord',
      (m) => new FlashSaleRecord(m),
      FlashSaleRecord.fromArray,
      'nullable',
      ['Owner', 'Item'],
    ],
    [
      'SocialMediaRecord',
      (m) => new SocialMediaRecord(m),
      SocialMediaRecord.fromArray,
      'nullable',
      ['Owner', 'Image'],
    ],
    ['PageRecord', (m) => new PageRecord(m), PageRecord.fromArray, 'nullable', ['Owner']],
    ['RateRecord', (m) => new RateRecord(m), RateRecord.fromArray, 'nullable', ['Owner', 'Member']],
    [
      'BuyRecord',
      (m) => new BuyRecord({ json: m }),
      BuyRecord.fromArray,
      'nullable',
      ['Items', 'Owner', 'Status', 'Member', 'Coupon', 'Driver', 'PaymentMethod', 'City', 'Location'],
    ],
    [
      'BuyItemRecord',
      (m) => new BuyItemRecord(m),
      BuyItemRecord.fromArray,
      'strict',
      ['Variants', 'VirtualItems', 'Owner', 'Item', 'Buy', 'Store'],
    ],
    [
      'BuyItemVariantRecord',
      (m) => new BuyItemVariantRecord(m),
      BuyItemVariantRecord.fromArray,
      'strict',
      ['Owner', 'BuyItem', 'Variant'],
    ],
    [
      'BuyItemVirtualItemRecord',
      (m) => new BuyItemVirtualItemRecord(m),
      BuyItemVirtualItemRecord.fromArray,
      'strict',
      ['Owner', 'BuyItem', 'VirtualItem'],
    ],
    ['BuyStatusRecord', (m) => new BuyStatusRecord(m), null, null, ['Owner']],
    ['CouponRecord', (m) => new CouponRecord(m), null, null, ['Owner']],
    ['SysCountryRecord', (m) => new SysCountryRecord(m), SysCountryRecord.fromArray, 'nullable', ['Owner']],
    ['SysCityRecord', (m) => new SysCityRecord(m), SysCityRecord.fromArray, 'nullable', ['Owner', 'Country']],
    ['LocationRecord', (m) => new LocationRecord(m), LocationRecord.fromArray, 'nullable', ['Owner', 'City']],
    [
      'MemberDeliveryLocationRecord',
      (m) => new MemberDeliveryLocationRecord(m),
      MemberDeliveryLocationRecord.fromArray,
      'nullable',
      ['Owner', 'Member'],
    ],
    ['ClaimRecord', (m) => new ClaimRecord(m), null, null, ['Owner', 'Member']],
    ['SuggestedProductRecord', (m) => new SuggestedProductRecord(m), null, null, ['Owner', 'Image_File']],
    [
      'AppScreenRecord',
      (m) => new AppScreenRecord(m),
      AppScreenRecord.fromArray,
      'nullable',
      ['Widgets', 'Owner'],
    ],
    [
      'AppScreenWidgetRecord',
      (m) => new AppScreenWidgetRecord(m),
      AppScreenWidgetRecord.fromArray,
      'strict',
      ['Owner', 'Screen', 'Widget', 'Category', 'Item', 'Store', 'Image_File'],
    ],
    ['AppWidgetRecord', (m) => new AppWidgetRecord(m), null, null, ['Owner']],
    [
      'SubscriptionPlanRecord',
      (m) => new SubscriptionPlanRecord(m),
      SubscriptionPlanRecord.fromArray,
      'nullable',
      ['Stores', 'Categories', 'Owner'],
    ],
    [
      'SubscriptionPlanStoreRecord',
      (m) => new SubscriptionPlanStoreRecord(m),
      SubscriptionPlanStoreRecord.fromArray,
      'nullable',
      ['Owner', 'Plan', 'Store'],
    ],
    [
      'SubscriptionPlanCategoryRecord',
      (m) => new SubscriptionPlanCategoryRecord(m),
      SubscriptionPlanCategoryRecord.fromArray,
      'nullable',
      ['Owner', 'Categories', 'Plan', 'Category'],
    ],
    [
      'MemberSubscriptionRecord',
      (m) => new MemberSubscriptionRecord(m),
      null,
      null,
      ['Owner', 'Member', 'Subscription', 'PaymentMethod'],
    ],
    [
      'MemberRecord',
      (m) => new MemberRecord(m),
      null,
      null,
      ['Owner', 'Image', 'Gender', 'Type', 'Country', 'City'],
    ],
  ];

/**
 * Keys that an empty record writes as `[]` instead of null. `Categories` cannot be listed here
 * because its meaning depends on the record: a list on SubscriptionPlanRecord, but null on
 * SubscriptionPlanCategoryRecord. `VirtualItemList` of ItemRecord is also absent, so it is
 * expected to be null.
 */
const LIST_KEYS = new Set(['Variants', 'Images', 'Items', 'VirtualItems', 'Widgets', 'Stores']);

// Each row is spread over the parameters by position, so the two unused ones must stay to keep
// `jsonKeys` in fifth place.
describe.each(RECORDS)('%s', (name, make, _fromArray, _nullMode, jsonKeys) => {
  it('toJson of an empty record writes its keys in order: empty lists, the rest null', () => {
    const record = make(null);
    const json = record.toJson();
    // Identity, not equality: toJson writes into the record's own map and returns that same
    // object, so calling it changes `record.data`.
    expect(json).toBe(record.data);
    // String keys such as these keep insertion order and arrays compare by position, so a swapped,
    // missing or additional key fails here.
    expect(Object.keys(json)).toEqual(jsonKeys);
    for (const key of jsonKeys) {
      // The name check settles the one ambiguous key: `Categories` gives `[]` for
      // SubscriptionPlanRecord and null for any other row.
      const isList = LIST_KEYS.has(key) || (key === 'Categories' && name === 'SubscriptionPlanRecord');
      expect(json[key]).toEqual(isList ? [] : null);
    }
  });

  it('keeps the map it is given and is identified by its id key', () => {
    const map = { id: 5 };
    const record = make(map);
    // The record must hold the caller's object itself; a copy with equal contents would fail
    // `toBe`.
    expect(record.data).toBe(map);
    // Only the name of the key is compared, so the map above can use `id` even for SysfilesRecord,
    // whose key is `sfile_id`.
    expect(record.idKey).toBe(name === 'SysfilesRecord' ? 'sfile_id' : 'id');
  });
});

// Rows without a list builder are dropped here, which is what makes the `fromArray!` assertions
// below hold at run time; the tuple type still allows null.
describe.each(RECORDS.filter((r) => r[2] !== null))('%s.fromArray', (_name, make, fromArray, nullMode) => {
  it('keeps order, builds null elements over empty maps, raises on bad input', () => {
    // The table stores no class, so it is reached through an instance. `lenient` is a static flag
    // and may be inherited from a parent class.
    const lenient = (make(null).constructor as typeof QorModel).lenient;
    const first = { id: 1 };
    // The function is called detached from its class, so an unbound static method that relied on
    // `this` would find it undefined.
    const list = fromArray!([first, null]);
    // A null element keeps its place: `[{ id: 1 }, null]` gives two records, the second over `{}`,
    // so positions still match the input.
    expect(list.map((r) => r.data)).toEqual([first, {}]);
    // The check above would also accept a copy; this one demands that the element's own map is
    // kept.
    expect(list[0].data).toBe(first);
    expect(list[0]).toBeInstanceOf(make(null).constructor);
    // A missing list is empty for a 'nullable' row and a TypeError for a 'strict' one. This is
    // separate from `lenient`, which concerns the elements.
    if (nullMode === 'nullable') expect(fromArray!(null)).toEqual([]);
    else expect(() => fromArray!(null)).toThrow(TypeError);
    // A single object is not taken as a list of one, and on the next line the text `[]` is not
    // parsed as JSON. Both hold for lenient records too.
    expect(() => fromArray!({ id: 1 })).toThrow(TypeError);
    expect(() => fromArray!('[]')).toThrow(TypeError);
    // A lenient record's list leaves out an element that is no object; a strict one refuses it.
    if (lenient) expect(fromArray!([1, first, 'x']).map((r) => r.data)).toEqual([first]);
    else expect(() => fromArray!([1])).toThrow(TypeError);
  });
});

it('no record module imports itself through others', () => {
  // Vite expands this call at build time, so the patterns must be literals. With `?raw` and
  // `eager` the result maps paths such as `./ItemRecord.ts` to source text, without running the
  // modules.
  const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts', '!./*.bench.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const graph = new Map<string, string[]>();
  for (const [path, src] of Object.entries(sources)) {
    // Turns `from './ItemRecord'` into `./ItemRecord.ts`, the same form as the glob's keys, so
    // edges and nodes match. An `import type` from the same folder counts as an edge too.
    const deps = [...src.matchAll(/from '\.\/(\w+)'/g)].map((m) => `./${m[1]}.ts`);
    graph.set(path, deps);
  }
  // Ties the table to the folder: adding a module without adding a row makes the two counts
  // differ.
  expect(graph.size).toBe(RECORDS.length);
  const cycles: string[] = [];
  const done = new Set<string>();
  // Depth-first walk. With A importing B and B importing A, visit(A, []) calls visit(B, [A]),
  // which calls visit(A, [A, B]) and records A → B → A. Each call gets its own copy of the trail,
  // so two modules sharing a dependency are not mistaken for a cycle.
  const visit = (node: string, trail: string[]) => {
    // Meeting a node already on the trail ends the descent; without this return a cycle would
    // recurse without end.
    if (trail.includes(node)) return void cycles.push([...trail, node].join(' → '));
    if (done.has(node)) return;
    for (const dep of graph.get(node) ?? []) visit(dep, [...trail, node]);
    // Marked once its dependencies have been walked, so a module imported from many places is
    // explored only once.
    done.add(node);
  };
  // Starts from every module, since no single one need reach all the others.
  for (const node of graph.keys()) visit(node, []);
  // Comparing with an empty list, rather than checking a count, makes a failure print the import
  // paths.
  expect(cycles).toEqual([]);
});
