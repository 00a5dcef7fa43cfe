/*
 * Wraps a car model's raw map, with lenient reading of its id and name, and clears its related
 * objects on write-back.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A car model (car parts). */
export class PartModelRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): PartModelRecord[] {
    return PartModelRecord.listFrom(list, (m) => new PartModelRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    // The nulled Brand is this model's own key; an item's Brand lives in the item's map and is
    // untouched.
    this.writeNull('Owner', 'Image', 'Brand');
    return this.data;
  }
}
