import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORItemSize } from 'qorcore/src/utils/QORItemSize';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import type { StoreRecord } from '../models/StoreRecord';
import { Helper } from '../util/Helper';

/** What a category grid shows: a given list, a store's categories, or the shop's. */
export interface CategoriesScreenOptions {
  subCategories?: ItemCategoryRecord[] | null;
  parent?: ItemCategoryRecord | null;
  /** The app bar is hidden only when this is false. */
  showAppBar?: boolean | null;
  store?: StoreRecord | null;
}

/** State of the category grid. */
export class CategoriesScreenState extends QorState {
  categories: ItemCategoryRecord[] = [];
  /** Nothing has arrived yet (placeholders are shown). */
  loading: boolean;
  /** The last load failed while nothing was shown: a retry is offered. */
  failed = false;
  columns: number;
  itemSize: QORItemSize;
  private generation = 0;

  constructor(readonly options: CategoriesScreenOptions = {}) {
    super();
    this.loading = !options.subCategories;
    this.columns = QORUI.isTablet ? 4 : 2;
    this.itemSize = QORItemSize.calculate(this.columns, 1);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.generation++;
  }

  load(): Promise<void> {
    return this._fetchData();
  }

  /** A given list is shown as it is; otherwise the server's categories (of the store, if any). */
  async _fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    const given = this.options.subCategories;
    if (given) {
      this.setState(() => {
        this.categories = given;
        this.loading = false;
      });
      return;
    }
    await this.getItemCat(cache);
  }

  async getItemCat(cache: boolean): Promise<void> {
    const generation = ++this.generation;
    this.setState(() => {
      this.failed = false;
      this.loading = this.categories.length === 0;
    });
    let answer;
    try {
      answer = await QORApi.call('getitemcategories', {
        queryParams: { store_id: this.options.store?.getDynamic('id') ?? null, withsubcats: 1 },
        cachePeriod: cache ? Helper.longCachePeriod : null,
        showLoader: false,
      });
    } catch (error) {
      console.warn('Loading the categories failed', error);
      answer = null;
    }
    if (!this.mounted || generation !== this.generation) return;
    if (answer === null || answer.error === true) {
      // What is shown stays; an empty grid offers a retry instead of staying blank.
      this.setState(() => {
        this.loading = false;
        this.failed = this.categories.length === 0;
      });
      return;
    }
    const categories = ItemCategoryRecord.fromArray(answer.data['data']);
    this.setState(() => {
      this.loading = false;
      this.categories = categories;
    });
  }

  /** Pull-to-refresh: loads again without the cache (a given list is simply set again). */
  _onRefresh(): Promise<void> {
    void this._fetchData({ cache: false });
    return Promise.resolve();
  }

  _getTitle(): string {
    const { parent, store } = this.options;
    if (parent) return parent.getString('name') ?? '';
    if (store) return store.getString('name') ?? '';
    return QORLang.t('Categories');
  }
}
