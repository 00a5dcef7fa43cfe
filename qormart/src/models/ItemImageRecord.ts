import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** An entry of an item's pictures. */
export class ItemImageRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): ItemImageRecord[] {
    return ItemImageRecord.listFrom(list, (m) => new ItemImageRecord(m), false);
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Image_id_File', 'Item');
    return this.data;
  }
}
