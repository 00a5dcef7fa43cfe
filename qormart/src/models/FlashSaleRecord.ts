/*
 * Describes one offer that ties an item to a special price and an end time. The getters convert
 * the map's entries when read, and the item is a full record nested in the offer.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { ItemRecord } from './ItemRecord';

/** One time-limited offer. */
export class FlashSaleRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): FlashSaleRecord[] {
    return FlashSaleRecord.listFrom(list, (m) => new FlashSaleRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get item_id(): number | null {
    return this.getInt('item_id');
  }

  /** The offer price. */
  get newprice(): number | null {
    return this.getDouble('newprice');
  }

  /** The end of the offer. */
  get expiry(): Date | null {
    return this.getDateTime('expiry');
  }

  /** The item on offer. */
  get Item(): ItemRecord {
    return this.nested('Item', (m) => new ItemRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    // Goes out as null unless the Item getter was read before.
    this.writeNested('Item');
    return this.data;
  }
}
