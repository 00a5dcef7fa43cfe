/*
 * Wraps one brand's map in typed getters, with fromArray building the records from a server list
 * and toJson returning the same map with its relations nulled.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { SysfilesRecord } from './SysfilesRecord';

/** One brand. */
export class BrandRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): BrandRecord[] {
    return BrandRecord.listFrom(list, (m) => new BrandRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The logo. */
  get Image(): SysfilesRecord {
    return this.nested('Image', (m) => new SysfilesRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    // The logo goes through its own record, while the relations around it are simply set to null.
    this.writeNested('Image');
    this.writeNull('Image1', 'category');
    return this.data;
  }
}
