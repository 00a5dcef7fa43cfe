import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { OrderFacts } from '../util/OrderFacts';
import { qorhelper } from 'qorcore/src/base/qorhelper';

/** One order; read again from the server when its payment page closes, so a paid order shows paid. */
export class OrderItemScreenState extends QorState {
  paying = false;
  /** Read again since the screen opened: what it shows is the server's word. */
  reloaded = false;

  /** `afterCheckout`: opened as the purchase's last step, so it reads the order again at once. */
  constructor(
    public order: BuyRecord,
    readonly afterCheckout = false,
  ) {
    super();
  }

  override initState(): void {
    if (this.afterCheckout) void this.reload();
  }

  /** Opened by the checkout and still unpaid: the customer is told where the order waits. */
  get keptUnpaid(): boolean {
    return this.afterCheckout && this.reloaded && OrderFacts.canPay(this.order);
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    this.setState(() => (this.paying = true));
    try {
      await Helper.payOrder(this.order);
    } catch (error) {
      console.warn('The payment page failed', error);
    }
    await this.reload();
    if (this.mounted) this.setState(() => (this.paying = false));
  }

  /** "getorder" of this order; an error or an odd answer keeps what is shown. */
  async reload(): Promise<void> {
    let answer;
    try {
      answer = await QORApi.call('getorder', { queryParams: { id: this.order.getString('id') } });
    } catch (error) {
      console.warn('Reloading the order failed', error);
      return;
    }
    const json = answer.data['order'];
    if (answer.error === true || !this.mounted || !qorhelper.isJsonMap(json)) return;
    this.setState(() => {
      this.order = new BuyRecord({ json });
      this.reloaded = true;
    });
  }
}
