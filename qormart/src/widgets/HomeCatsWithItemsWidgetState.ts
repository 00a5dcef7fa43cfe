import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import type { QOREventListener } from 'qorcore/src/utils/QOREvent';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ItemRecord } from '../models/ItemRecord';
import { Helper } from '../util/Helper';
import { QORLang } from 'qorcore/src/utils/QORLang';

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
        readable: Helper.listReadable,
      });
    } catch (error) {
      console.warn('Loading the home categories with their items failed', error);
      if (this.mounted) this.setState(() => ((this.loading = false), (this.error = connectionMessage())));
      return;
    }
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => ((this.loading = false), (this.error = answer.msg || connectionMessage())));
      return;
    }
    let categories: ItemCategoryRecord[];
    try {
      categories = ItemCategoryRecord.fromArray(answer.data['data']);
    } catch (error) {
      console.warn('The home categories with their items could not be read', error);
      this.setState(() => ((this.loading = false), (this.error = connectionMessage())));
      return;
    }
    this.setState(() => {
      this.loading = false;
      this.error = null;
      this.categories = categories;
    });
  }

  /** A category's items, from its own "items" list. */
  static itemsOf(category: ItemCategoryRecord): ItemRecord[] {
    // "items" that are no list read as none.
    const items = category.data['items'];
    return Array.isArray(items) ? ItemRecord.fromArray(items) : [];
  }
}

function connectionMessage(): string {
  return QORLang.t('SYS_CONNECTION_OR_API_ERROR');
}
