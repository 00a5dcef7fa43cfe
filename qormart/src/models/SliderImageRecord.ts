/*
 * Reads one slide: its picture and its possible targets, which are an outside address, an item or
 * a category. Each target can be absent, in which case the ids and url are null while the nested
 * getters still return empty records.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { ItemCategoryRecord } from './ItemCategoryRecord';
import { ItemRecord } from './ItemRecord';
import { SysfilesRecord } from './SysfilesRecord';

/** One slide of a home slider. */
export class SliderImageRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SliderImageRecord[] {
    return SliderImageRecord.listFrom(list, (m) => new SliderImageRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** An address outside the app that the slide opens. */
  get url(): string | null {
    return this.getString('url');
  }

  get item_id(): number | null {
    return this.getInt('item_id');
  }

  get category_id(): number | null {
    return this.getInt('category_id');
  }

  /** The slide picture. */
  get Image(): SysfilesRecord {
    return this.nested('Image', (m) => new SysfilesRecord(m));
  }

  get Item(): ItemRecord {
    // Never null, so test item_id or Item.id to learn whether the slide has an item. An empty item
    // still has empty Variants and Images.
    return this.nested('Item', (m) => new ItemRecord(m));
  }

  get Category(): ItemCategoryRecord {
    return this.nested('Category', (m) => new ItemCategoryRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    this.writeNested('Image', 'Item', 'Category');
    return this.data;
  }
}
