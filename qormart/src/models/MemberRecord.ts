import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { SysfilesRecord } from './SysfilesRecord';

/** The shop's member record: a rating's author, or the logged-in member as the shop loads it. */
export class MemberRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get fullname(): string | null {
    return this.getString('fullname');
  }

  /** The member's photo. */
  get Image(): SysfilesRecord {
    return this.nested('Image', (m) => new SysfilesRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    this.writeNested('Image');
    this.writeNull('Gender', 'Type', 'Country', 'City');
    return this.data;
  }
}
