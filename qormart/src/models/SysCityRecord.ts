/*
 * Reads a city's id, name and country link from a raw map; without the lenient flag, a malformed
 * id raises instead of becoming null.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A delivery city. */
export class SysCityRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SysCityRecord[] {
    return QorModel.listFrom(list, (m) => new SysCityRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  get country_id(): number | null {
    return this.getInt('country_id');
  }

  override toJson(): QorJsonMap {
    // Only the country object is cleared; country_id still names it.
    this.writeNull('Owner', 'Country');
    return this.data;
  }
}
