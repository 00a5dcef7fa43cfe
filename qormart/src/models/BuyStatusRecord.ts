/*
 * Wraps the map of an order's state, exposing its name and nulling Owner when written out.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** The state of an order. */
export class BuyStatusRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
