import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** An entry of an item's variants. */
export class ItemVariantRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): ItemVariantRecord[] {
    return ItemVariantRecord.listFrom(list, (m) => new ItemVariantRecord(m), false);
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Attribute', 'Item');
    return this.data;
  }
}
