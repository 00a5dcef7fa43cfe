import { QorState } from 'qorcore/src/base/QorState';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORItemSize } from 'qorcore/src/utils/QORItemSize';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { BrandRecord } from '../models/BrandRecord';
import type { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ItemRecord } from '../models/ItemRecord';
import type { MarkRecord } from '../models/MarkRecord';
import type { PartModelRecord } from '../models/PartModelRecord';
import type { StoreRecord } from '../models/StoreRecord';
import { Helper } from '../util/Helper';

/** What an item list shows: every filter is optional. */
export interface ItemsScreenOptions {
  category?: ItemCategoryRecord | null;
  brand?: BrandRecord | null;
  searchText?: string | null;
  title?: string | null;
  featured?: boolean | null;
  /** Only the special offers (sent only when set, as the server's other lists do). */
  specialOffer?: boolean | null;
  showAppBar?: boolean | null;
  model?: PartModelRecord | null;
  mark?: MarkRecord | null;
  yearFrom?: string | number | null;
  yearTo?: string | number | null;
  /** Only the shop's navigation gives one; the screens of the catalogue open stores as categories. */
  store?: StoreRecord | null;
}

export const ITEMS_PAGE_LIMIT = 20;

/** A filter text as the server should see it: trimmed, digits in ASCII, absent when empty. */
function filterText(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return QORHelper.fixArabicNumbers(String(value).trim());
}

/** State of the paged item list: pages of 20 asked one at a time, appended in order. */
// What a card reads of an item: an entry where one of these throws would break the whole grid.
const CARD_FIELDS = ['name', 'price', 'oldprice', 'rate', 'minqty', 'maxqty', 'quantity'] as const;

function readable(item: ItemRecord): boolean {
  try {
    const id = item.id;
    for (const field of CARD_FIELDS) void item[field];
    void item.Image.getString('url');
    return id !== null && id > 0;
  } catch {
    return false;
  }
}

export class ItemsScreenState extends QorState {
  page = 1;
  pageCount = 10;
  readonly limit = ITEMS_PAGE_LIMIT;
  items: ItemRecord[] = [];
  loading = true;
  /** The last load failed: its placeholders are gone and a retry is offered. */
  failed = false;
  columns: number;
  itemSize: QORItemSize;
  /** Whether the end of the list is on screen (kept by the view's observer). */
  /** The end of the list is in view (or within the margin), as the view's observer last said. */
  atEnd = false;
  /** Answers of a load that a refresh replaced are dropped. */
  private generation = 0;

  constructor(readonly options: ItemsScreenOptions = {}) {
    super();
    this.columns = QORUI.isTablet ? 4 : 2;
    this.itemSize = QORItemSize.calculate(this.columns, 2);
  }

  override initState(): void {
    void this._fetchData();
  }

  override dispose(): void {
    this.generation++;
  }

  /** The request of the current page; only the filters given carry a value. */
  requestParams(): Record<string, unknown> {
    const o = this.options;
    return {
      s: filterText(o.searchText),
      category_id: o.category?.getDynamic('id') ?? null,
      page: this.page,
      limit: this.limit,
      featured: o.featured ?? null,
      mark_id: o.mark?.getDynamic('id') ?? null,
      model_id: o.model?.getDynamic('id') ?? null,
      year_manufacture_from: filterText(o.yearFrom),
      year_manufacture_to: filterText(o.yearTo),
      brand_id: o.brand?.getDynamic('id') ?? null,
      store_id: o.store?.getDynamic('id') ?? null,
      flashsales: null,
      ...(o.specialOffer === true ? { specialoffer: 1 } : {}),
    };
  }

  /** Loads the current page; a failure gives a next page's number back so it can be asked again. */
  async _fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    const page = this.page;
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    let answer;
    try {
      answer = await QORApi.call('getitems', {
        queryParams: this.requestParams(),
        cachePeriod: cache ? Helper.longCachePeriod : null,
        showLoader: false,
      });
    } catch (error) {
      console.warn('Loading the item list failed', error);
      answer = null;
    }
    if (!this.mounted || generation !== this.generation) return;
    const read = answer === null || answer.error === true ? null : ItemsScreenState.readPage(answer.data);
    if (read === null) {
      this.setState(() => {
        this.loading = false;
        this.failed = true;
        if (page > 1) this.page = page - 1;
      });
      return;
    }
    this.setState(() => {
      this.loading = false;
      this.items = page === 1 ? read.items : [...this.items, ...read.items];
      this.pageCount = read.pageCount;
    });
  }

  /**
   * One page of the answer, read field by field: null when its list is no list; entries that are no
   * object or whose fields cannot be read are left out, an unreadable page count is 0.
   */
  static readPage(data: Record<string, unknown>): { items: ItemRecord[]; pageCount: number } | null {
    const list = data['data'];
    if (list !== null && list !== undefined && !Array.isArray(list)) return null;
    let pageCount = 0;
    try {
      pageCount = Math.max(0, qorhelper.qorInt(data['pagecount']));
    } catch {
      pageCount = 0;
    }
    const items = (list ?? [])
      .filter(qorhelper.isJsonMap)
      .map((entry) => new ItemRecord(entry))
      .filter(readable);
    return { items, pageCount };
  }

  /** Whether a next page may be asked for now. */
  get hasMore(): boolean {
    return !this.loading && !this.failed && this.page < this.pageCount;
  }

  /** The view saw the end of the list come into view (or leave it). */
  onEndVisible(visible: boolean): void {
    const entered = visible && !this.atEnd;
    this.atEnd = visible;
    if (!entered) return;
    // Scrolling back to the end after a failure tries again.
    if (this.failed && !this.loading && this.page < this.pageCount) this.failed = false;
    this.nextPage();
  }

  /**
   * Asks for the next page unless one is loading, the last one failed or the last one is in. The
   * view also calls it after a page has been drawn with the end still in view (a short page).
   */
  nextPage(): void {
    if (!this.hasMore) return;
    this.page++;
    void this._fetchData();
  }

  /**
   * Tries the failed load again, the first page or the next one, past the stored copy: the failure
   * may have been a stored page that cannot be read.
   */
  retry(): void {
    if (this.loading) return;
    if (this.items.length === 0) {
      this.page = 1;
      void this._fetchData({ cache: false });
      return;
    }
    this.failed = false;
    if (this.hasMore) {
      this.page++;
      void this._fetchData({ cache: false });
    } else this.setState();
  }

  /** Pull-to-refresh: starts again at page 1 without the cache, and completes at once. */
  _onRefresh(): Promise<void> {
    this.setState(() => {
      this.items = [];
      this.page = 1;
    });
    void this._fetchData({ cache: false });
    return Promise.resolve();
  }

  /** The app-bar title: the given title, the search, or the name of the first filter given. */
  _getTitle(): string {
    const o = this.options;
    if (o.title !== null && o.title !== undefined) return o.title;
    const search = qorhelper.qorNoEmpty(o.searchText?.trim(), null);
    if (search !== null) return `${QORLang.t('Search for')} ${search}`;
    if (o.category) return o.category.getString('name') ?? '';
    for (const record of [o.brand, o.mark, o.model]) {
      const name = record?.getString('name');
      if (name) return name;
    }
    return '';
  }
}
