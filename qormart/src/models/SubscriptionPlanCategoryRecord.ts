import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A plan's purchase rule for one category. */
export class SubscriptionPlanCategoryRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SubscriptionPlanCategoryRecord[] {
    return QorModel.listFrom(list, (m) => new SubscriptionPlanCategoryRecord(m));
  }

  get category_id(): number | null {
    return this.getInt('category_id');
  }

  /** Buying from the category is not allowed under the member's plan. */
  get buy_disabled(): boolean {
    return this.getBool('buy_disabled');
  }

  /** Shown when the rule refuses an item. */
  get buy_disabled_add_to_cart_message(): string | null {
    return this.getString('buy_disabled_add_to_cart_message');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Categories', 'Plan', 'Category');
    return this.data;
  }
}
