/*
 * Feeds raw maps to the shop records and checks what comes out of their getters, lists, toJson and
 * equals. Tables run from single values through nested records and lists to write-back and
 * equality. The classes share the helpers of QorModel, so one table can mix them, but the outcome
 * depends on the lenient flag: the text "abc" is null as an item's price and raises as a rating's
 * rate. The write-back cases depend on which getters ran before toJson, because a nested record
 * that was never read is written as null.
 */
import { BrandRecord } from './BrandRecord';
import { FlashSaleRecord } from './FlashSaleRecord';
import { ItemCategoryRecord } from './ItemCategoryRecord';
import { ItemImageRecord } from './ItemImageRecord';
import { ItemRecord } from './ItemRecord';
import { RateRecord } from './RateRecord';
import { SliderImageRecord } from './SliderImageRecord';
import { StoreRecord } from './StoreRecord';
import { SysfilesRecord } from './SysfilesRecord';

/**
 * A unique symbol marks the rows that must raise, so no value a getter returns, null and false
 * included, can be mistaken for it.
 */
const ERR = Symbol('raises');

describe('catalogue getters coerce as their kind', () => {
  // Each read is wrapped in a function so that the getter runs inside its own case and a raise
  // touches that row alone. For numbers an empty string differs from a missing key: quantity "" is
  // 0, while a missing minqty is null. The expected expiry is built from local time parts, where
  // month 0 is January.
  it.each<[string, () => unknown, unknown]>([
    ['item price "15"', () => new ItemRecord({ price: '15' }).price, 15],
    ['item oldprice number', () => new ItemRecord({ oldprice: 20.5 }).oldprice, 20.5],
    ['item rate "4.5"', () => new ItemRecord({ rate: '4.5' }).rate, 4.5],
    ['item quantity ""', () => new ItemRecord({ quantity: '' }).quantity, 0],
    ['item view "12.5" cut to whole', () => new ItemRecord({ view: '12.5' }).view, 12],
    ['item minqty missing', () => new ItemRecord({}).minqty, null],
    ['item maxqty null', () => new ItemRecord({ maxqty: null }).maxqty, null],
    ['item manage_stock "0"', () => new ItemRecord({ manage_stock: '0' }).manage_stock, false],
    ['item cross_stores 1', () => new ItemRecord({ cross_stores: 1 }).cross_stores, true],
    ['item cross_stores missing', () => new ItemRecord({}).cross_stores, false],
    ['item name as number', () => new ItemRecord({ name: 42 }).name, '42'],
    ['item id "7"', () => new ItemRecord({ id: '7' }).id, 7],
    [
      'item year_manufacture_to " 2019"',
      () => new ItemRecord({ year_manufacture_to: ' 2019' }).year_manufacture_to,
      2019,
    ],
    ['item price "abc" reads as absent', () => new ItemRecord({ price: 'abc' }).price, null],
    ['item store_id "true" reads as absent', () => new ItemRecord({ store_id: 'true' }).store_id, null],
    ['rating rate "abc" raises: ratings are read strictly', () => new RateRecord({ rate: 'abc' }).rate, ERR],
    ['rating rate "4.0" is whole', () => new RateRecord({ rate: '4.0' }).rate, 4],
    ['flash newprice "9.99"', () => new FlashSaleRecord({ newprice: '9.99' }).newprice, 9.99],
    [
      'flash expiry',
      () => new FlashSaleRecord({ expiry: '2024-01-02 03:04:05' }).expiry,
      new Date(2024, 0, 2, 3, 4, 5),
    ],
    ['flash expiry missing', () => new FlashSaleRecord({}).expiry, null],
    ['flash expiry "" reads as absent', () => new FlashSaleRecord({ expiry: '' }).expiry, null],
    [
      'flash expiry as number reads as absent',
      () => new FlashSaleRecord({ expiry: 1704164645 }).expiry,
      null,
    ],
    ['slider url', () => new SliderImageRecord({ url: 'https://x.test/a' }).url, 'https://x.test/a'],
    ['file url_medium missing', () => new SysfilesRecord({}).url_medium, null],
  ])('%s', (_name, read, expected) => {
    // toThrow needs the function itself: calling read() here would raise before expect could catch
    // anything. In the other branch toEqual compares dates by their time, where toBe would fail on
    // two separate Date objects.
    if (expected === ERR) expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });
});

describe('nested records', () => {
  it.each<[string, ItemRecord]>([
    ['missing', new ItemRecord({})],
    ['null', new ItemRecord({ Image: null })],
  ])('an item whose Image is %s yields one cached file record with no addresses', (_n, item) => {
    // Identity matters: both reads must give the same object, so that a change made through one
    // read is still there at the next and can reach toJson.
    expect(item.Image).toBe(item.Image);
    expect(item.Image).toBeInstanceOf(SysfilesRecord);
    expect(item.Image.url_medium).toBeNull();
  });

  it('builds each nested record over the sub-map, once', () => {
    // Kept in a variable so that the identity of the sub-map can be checked below.
    const brand = { id: 3, name: 'Nordwind' };
    const item = new ItemRecord({ Brand: brand, Unit: { id: 1, name: 'kg' }, Model: { name: 'S' } });
    // The nested record works on the very object inside the item's map, not on a copy, so edits
    // through Brand.data show up in the item's own data.
    expect(item.Brand.data).toBe(brand);
    expect(item.Brand.name).toBe('Nordwind');
    expect(item.Unit.name).toBe('kg');
    expect(item.Model.name).toBe('S');
    // Mark is absent from the map, yet its getter still returns a record, whose name is null.
    // Chains such as Brand.Image.url therefore need no null checks on the way.
    expect(item.Mark.name).toBeNull();
    expect(item.Brand.Image.url).toBeNull();
  });

  it('a slide without Item gives an empty item with empty lists', () => {
    const slide = new SliderImageRecord({ id: 1 });
    expect(slide.Item).toBeInstanceOf(ItemRecord);
    expect(slide.Item.id).toBeNull();
    // The item's constructor fills both lists, so even an item built from no sub-map has arrays to
    // loop over.
    expect(slide.Item.Variants).toEqual([]);
    expect(slide.Item.Images).toEqual([]);
    expect(slide.Category).toBeInstanceOf(ItemCategoryRecord);
  });

  it('the sale item is built with its own lists', () => {
    const sale = new FlashSaleRecord({ Item: { id: 2, Images: [{ id: 1 }] } });
    // The nested item goes through the full ItemRecord constructor, so its raw Images entry has
    // already become a record here.
    expect(sale.Item.Images).toHaveLength(1);
    expect(sale.Item.Images[0]).toBeInstanceOf(ItemImageRecord);
  });

  // it.each spreads an array row into arguments, so each value sits in an array of its own: the
  // row [[]] passes one empty array as the value.
  it.each([[[]], ['pic.png'], [5]])('a nested value that is not an object (%j) reads as empty', (value) => {
    const item = new ItemRecord({ id: 4, Brand: value });
    expect(item.Brand).toBeInstanceOf(BrandRecord);
    // The bad value is replaced by an empty map for Brand alone; the item's other fields, such as
    // id 4, still read normally.
    expect(item.Brand.data).toEqual({});
    expect(item.id).toBe(4);
  });
});

describe('list fields', () => {
  // Columns are the case name, the map, the expected number of variants and the expected number of
  // images. In the last row the empty map {} still counts as one variant.
  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['null map', null, 0, 0],
    ['no lists', { id: 1 }, 0, 0],
    ['null lists', { Variants: null, Images: null }, 0, 0],
    ['two images', { Images: [{ id: 1 }, { id: 2 }], Variants: [{}] }, 1, 2],
  ])('%s', (_n, map, variants, images) => {
    const item = new ItemRecord(map);
    expect(item.Variants).toHaveLength(variants);
    expect(item.Images).toHaveLength(images);
    // The lists are built once in the constructor, so two reads give the same array.
    expect(item.Images).toBe(item.Images);
  });

  it('a list key holding something else reads as an empty list', () => {
    // An empty object is not accepted as a list, and neither is text; only a real array yields
    // elements.
    expect(new ItemRecord({ Images: {}, Variants: 'x' }).Images).toEqual([]);
  });
});

describe('toJson write-back', () => {
  it('writes read nested records (their relation keys nulled), nulls unread ones, lists as element maps', () => {
    const brand = { id: 3, name: 'Nordwind', Owner: { id: 9 }, Image: { sfile_id: 1 } };
    const image = { id: 1, Owner: { id: 9 } };
    const item = new ItemRecord({ id: 1, Brand: brand, Unit: { id: 2 }, Images: [image], Owner: { id: 9 } });
    expect(item.Brand.name).toBe('Nordwind'); // read once: written back
    // Edits an element's map after construction, to show that toJson picks up later changes made
    // through the list.
    item.Images[0].data.extra = 'x';
    const json = item.toJson();
    expect(json).toBe(item.data);
    expect(json.Brand).toBe(brand);
    // The caller's own object was changed. Its Image held sfile_id 1 but became null, because
    // item.Brand.Image was never read before toJson. Image1 and category were not in the source at
    // all and are added as null.
    expect(brand).toEqual({
      id: 3,
      name: 'Nordwind',
      Owner: null,
      Image: null,
      Image1: null,
      category: null,
    });
    expect(json.Unit).toBeNull(); // never read
    expect(json.Owner).toBeNull();
    expect(json.Images).toEqual([{ id: 1, Owner: { id: 9 }, extra: 'x' }]); // element toJson not applied
    expect(item.Unit.isEmpty).toBe(true); // the map no longer holds it
  });

  it('a category leaves subcats and items alone', () => {
    const subcats = [{ id: 2 }];
    const category = new ItemCategoryRecord({ id: 1, Image: { url: 'a' }, subcats, items: [] });
    const json = category.toJson();
    // The picture had a url, but its getter did not run before toJson, so the key is written as
    // null.
    expect(json.Image).toBeNull();
    expect(json.subcats).toBe(subcats);
    expect(json.items).toEqual([]);
  });

  it('a rating writes back the member it read', () => {
    const rate = new RateRecord({
      id: 1,
      Member: { fullname: 'Rana', Image: { sfile_id: 4 }, Gender: { id: 1 } },
    });
    expect(rate.Member.fullname).toBe('Rana');
    // The member's own toJson ran as part of the rating's, which is why keys missing from the
    // source, such as City, appear as null. Its Image was not read, so sfile_id 4 is gone from the
    // output.
    expect(rate.toJson().Member).toEqual({
      fullname: 'Rana',
      Image: null,
      Gender: null,
      Owner: null,
      Type: null,
      Country: null,
      City: null,
    });
  });
});

describe('equality', () => {
  // Equality takes the id key of the left record and compares the raw values under it in both
  // maps, whatever the classes. Text "5" and number 5 therefore differ, and a missing id matches
  // nothing. Direction matters too: a file { sfile_id: 1, id: 1 } looks for sfile_id in the store
  // and finds none, giving false, while the store looks for id and finds 1 on both sides, giving
  // true.
  it.each<[string, () => boolean, boolean]>([
    [
      'items with the same id',
      () => new ItemRecord({ id: 5, name: 'a' }).equals(new ItemRecord({ id: 5 })),
      true,
    ],
    ['text "5" vs number 5', () => new ItemRecord({ id: '5' }).equals(new ItemRecord({ id: 5 })), false],
    [
      'item vs brand with the same id',
      () => new ItemRecord({ id: 5 }).equals(new BrandRecord({ id: 5 })),
      true,
    ],
    [
      'two items without id are not the same',
      () => new ItemRecord({ name: 'a' }).equals(new ItemRecord({ name: 'b' })),
      false,
    ],
    [
      'files by sfile_id',
      () => new SysfilesRecord({ sfile_id: 8, url: 'a' }).equals(new SysfilesRecord({ sfile_id: 8 })),
      true,
    ],
    [
      'files with the same id only',
      () => new SysfilesRecord({ id: 1, sfile_id: 1 }).equals(new SysfilesRecord({ id: 1, sfile_id: 2 })),
      false,
    ],
    [
      'file vs store: left id key decides',
      () => new SysfilesRecord({ sfile_id: 1, id: 1 }).equals(new StoreRecord({ id: 1 })),
      false,
    ],
    [
      'store vs file: left id key decides',
      () => new StoreRecord({ id: 1 }).equals(new SysfilesRecord({ sfile_id: 1, id: 1 })),
      true,
    ],
  ])('%s', (_n, compare, expected) => {
    expect(compare()).toBe(expected);
  });

  it('isEmpty of a file record tests "id", not "sfile_id"', () => {
    // A file can have an identity for equals and still count as empty: sfile_id is 3 here, but
    // there is no id.
    expect(new SysfilesRecord({ sfile_id: 3 }).isEmpty).toBe(true);
  });
});
