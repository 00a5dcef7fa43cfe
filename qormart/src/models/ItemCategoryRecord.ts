import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { SysfilesRecord } from './SysfilesRecord';

/** One category. Its "subcats" and "items" lists stay raw in the map; readers build records from them with fromArray. */
export class ItemCategoryRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): ItemCategoryRecord[] {
    return ItemCategoryRecord.listFrom(list, (m) => new ItemCategoryRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The category picture. */
  get Image(): SysfilesRecord {
    return this.nested('Image', (m) => new SysfilesRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    this.writeNested('Image');
    this.writeNull('Parent', 'Image1', 'Image2', 'Image3', 'Store');
    return this.data;
  }
}
