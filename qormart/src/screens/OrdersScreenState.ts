import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { BuyRecord } from '../models/BuyRecord';

/** The member's orders, loaded after the first frame and again after each payment page. */
export class OrdersScreenState extends QorState {
  orders: BuyRecord[] = [];
  /** A first answer came (the empty list then means: no orders). */
  loaded = false;
  /** The last load failed: the screen offers to try again. */
  failed = false;
  /** The server's word on the failed load, when it gave one. */
  failMessage: string | null = null;

  override initState(): void {
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    let answer;
    try {
      answer = await QORApi.call('getorders');
    } catch (error) {
      console.warn('Loading the orders failed', error);
      if (this.mounted) {
        this.setState(() => {
          this.failed = true;
          this.failMessage = null;
        });
      }
      return;
    }
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => {
        this.failed = !this.loaded;
        this.failMessage = QORHelper.removeAllHtmlTags(answer.msg ?? '') || null;
      });
      return;
    }
    const data = answer.data['data'];
    // Something that is no order is left out; the other orders still show.
    const list = Array.isArray(data)
      ? data.filter((o) => typeof o === 'object' && o !== null && !Array.isArray(o))
      : [];
    this.setState(() => {
      this.orders = BuyRecord.fromArray(list);
      this.loaded = true;
      this.failed = false;
    });
  }
}
