import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A plan's purchase rule for one store. */
export class SubscriptionPlanStoreRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SubscriptionPlanStoreRecord[] {
    return QorModel.listFrom(list, (m) => new SubscriptionPlanStoreRecord(m));
  }

  get store_id(): number | null {
    return this.getInt('store_id');
  }

  /** Buying from the store is not allowed under the member's plan. */
  get buy_disabled(): boolean {
    return this.getBool('buy_disabled');
  }

  /** Shown when the rule refuses an item. */
  get buy_disabled_add_to_cart_message(): string | null {
    return this.getString('buy_disabled_add_to_cart_message');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Plan', 'Store');
    return this.data;
  }
}
