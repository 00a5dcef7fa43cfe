import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** An entry of an order line's variants. */
export class BuyItemVariantRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): BuyItemVariantRecord[] {
    return QorModel.listFrom(list, (m) => new BuyItemVariantRecord(m), false);
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'BuyItem', 'Variant');
    return this.data;
  }
}
