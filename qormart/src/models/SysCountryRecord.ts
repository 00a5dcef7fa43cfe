/*
 * Reads a country's id, name and code from a raw map, without the lenient flag, so a malformed id
 * raises.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A delivery country. */
export class SysCountryRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SysCountryRecord[] {
    return QorModel.listFrom(list, (m) => new SysCountryRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The country's code. */
  get code(): string | null {
    // Read as text, so a code stored as a number comes back as its digits.
    return this.getString('code');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
