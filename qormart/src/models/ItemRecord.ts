/*
 * Gives typed access to one raw product map. Scalar getters coerce the stored value at each read,
 * nested getters build a record on first use and keep it, and the two lists are built up front in
 * the constructor. toJson writes the lists and the nested records already read back into the same
 * map, then returns it. Since nested records that were not read become null there, anything that
 * must survive has to be read first.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { BrandRecord } from './BrandRecord';
import { ItemImageRecord } from './ItemImageRecord';
import { ItemVariantRecord } from './ItemVariantRecord';
import { MarkRecord } from './MarkRecord';
import { PartModelRecord } from './PartModelRecord';
import { SysfilesRecord } from './SysfilesRecord';
import { UnitRecord } from './UnitRecord';

/** One product of the catalogue. */
export class ItemRecord extends QorModel {
  /**
   * A field of the wrong type reads as absent and logs a warning instead of raising, so price
   * "abc" gives null and the rest of the item stays usable.
   */
  static override readonly lenient = true;

  /**
   * These arrays, not the raw lists in the map, are what toJson writes out. They are never null: a
   * missing or malformed list gives an empty array.
   */
  Variants: ItemVariantRecord[];
  Images: ItemImageRecord[];

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
    // fromArray can be passed as a bare function because it names its class instead of using this.
    // ItemRecord is handed over since the call itself is made on QorModel.
    this.Variants = QorModel.lenientListField(ItemRecord, map, 'Variants', ItemVariantRecord.fromArray);
    this.Images = QorModel.lenientListField(ItemRecord, map, 'Images', ItemImageRecord.fromArray);
  }

  static fromArray(list: unknown): ItemRecord[] {
    // Called on ItemRecord, not QorModel, so that the shared helper runs with this class and its
    // lenient flag.
    return ItemRecord.listFrom(list, (m) => new ItemRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The current price. */
  get price(): number | null {
    return this.getDouble('price');
  }

  get oldprice(): number | null {
    return this.getDouble('oldprice');
  }

  /** The item's rating, with decimals. */
  get rate(): number | null {
    return this.getDouble('rate');
  }

  /** Number of views. */
  get view(): number | null {
    return this.getInt('view');
  }

  /** The description, in HTML. */
  get descr(): string | null {
    return this.getString('descr');
  }

  /** The store that sells the item. */
  get store_id(): number | null {
    return this.getInt('store_id');
  }

  get category_id(): number | null {
    return this.getInt('category_id');
  }

  get cross_stores(): boolean {
    // A missing key reads as false, so false cannot be told apart from a value that was not sent.
    return this.getBool('cross_stores');
  }

  /** Stock is managed for this item. */
  get manage_stock(): boolean {
    return this.getBool('manage_stock');
  }

  /** Units in stock. */
  get quantity(): number | null {
    // Null means the stock figure is missing or unreadable; an empty string reads as 0. Callers
    // have to tell the two apart.
    return this.getInt('quantity');
  }

  /** Smallest quantity per order. */
  get minqty(): number | null {
    return this.getInt('minqty');
  }

  /** Largest quantity per order. */
  get maxqty(): number | null {
    return this.getInt('maxqty');
  }

  /** First model year (car parts). */
  get year_manufacture_from(): number | null {
    return this.getInt('year_manufacture_from');
  }

  /** Last model year (car parts). */
  get year_manufacture_to(): number | null {
    return this.getInt('year_manufacture_to');
  }

  /** The main picture. */
  get Image(): SysfilesRecord {
    // Returns a record even when the key is missing or null, and the same one on each read, so
    // callers can go straight to its addresses.
    return this.nested('Image', (m) => new SysfilesRecord(m));
  }

  get Image1(): SysfilesRecord {
    return this.nested('Image1', (m) => new SysfilesRecord(m));
  }

  get Image2(): SysfilesRecord {
    return this.nested('Image2', (m) => new SysfilesRecord(m));
  }

  get Image3(): SysfilesRecord {
    return this.nested('Image3', (m) => new SysfilesRecord(m));
  }

  get Image4(): SysfilesRecord {
    return this.nested('Image4', (m) => new SysfilesRecord(m));
  }

  /** The sales unit. */
  get Unit(): UnitRecord {
    return this.nested('Unit', (m) => new UnitRecord(m));
  }

  get Brand(): BrandRecord {
    return this.nested('Brand', (m) => new BrandRecord(m));
  }

  /** The make (car parts). */
  get Mark(): MarkRecord {
    return this.nested('Mark', (m) => new MarkRecord(m));
  }

  /** The model (car parts). */
  get Model(): PartModelRecord {
    return this.nested('Model', (m) => new PartModelRecord(m));
  }

  override toJson(): QorJsonMap {
    // Writes the maps of the elements without running their toJson, so an element's Owner stays as
    // it was.
    this.writeList('Variants', this.Variants);
    this.writeList('Images', this.Images);
    this.writeNull('Owner');
    // Each picture is kept only if its getter has run; otherwise its key becomes null, even where
    // the map held data.
    this.writeNested('Image', 'Image1', 'Image2', 'Image3');
    this.writeNull('Category');
    this.writeNested('Image4', 'Unit', 'Brand', 'Mark', 'Model');
    this.writeNull('Status', 'Store', 'VirtualItemList');
    return this.data;
  }
}
