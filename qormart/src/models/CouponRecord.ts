import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A coupon the server accepted. */
export class CouponRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** The share of the amount that the coupon takes off. */
  get discount(): number | null {
    return this.getDouble('discount');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
