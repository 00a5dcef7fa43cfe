import { createElement } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from './util/ShopNavigator';

// Screens not built yet show a page with their title only.
async function placeholder(testId: string, title: string) {
  const { PlaceholderPage } = await import('./widgets/PlaceholderPage');
  return createElement(PlaceholderPage, { 'data-testid': testId, title });
}

/** Registers the shop's screen builders; every screen loads as its own chunk on first use. */
export class ShopScreens {
  static register(): void {
    ShopNavigator.register({
      item: async (item) => {
        const { ItemScreen } = await import('./screens/ItemScreen');
        return createElement(ItemScreen, { item });
      },
      items: async ({ showAppBar, ...filters }) => {
        const { ItemsScreen } = await import('./screens/ItemsScreen');
        return createElement(ItemsScreen, { ...filters, showAppBar: showAppBar ?? true });
      },
      categories: async ({ categories, parent, store }) => {
        const { CategoriesScreen } = await import('./screens/CategoriesScreen');
        return createElement(CategoriesScreen, { subCategories: categories, parent, store });
      },
      search: async ({ showAppBar }) => {
        const { SearchScreen } = await import('./screens/SearchScreen');
        return createElement(SearchScreen, { showAppBar });
      },
      favorites: async () => {
        const { FavoritScreen } = await import('./screens/FavoritScreen');
        return createElement(FavoritScreen);
      },
      cart: async ({ showAppBar }) => {
        const { CartScreen } = await import('./screens/CartScreen');
        return createElement(CartScreen, { showAppBar });
      },
      orders: () => placeholder('orders-screen', QORLang.t('Orders')),
      suggestProduct: () => placeholder('suggest-product-screen', QORLang.t('Suggest a Product')),
      subscriptionPlans: async () => {
        const { SubscriptionPlansScreen } = await import('./screens/SubscriptionPlansScreen');
        return createElement(SubscriptionPlansScreen);
      },
      // Most sessions never open a server page.
      webView: async ({ url, title }) => {
        const { QORWebViewScreen } = await import('qorcore/src/screens/QORWebViewScreen');
        return createElement(QORWebViewScreen, { url, title, flag: false });
      },
    });
  }
}
