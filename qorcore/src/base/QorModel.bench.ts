/*
 * Measures what reading through the model's getters costs on 1,000 records, next to the same reads
 * from plain maps. The reading benches reuse data prepared once, while the building bench makes
 * new maps and records on every pass.
 */
import { bench, describe } from 'vitest';
import { QorModel, type QorJsonMap } from './QorModel';

// Shaped like a shop item: what a long grid reads for each card.
class BenchItem extends QorModel {
  constructor(map: QorJsonMap | null) {
    super(map, 'id');
  }
  get id() {
    return this.getInt('id');
  }
  get name() {
    return this.getString('name');
  }
  get price() {
    return this.getDouble('price');
  }
  get oldprice() {
    return this.getDouble('oldprice');
  }
  get quantity() {
    return this.getInt('quantity');
  }
  get manage_stock() {
    return this.getBool('manage_stock');
  }
  /**
   * The nested record is kept after its first read, so later passes over the same items do not
   * build it again.
   */
  get Image() {
    return this.nested('Image', (m) => new BenchFile(m));
  }
}

class BenchFile extends QorModel {
  constructor(map: QorJsonMap | null) {
    super(map, 'sfile_id');
  }
  get url_medium() {
    return this.getString('url_medium');
  }
}

/**
 * Numbers come both as text and as numbers: item 3 has the price '3.5', item 4 has 4. The empty
 * `oldprice` takes the getter's empty-text path, which gives 0.
 */
const raw = (): QorJsonMap[] =>
  Array.from({ length: 1000 }, (_, i) => ({
    id: String(i),
    name: `Item ${i}`,
    price: i % 2 ? `${i}.5` : i,
    oldprice: '',
    quantity: String(i % 7),
    manage_stock: i % 3 ? '1' : '0',
    Image: { sfile_id: i, url_medium: `/files/${i}.svg` },
  }));

const items = JSON.parse(JSON.stringify(raw())).map((m: QorJsonMap) => new BenchItem(m)) as BenchItem[];

describe('QorModel getters on a 1,000-item list', () => {
  bench('read id, name, price, oldprice, quantity, manage_stock, Image.url_medium of every item', () => {
    let sink = 0;
    for (const item of items) {
      sink += (item.id ?? 0) + (item.price ?? 0) + (item.oldprice ?? 0) + (item.quantity ?? 0);
      if (item.manage_stock && item.name && item.Image.url_medium) sink++;
    }
    // No value read is negative, so `sink` never drops below 0; testing it gives the reads a use,
    // so that the engine cannot discard them.
    if (sink < 0) throw new Error('unreachable');
  });

  // `raw()` runs inside the timed function, so the figure includes making the maps.
  bench('build 1,000 records from a decoded answer', () => {
    raw().map((m) => new BenchItem(m));
  });

  // The reference of the same run: the same fields read straight from the decoded maps.
  const maps = JSON.parse(JSON.stringify(raw())) as Record<string, unknown>[];
  bench('reference: the same reads from the plain decoded maps', () => {
    let sink = 0;
    for (const m of maps) {
      sink += Number(m.id) + Number(m.price) + Number(m.oldprice || 0) + Number(m.quantity);
      if (m.manage_stock === '1' && m.name && (m.Image as Record<string, unknown>).url_medium) sink++;
    }
    if (sink < 0) throw new Error('unreachable');
  });
});
