/*
 * Checks that the lenient home records survive fields of the wrong type. A table of fields is
 * multiplied by lists of wrong values, and each resulting case must read as absent and log exactly
 * one warning naming the field. Two further tests cover whole lists: one bad field must not spoil
 * its record, and bad elements must not spoil their neighbours. QorModel remembers what it has
 * logged across tests, so that memory is cleared before each one.
 */
import type { MockInstance } from 'vitest';
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { AppScreenRecord } from './AppScreenRecord';
import { AppScreenWidgetRecord } from './AppScreenWidgetRecord';
import { BrandRecord } from './BrandRecord';
import { FlashSaleRecord } from './FlashSaleRecord';
import { ItemCategoryRecord } from './ItemCategoryRecord';
import { ItemRecord } from './ItemRecord';
import { SliderImageRecord } from './SliderImageRecord';
import { StoreRecord } from './StoreRecord';

// Each wrong type a server has been seen to send in place of the field's own.
const NOT_A_NUMBER = ['abc', true, [1], { n: 1 }, '1e'];
/**
 * An array counts as wrong here even when it holds a proper object; it is not unwrapped.
 */
const NOT_AN_OBJECT = ['/files/a.png', 5, true, [{ url: 'x' }]];
/**
 * Includes text that looks like a list and an object with index keys, since only a real array is
 * accepted.
 */
const NOT_A_LIST = ['[]', 3, { 0: {} }, true];
/**
 * The last entry has the shape of a date but a month of 13, so checking the pattern alone would
 * not be enough.
 */
const NOT_A_DATE = ['tomorrow', 20270101, ['2027-01-01'], '2027-13-01'];

/**
 * A nested field is read through one of its own members, so the reader proves both that a record
 * came back and that it is empty.
 */
type Reader = (map: QorJsonMap) => unknown;

// [record, field, how it is read, what absent reads as, the wrong values]
const FIELDS: [string, string, Reader, unknown, unknown[]][] = [
  ['screen', 'id', (m) => new AppScreenRecord(m).id, null, NOT_A_NUMBER],
  ['screen', 'Widgets', (m) => new AppScreenRecord(m).Widgets, [], NOT_A_LIST],
  ['block', 'items_per_row', (m) => new AppScreenWidgetRecord(m).items_per_row, null, NOT_A_NUMBER],
  ['block', 'radius', (m) => new AppScreenWidgetRecord(m).radius, null, NOT_A_NUMBER],
  ['block', 'Widget', (m) => new AppScreenWidgetRecord(m).Widget.id, null, NOT_AN_OBJECT],
  ['block', 'Image_File', (m) => new AppScreenWidgetRecord(m).Image_File.url_medium, null, NOT_AN_OBJECT],
  ['slide', 'item_id', (m) => new SliderImageRecord(m).item_id, null, NOT_A_NUMBER],
  ['slide', 'Image', (m) => new SliderImageRecord(m).Image.url_medium, null, NOT_AN_OBJECT],
  ['slide', 'Category', (m) => new SliderImageRecord(m).Category.id, null, NOT_AN_OBJECT],
  ['item', 'category_id', (m) => new ItemRecord(m).category_id, null, NOT_A_NUMBER],
  ['item', 'price', (m) => new ItemRecord(m).price, null, NOT_A_NUMBER],
  ['item', 'Image', (m) => new ItemRecord(m).Image.url_thumb, null, NOT_AN_OBJECT],
  ['item', 'Brand', (m) => new ItemRecord(m).Brand.name, null, NOT_AN_OBJECT],
  ['item', 'Variants', (m) => new ItemRecord(m).Variants, [], NOT_A_LIST],
  ['item', 'Images', (m) => new ItemRecord(m).Images, [], NOT_A_LIST],
  ['category', 'id', (m) => new ItemCategoryRecord(m).id, null, NOT_A_NUMBER],
  ['category', 'Image', (m) => new ItemCategoryRecord(m).Image.url_thumb, null, NOT_AN_OBJECT],
  ['brand', 'id', (m) => new BrandRecord(m).id, null, NOT_A_NUMBER],
  ['brand', 'Image', (m) => new BrandRecord(m).Image.url_thumb, null, NOT_AN_OBJECT],
  ['store', 'id', (m) => new StoreRecord(m).id, null, NOT_A_NUMBER],
  ['store', 'Image_File', (m) => new StoreRecord(m).Image_File.url_thumb, null, NOT_AN_OBJECT],
  ['flash sale', 'newprice', (m) => new FlashSaleRecord(m).newprice, null, NOT_A_NUMBER],
  ['flash sale', 'expiry', (m) => new FlashSaleRecord(m).expiry, null, NOT_A_DATE],
  ['flash sale', 'Item', (m) => new FlashSaleRecord(m).Item.id, null, NOT_AN_OBJECT],
];

/**
 * Makes one case per field and wrong value: the screen's id row alone becomes five. The JSON text
 * is there for the case title, as text "5" and number 5 would otherwise look alike; the raw value
 * is what goes into the map.
 */
const CASES = FIELDS.flatMap(([record, key, read, absent, values]) =>
  values.map((value) => [record, key, JSON.stringify(value), read, absent, value] as const),
);

describe('home records read a field of the wrong type as absent', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    // Without this, a field already logged by an earlier case would stay silent and the count of
    // one warning would fail.
    QorModel.resetLog();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each(CASES)('%s "%s" = %s', (_record, key, _shown, read, absent, value) => {
    // A good field beside the bad one is still read.
    const map: QorJsonMap = { name: 'Tea', title: 'Tea', [key]: value };
    expect(read(map)).toEqual(absent);
    // Exactly one: the bad nested value is reported, but reading a member of the empty record that
    // replaces it adds nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(`"${key}"`);
  });

  // Both items carry a bad category_id with different text, "abc" and "x", yet one warning is
  // expected: neither the value nor the record makes it a new one.
  it('keeps the rest of the record, and logs one bad field once however often it is read', () => {
    const items = ItemRecord.fromArray([
      { id: 1, name: 'Tea', category_id: 'abc', Image: '/files/tea.png', price: '2.5' },
      { id: 2, name: 'Cake', category_id: 'x', Image: { url_thumb: '/files/cake.png' } },
    ]);
    // Reading category_id before Image fixes the order of the warnings checked below.
    expect(items.map((i) => [i.id, i.name, i.category_id, i.Image.url_thumb])).toEqual([
      [1, 'Tea', null, null],
      [2, 'Cake', null, '/files/cake.png'],
    ]);
    // Text that holds a number is accepted for a price, so this read adds no warning.
    expect(items[0].price).toBe(2.5);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"category_id"'),
      expect.stringContaining('"Image"'),
    ]);
  });

  it('leaves out list elements that are no record and keeps the good ones in order', () => {
    const screen = new AppScreenRecord({ id: 1, Widgets: [{ id: 10 }, 7, null, 'x', { id: 11 }] });
    // 7 and "x" are dropped, but null stays in place as an empty record, which gives the null id
    // between 10 and 11.
    expect(screen.Widgets.map((w) => w.id)).toEqual([10, null, 11]);
    // The inner array is dropped whole, so id 3 does not appear.
    expect(ItemCategoryRecord.fromArray([{ id: 1 }, 2, [{ id: 3 }]]).map((c) => c.id)).toEqual([1]);
  });
});
