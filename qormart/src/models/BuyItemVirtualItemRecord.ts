import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** An entry of an order line's virtual items. */
export class BuyItemVirtualItemRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): BuyItemVirtualItemRecord[] {
    return QorModel.listFrom(list, (m) => new BuyItemVirtualItemRecord(m), false);
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'BuyItem', 'VirtualItem');
    return this.data;
  }
}
