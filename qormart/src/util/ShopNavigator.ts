import type { ReactNode } from 'react';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { BrandRecord } from '../models/BrandRecord';
import type { BuyRecord } from '../models/BuyRecord';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import type { ItemRecord } from '../models/ItemRecord';
import type { StoreRecord } from '../models/StoreRecord';

/** What the item list is filtered by (one of category, brand or store as a rule). */
export interface ShopItemsOptions {
  category?: ItemCategoryRecord | null;
  brand?: BrandRecord | null;
  store?: StoreRecord | null;
  /** The items found by this text (none: no search). */
  searchText?: string | null;
  /** The list's title instead of the filter's name. */
  title?: string | null;
  /** Only the featured items. */
  featured?: boolean | null;
  /** Only the special offers. */
  specialOffer?: boolean | null;
  /** The list shows its own app bar. */
  showAppBar?: boolean;
}

/** A category grid: the given categories, or the categories of a store. */
export interface ShopCategoriesOptions {
  categories?: ItemCategoryRecord[] | null;
  store?: StoreRecord | null;
  /** The category whose sub-categories are shown (gives the title). */
  parent?: ItemCategoryRecord | null;
}

type Built = ReactNode | Promise<ReactNode>;

/** Builds a shop screen; registered from above, so widgets and services never import screens. */
export interface ShopScreenBuilders {
  item(item: ItemRecord): Built;
  items(options: ShopItemsOptions): Built;
  categories(options: ShopCategoriesOptions): Built;
  cart(options: { showAppBar: boolean }): Built;
  suggestProduct(): Built;
  orders(options: { showAppBar: boolean }): Built;
  order(order: BuyRecord): Built;
  addresses(): Built;
  search(options: { showAppBar: boolean }): Built;
  favorites(): Built;
  subscriptionPlans(): Built;
  contactUs(): Built;
  /** The frame's web view on a page (services open server pages with it). */
  webView(options: { url: string; title: string }): Built;
  /** The frame's account pages that the drawer opens. */
  balance(): Built;
  profile(): Built;
  developer(): Built;
}

/**
 * The one way widgets and services open shop screens: each opener builds its screen with the builder that the
 * shop registered at start-up and pushes it, resolving when the page closes.
 */
export class ShopNavigator {
  private static builders: Partial<ShopScreenBuilders> = {};

  /** Sets (or replaces) the builders given; the others stay. */
  static register(builders: Partial<ShopScreenBuilders>): void {
    ShopNavigator.builders = { ...ShopNavigator.builders, ...builders };
  }

  static openItem(item: ItemRecord): Promise<void> {
    return ShopNavigator.open('item', (b) => b.item(item));
  }

  static openItems(options: ShopItemsOptions): Promise<void> {
    return ShopNavigator.open('items', (b) => b.items(options));
  }

  static openCategories(options: ShopCategoriesOptions): Promise<void> {
    return ShopNavigator.open('categories', (b) => b.categories(options));
  }

  /**
   * A category of the sliders: its sub-categories, with it as the parent, when its "subcats" list
   * has any; else its items, with the app bar.
   */
  static openCategory(category: ItemCategoryRecord): Promise<void> {
    const subcats = category.data['subcats'];
    if (Array.isArray(subcats) && subcats.length > 0) {
      return ShopNavigator.openCategories({
        categories: ItemCategoryRecord.fromArray(subcats),
        parent: category,
      });
    }
    return ShopNavigator.openItems({ category, showAppBar: true });
  }

  static openCart(options: { showAppBar: boolean } = { showAppBar: true }): Promise<void> {
    return ShopNavigator.open('cart', (b) => b.cart(options));
  }

  static openSuggestProduct(): Promise<void> {
    return ShopNavigator.open('suggestProduct', (b) => b.suggestProduct());
  }

  /** The member's orders (after a purchase, from the drawer and the home tabs). */
  static openOrders(options: { showAppBar: boolean } = { showAppBar: true }): Promise<void> {
    return ShopNavigator.open('orders', (b) => b.orders(options));
  }

  /** One order in detail (from its card and from an opened notification). */
  static openOrder(order: BuyRecord): Promise<void> {
    return ShopNavigator.open('order', (b) => b.order(order));
  }

  static openAddresses(): Promise<void> {
    return ShopNavigator.open('addresses', (b) => b.addresses());
  }

  static openSearch(options: { showAppBar: boolean } = { showAppBar: true }): Promise<void> {
    return ShopNavigator.open('search', (b) => b.search(options));
  }

  static openFavorites(): Promise<void> {
    return ShopNavigator.open('favorites', (b) => b.favorites());
  }

  static openSubscriptionPlans(): Promise<void> {
    return ShopNavigator.open('subscriptionPlans', (b) => b.subscriptionPlans());
  }

  static openContactUs(): Promise<void> {
    return ShopNavigator.open('contactUs', (b) => b.contactUs());
  }

  static openWebView(url: string, title: string): Promise<void> {
    return ShopNavigator.open('webView', (b) => b.webView({ url, title }));
  }

  static openBalance(): Promise<void> {
    return ShopNavigator.open('balance', (b) => b.balance());
  }

  static openProfile(): Promise<void> {
    return ShopNavigator.open('profile', (b) => b.profile());
  }

  static openDeveloper(): Promise<void> {
    return ShopNavigator.open('developer', (b) => b.developer());
  }

  private static async open(
    name: keyof ShopScreenBuilders,
    build: (builders: ShopScreenBuilders) => Built,
  ): Promise<void> {
    if (!ShopNavigator.builders[name]) {
      console.error(`ShopNavigator: no screen registered for "${name}"`);
      return;
    }
    // A screen whose code cannot be fetched (offline after an update) offers to try again.
    await QORUI.pushOnDemand(async () => build(ShopNavigator.builders as ShopScreenBuilders));
  }

  static reset(): void {
    ShopNavigator.builders = {};
  }
}
