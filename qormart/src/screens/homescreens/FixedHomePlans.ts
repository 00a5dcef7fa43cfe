/** The server lists that the fixed home layouts show. */
export type HomeListKind = 'categories' | 'brands' | 'specialOffers' | 'featured' | 'allItems' | 'flashSales';

/**
 * How long an answer may come from the answer cache: "long" is `Helper.longCachePeriod`, "zero"
 * stores the answer already stale (so every load asks the server), "none" passes no period.
 */
export type HomeCachePeriod = 'long' | 'zero' | 'none';

/** What one fixed layout loads and hears. */
export interface FixedHomePlan {
  /** The kinds it sends, in sending order. */
  readonly order: readonly HomeListKind[];
  /** The sending order of a reload without the cache, when it differs. */
  readonly refreshOrder?: readonly HomeListKind[];
  /** Cache period of each kind sent: [first load, reload]. */
  readonly periods: Readonly<Partial<Record<HomeListKind, readonly [HomeCachePeriod, HomeCachePeriod]>>>;
  /** Reloads (without the cache) one second after a language change. */
  readonly hearsLanguage: boolean;
  /** Keeps the cart's lines in its state (for a cart tab's badge). */
  readonly readsCart: boolean;
  /** Pull-to-refresh redraws before it reloads. */
  readonly refreshRedraws: boolean;
}

export type FixedLayout = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

const FLASH: readonly [HomeCachePeriod, HomeCachePeriod] = ['long', 'long'];
const CACHED: readonly [HomeCachePeriod, HomeCachePeriod] = ['long', 'none'];
const FRESH: readonly [HomeCachePeriod, HomeCachePeriod] = ['zero', 'none'];
const NEVER: readonly [HomeCachePeriod, HomeCachePeriod] = ['none', 'none'];

/** The loading of layouts 1 to 8, as data: one state class reads it. */
export const FIXED_HOME_PLANS: Readonly<Record<FixedLayout, FixedHomePlan>> = {
  '1': {
    order: ['categories', 'flashSales', 'brands', 'specialOffers', 'featured'],
    periods: { categories: NEVER, brands: NEVER, specialOffers: NEVER, featured: NEVER, flashSales: FLASH },
    hearsLanguage: true,
    readsCart: false,
    refreshRedraws: false,
  },
  '2': {
    // Nothing of layout 2 shows all items, so they are not asked for.
    order: ['flashSales', 'brands', 'specialOffers', 'featured'],
    periods: { brands: NEVER, specialOffers: NEVER, featured: NEVER, flashSales: FLASH },
    hearsLanguage: true,
    readsCart: false,
    refreshRedraws: false,
  },
  '3': {
    order: ['categories', 'flashSales', 'brands', 'specialOffers', 'featured'],
    periods: {
      categories: CACHED,
      brands: CACHED,
      specialOffers: CACHED,
      featured: CACHED,
      flashSales: FLASH,
    },
    hearsLanguage: true,
    readsCart: false,
    refreshRedraws: true,
  },
  '4': {
    order: ['categories', 'specialOffers', 'allItems', 'featured', 'flashSales', 'brands'],
    periods: {
      categories: CACHED,
      brands: CACHED,
      specialOffers: CACHED,
      featured: CACHED,
      allItems: CACHED,
      flashSales: FLASH,
    },
    hearsLanguage: true,
    readsCart: false,
    refreshRedraws: true,
  },
  '5': {
    order: ['categories', 'brands', 'specialOffers', 'allItems', 'featured', 'flashSales'],
    periods: {
      categories: FRESH,
      brands: CACHED,
      specialOffers: CACHED,
      featured: CACHED,
      allItems: CACHED,
      flashSales: FLASH,
    },
    hearsLanguage: true,
    readsCart: true,
    refreshRedraws: true,
  },
  '6': {
    order: ['categories', 'specialOffers', 'featured', 'flashSales', 'brands'],
    periods: {
      categories: FRESH,
      brands: CACHED,
      specialOffers: CACHED,
      featured: CACHED,
      flashSales: FLASH,
    },
    hearsLanguage: true,
    readsCart: false,
    refreshRedraws: true,
  },
  '7': {
    order: ['featured', 'specialOffers', 'brands', 'categories'],
    refreshOrder: ['brands', 'featured', 'specialOffers', 'categories'],
    periods: { categories: CACHED, brands: CACHED, specialOffers: CACHED, featured: CACHED },
    hearsLanguage: false,
    readsCart: false,
    refreshRedraws: false,
  },
  '8': {
    order: ['categories', 'brands', 'specialOffers', 'allItems', 'featured', 'flashSales'],
    periods: {
      categories: FRESH,
      brands: CACHED,
      specialOffers: CACHED,
      featured: CACHED,
      allItems: CACHED,
      flashSales: FLASH,
    },
    hearsLanguage: true,
    readsCart: true,
    refreshRedraws: true,
  },
};
