/*
 * Reads the subscription's own id and its plan's id from one raw map; the two are separate keys
 * and must not be swapped.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** The member's active subscription. */
export class MemberSubscriptionRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** The plan's id. */
  get subscription_id(): number | null {
    return this.getInt('subscription_id');
  }

  override toJson(): QorJsonMap {
    // The plan object goes, but subscription_id stays.
    this.writeNull('Owner', 'Member', 'Subscription', 'PaymentMethod');
    return this.data;
  }
}
