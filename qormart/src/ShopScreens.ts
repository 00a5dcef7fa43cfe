/*
 * Hands ShopNavigator a table of async builders, one per destination. When a destination is
 * opened, its builder awaits a dynamic import of the screen's module and then returns a React
 * element carrying the caller's options as props. Registering therefore loads no screen module at
 * all. The call to register has to come before the first open, because the navigator gets its
 * builders from this table.
 */
import { createElement } from 'react';
import { ShopNavigator } from './util/ShopNavigator';

/** Registers the shop's screen builders; every screen loads as its own chunk on first use. */
export class ShopScreens {
  static register(): void {
    ShopNavigator.register({
      item: async (item) => {
        const { ItemScreen } = await import('./screens/ItemScreen');
        return createElement(ItemScreen, { item });
      },
      // The app bar flag is split from the rest so that the remaining filters can be spread as
      // props and the flag can get a default.
      items: async ({ showAppBar, ...filters }) => {
        const { ItemsScreen } = await import('./screens/ItemsScreen');
        // Only a missing or null flag becomes true; an explicit false survives. Opening with just
        // { category } gives that category plus showAppBar true.
        return createElement(ItemsScreen, { ...filters, showAppBar: showAppBar ?? true });
      },
      categories: async ({ categories, parent, store }) => {
        const { CategoriesScreen } = await import('./screens/CategoriesScreen');
        // The caller's categories arrive at the screen under the prop name subCategories, and an
        // empty list is passed on as it is.
        return createElement(CategoriesScreen, { subCategories: categories, parent, store });
      },
      search: async ({ showAppBar }) => {
        const { SearchScreen } = await import('./screens/SearchScreen');
        // No default is applied here, so an omitted flag reaches the screen as undefined.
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
      suggestProduct: async () => {
        const { SuggestProductScreen } = await import('./screens/SuggestProductScreen');
        return createElement(SuggestProductScreen);
      },
      contactUs: async () => {
        const { ContactUsScreen } = await import('./screens/ContactUsScreen');
        return createElement(ContactUsScreen);
      },
      orders: async ({ showAppBar }) => {
        const { OrdersScreen } = await import('./screens/OrdersScreen');
        return createElement(OrdersScreen, { showAppBar });
      },
      addresses: async () => {
        const { MyAddressesScreen } = await import('./screens/MyAddressesScreen');
        return createElement(MyAddressesScreen);
      },
      subscriptionPlans: async () => {
        const { SubscriptionPlansScreen } = await import('./screens/SubscriptionPlansScreen');
        return createElement(SubscriptionPlansScreen);
      },
      order: async (order, options) => {
        const { OrderItemScreen } = await import('./screens/OrderItemScreen');
        // Comparing with true makes the prop a strict boolean: missing options, or options without
        // afterCheckout, give false.
        return createElement(OrderItemScreen, { order, afterCheckout: options?.afterCheckout === true });
      },
      // Most sessions never open a server page.
      webView: async ({ url, title }) => {
        const { QORWebViewScreen } = await import('qorcore/src/screens/QORWebViewScreen');
        return createElement(QORWebViewScreen, { url, title, flag: false });
      },
      balance: async () => {
        const { QORBalanceScreen } = await import('qorcore/src/screens/QORBalanceScreen');
        return createElement(QORBalanceScreen);
      },
      profile: async () => {
        const { QORProfileScreen } = await import('qorcore/src/screens/QORProfileScreen');
        return createElement(QORProfileScreen, { flag: false });
      },
      developer: async () => {
        const { QORDeveloperScreen } = await import('qorcore/src/screens/QORDeveloperScreen');
        return createElement(QORDeveloperScreen);
      },
    });
  }
}
