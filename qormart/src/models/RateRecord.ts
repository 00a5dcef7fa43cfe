import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { MemberRecord } from './MemberRecord';

/** One rating of an item. */
export class RateRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): RateRecord[] {
    return QorModel.listFrom(list, (m) => new RateRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** The rating given: a whole number, unlike an item's rate. */
  get rate(): number | null {
    return this.getInt('rate');
  }

  get review(): string | null {
    return this.getString('review');
  }

  /** The author. */
  get Member(): MemberRecord {
    return this.nested('Member', (m) => new MemberRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    this.writeNested('Member');
    return this.data;
  }
}
