/*
 * Wraps a unit's raw map leniently, so an item whose unit is malformed can still show its other
 * fields.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** The sales unit of an item. */
export class UnitRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    // There are no nested records to write back.
    this.writeNull('Owner');
    return this.data;
  }
}
