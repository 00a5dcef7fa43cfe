import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QOREventListener } from 'qorcore/src/utils/QOREvent';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ItemRecord } from '../models/ItemRecord';
import { Helper } from '../util/Helper';

/** The home categories block: the categories marked for the home page, each with its items. */
export class HomeCatsWithItemsWidgetState extends QorState {
  categories: ItemCategoryRecord[] = [];
  /** Before the first answer. */
  loading = true;
  /** The last load failed with this message (null when it did not). */
  error: string | null = null;
  /** Cancelled when the block goes. */
  readonly subscriptions: QOREventListener[] = [];

  override initState(): void {
    void this.fetchData();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
  }

  async fetchData(): Promise<void> {
    if (!this.loading) this.setState(() => ((this.loading = true), (this.error = null)));
    let answer;
    try {
      answer = await QORApi.call('getitemcategories', {
        queryParams: { showathome: 1, withsubcats: 1, withitems: 1 },
        cachePeriod: Helper.longCachePeriod,
        showLoader: false,
      });
    } catch (error) {
      if (this.mounted) this.setState(() => ((this.loading = false), (this.error = String(error))));
      return;
    }
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => ((this.loading = false), (this.error = answer.msg ?? '')));
      return;
    }
    this.setState(() => {
      this.loading = false;
      this.error = null;
      this.categories = ItemCategoryRecord.fromArray(answer.data['data']);
    });
  }

  /** A category's items, from its own "items" list. */
  static itemsOf(category: ItemCategoryRecord): ItemRecord[] {
    return ItemRecord.fromArray(category.data['items']);
  }
}
