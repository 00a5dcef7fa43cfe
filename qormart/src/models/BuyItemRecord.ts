/*
 * Models one order line, whose variants and virtual items are parsed in the constructor into
 * public arrays. Later changes belong in those arrays, because toJson writes them over the map's
 * own entries.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { BuyItemVariantRecord } from './BuyItemVariantRecord';
import { BuyItemVirtualItemRecord } from './BuyItemVirtualItemRecord';

/** One line of an order. */
export class BuyItemRecord extends QorModel {
  Variants: BuyItemVariantRecord[];
  VirtualItems: BuyItemVirtualItemRecord[];

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
    // A missing key gives an empty array, so a line made from { id: 1 } has [] in both fields.
    this.Variants = QorModel.listField(map, 'Variants', BuyItemVariantRecord.fromArray);
    this.VirtualItems = QorModel.listField(map, 'VirtualItems', BuyItemVirtualItemRecord.fromArray);
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): BuyItemRecord[] {
    return QorModel.listFrom(list, (m) => new BuyItemRecord(m), false);
  }

  override toJson(): QorJsonMap {
    this.writeList('Variants', this.Variants);
    this.writeList('VirtualItems', this.VirtualItems);
    this.writeNull('Owner', 'Item', 'Buy', 'Store');
    return this.data;
  }
}
