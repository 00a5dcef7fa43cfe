/*
 * Reads a location's id, name and city link from a raw map; it sets no lenient flag, so a
 * malformed number raises as it does for ratings.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A delivery location inside a city. */
export class LocationRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): LocationRecord[] {
    return QorModel.listFrom(list, (m) => new LocationRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  get city_id(): number | null {
    return this.getInt('city_id');
  }

  override toJson(): QorJsonMap {
    // The city object is dropped, but city_id stays in the map and still ties the location to it.
    this.writeNull('Owner', 'City');
    return this.data;
  }
}
