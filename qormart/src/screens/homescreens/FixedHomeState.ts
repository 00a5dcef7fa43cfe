import { QorState } from 'qorcore/src/base/QorState';
import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import type { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { BrandRecord } from '../../models/BrandRecord';
import { FlashSaleRecord } from '../../models/FlashSaleRecord';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { ItemRecord } from '../../models/ItemRecord';
import { CartHelper } from '../../util/CartHelper';
import { Helper } from '../../util/Helper';
import type { FixedHomePlan, HomeCachePeriod, HomeListKind } from './FixedHomePlans';

/** Wait after a language change before the lists reload in the new language. */
export const LANGUAGE_RELOAD_MS = 1000;
/** Answers that arrive this close together (stored answers, read one after another) share one render. */
export const APPLY_WINDOW_MS = 20;

interface HomeRequest {
  action: string;
  queryParams?: Record<string, unknown>;
  /** No loader and no message (the flash sales). */
  quiet?: boolean;
}

// The parameter values are the JSON number 1, not text.
const REQUESTS: Readonly<Record<HomeListKind, HomeRequest>> = {
  categories: { action: 'getitemcategories', queryParams: { showathome: 1, withsubcats: 1, withitems: 1 } },
  brands: { action: 'getbrands', queryParams: { showathome: 1 } },
  specialOffers: { action: 'getitems', queryParams: { specialoffer: 1 } },
  featured: { action: 'getitems', queryParams: { featured: 1 } },
  allItems: { action: 'getitems' },
  flashSales: { action: 'GetFlashSales', quiet: true },
};

function seconds(period: HomeCachePeriod): number | null {
  if (period === 'long') return Helper.longCachePeriod;
  return period === 'zero' ? 0 : null;
}

/**
 * The state shared by the fixed home layouts 1 to 8: their six server lists, loaded after the
 * first frame by the layout's plan, each answer applied alone as it arrives and only when its
 * "error" is the JSON value false; reloaded without the cache after a language change and on
 * pull-to-refresh. Answers that arrive after the screen has gone are dropped.
 */
export class FixedHomeState extends QorState {
  categories: ItemCategoryRecord[] = [];
  brands: BrandRecord[] = [];
  flashSales: FlashSaleRecord[] = [];
  specialOffers: ItemRecord[] = [];
  featured: ItemRecord[] = [];
  allItems: ItemRecord[] = [];
  /** The cart's lines, for layouts with a cart tab (read at creation and on every cart change). */
  cartItems: ItemRecord[] = [];
  /** The kinds that have had a good answer since the screen opened. */
  readonly answered = new Set<HomeListKind>();
  /**
   * Why each kind's latest load failed (the server's message, else the connection message);
   * its next good answer clears it.
   */
  readonly failures = new Map<HomeListKind, string>();
  /** The kinds whose first load has ended, well or not: their rows no longer hold a place. */
  readonly settled = new Set<HomeListKind>();

  private subscriptions: QOREventListener[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pending: (() => void)[] = [];
  private applyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly plan: FixedHomePlan) {
    super();
    if (plan.readsCart) this.cartItems = CartHelper.getCartItems();
  }

  override initState(): void {
    this._init();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.applyTimer) clearTimeout(this.applyTimer);
    this.applyTimer = null;
    this.pending = [];
  }

  /** Registers the listeners and starts the first load; runs once, after the first frame. */
  _init(): void {
    this.subscriptions.push(QOREvent.on(QOREvent.EVENT_CART_CHANGED, () => this.onCartChanged()));
    if (this.plan.hearsLanguage)
      this.subscriptions.push(QOREvent.onLangChange(() => this.onLanguageChanged()));
    void this._fetchData();
  }

  /**
   * Sends every request of the plan at once (first-load periods with `cache`, reload periods
   * without); completes when every answer has been handled.
   */
  async _fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    const order = cache ? this.plan.order : (this.plan.refreshOrder ?? this.plan.order);
    await Promise.all(order.map((kind) => this.load(kind, cache)));
    this.flush();
  }

  /** Every answer queued since the last render goes in one render. */
  private flush(): void {
    if (this.applyTimer) clearTimeout(this.applyTimer);
    this.applyTimer = null;
    const changes = this.pending;
    this.pending = [];
    if (changes.length === 0 || !this.mounted) return;
    this.setState(() => {
      for (const change of changes) change();
    });
  }

  private queue(change: () => void): void {
    this.pending.push(change);
    this.applyTimer ??= setTimeout(() => this.flush(), APPLY_WINDOW_MS);
  }

  /** Pull-to-refresh: a redraw (where the layout does so) and a reload; completes at once. */
  _onRefresh(): Promise<void> {
    if (this.plan.refreshRedraws) this.setState();
    void this._fetchData({ cache: false });
    return Promise.resolve();
  }

  /** Loads one kind again, from the server (its section's "Try again"). */
  retry(kind: HomeListKind): Promise<void> {
    this.setState(() => this.failures.delete(kind));
    return this.load(kind, false);
  }

  /** Why a kind failed, while its list has nothing to show; else null. */
  failureOf(kind: HomeListKind): string | null {
    return this.listOf(kind).length === 0 ? (this.failures.get(kind) ?? null) : null;
  }

  /** Whether the server's latest answer for a kind was an empty list. */
  answeredEmpty(kind: HomeListKind): boolean {
    return this.answered.has(kind) && !this.failures.has(kind) && this.listOf(kind).length === 0;
  }

  /** The list of one kind. */
  listOf(kind: HomeListKind): readonly unknown[] {
    switch (kind) {
      case 'categories':
        return this.categories;
      case 'brands':
        return this.brands;
      case 'flashSales':
        return this.flashSales;
      case 'specialOffers':
        return this.specialOffers;
      case 'featured':
        return this.featured;
      case 'allItems':
        return this.allItems;
    }
  }

  protected onCartChanged(): void {
    if (!this.mounted) return;
    this.setState(() => {
      if (this.plan.readsCart) this.cartItems = CartHelper.getCartItems();
    });
  }

  protected onLanguageChanged(): void {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) void this._fetchData({ cache: false });
    }, LANGUAGE_RELOAD_MS);
    this.timers.add(timer);
  }

  /** Sends one kind's request as the layout's loads do, with the cache period given. */
  private static send(kind: HomeListKind, period: HomeCachePeriod, quiet = false): Promise<QORAPIResponse> {
    const request = REQUESTS[kind];
    const options: QORApiCallOptions = { cachePeriod: seconds(period) };
    if (request.queryParams) options.queryParams = { ...request.queryParams };
    if (quiet || request.quiet) {
      options.showLoader = false;
      options.showAlerts = false;
    }
    options.readable = Helper.listReadable;
    return QORApi.call(request.action, options);
  }

  /**
   * While the splash shows, quietly: asks for the lists that the plan's first load takes from the
   * answer cache, so that load finds them stored; resolves to the answers that came (by kind).
   */
  static async warmUp(plan: FixedHomePlan): Promise<Map<HomeListKind, unknown>> {
    const found = new Map<HomeListKind, unknown>();
    const stored = plan.order.filter((kind) => plan.periods[kind]?.[0] === 'long');
    await Promise.all(
      stored.map(async (kind) => {
        try {
          const answer = await FixedHomeState.send(kind, 'long', true);
          if (answer.data['error'] === false) found.set(kind, answer.data['data']);
        } catch (error) {
          // The home loads and reports on its own.
          console.warn(`Fetching the home's ${kind} early failed`, error);
        }
      }),
    );
    return found;
  }

  private async load(kind: HomeListKind, cache: boolean): Promise<void> {
    const periods = this.plan.periods[kind] ?? ['none', 'none'];
    let answer: QORAPIResponse;
    try {
      answer = await FixedHomeState.send(kind, cache ? periods[0] : periods[1]);
    } catch (error) {
      // An answer that is no JSON object: the list stays as it was.
      console.warn(`Loading the home's ${kind} failed`, error);
      this.fail(kind, null);
      this.settle(kind);
      return;
    }
    this.apply(kind, answer);
    this.settle(kind);
  }

  private settle(kind: HomeListKind): void {
    if (this.settled.has(kind) || !this.mounted) return;
    this.queue(() => this.settled.add(kind));
  }

  private fail(kind: HomeListKind, message: string | null): void {
    if (!this.mounted) return;
    this.queue(() => this.failures.set(kind, message || QORLang.t('SYS_CONNECTION_OR_API_ERROR')));
  }

  /** Only "error": false lets the data in; a missing "data" empties the list. */
  private apply(kind: HomeListKind, answer: QORAPIResponse): void {
    if (!this.mounted) return;
    if (answer.data['error'] !== false) {
      this.fail(kind, answer.error === true ? answer.msg : null);
      return;
    }
    let assign: () => void;
    try {
      assign = this.reader(kind, answer.data['data']);
    } catch (error) {
      // "data" that is no list: keep what is shown.
      console.warn(`The home's ${kind} answer could not be read`, error);
      this.fail(kind, null);
      return;
    }
    this.queue(() => {
      assign();
      this.answered.add(kind);
      this.failures.delete(kind);
    });
  }

  /** Builds the records of an answer's "data" and returns what puts them in place. */
  private reader(kind: HomeListKind, data: unknown): () => void {
    switch (kind) {
      case 'categories': {
        const list = ItemCategoryRecord.fromArray(data);
        return () => (this.categories = list);
      }
      case 'brands': {
        const list = BrandRecord.fromArray(data);
        return () => (this.brands = list);
      }
      case 'flashSales': {
        const list = FlashSaleRecord.fromArray(data);
        return () => (this.flashSales = list);
      }
      case 'specialOffers': {
        const list = ItemRecord.fromArray(data);
        return () => (this.specialOffers = list);
      }
      case 'featured': {
        const list = ItemRecord.fromArray(data);
        return () => (this.featured = list);
      }
      case 'allItems': {
        const list = ItemRecord.fromArray(data);
        return () => (this.allItems = list);
      }
    }
  }
}
