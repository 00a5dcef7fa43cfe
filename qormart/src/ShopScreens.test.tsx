import { act, render, screen } from '@testing-library/react';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemCategoryRecord } from './models/ItemCategoryRecord';
import { BuyRecord } from './models/BuyRecord';
import { ItemRecord } from './models/ItemRecord';
import { ShopScreens } from './ShopScreens';
import { ShopNavigator } from './util/ShopNavigator';

// The screens load on demand; loading them here keeps their first transform, slow on a busy
// machine, out of the one-second wait for the page.
beforeAll(() =>
  Promise.all([
    import('./screens/ItemScreen'),
    import('./screens/OrdersScreen'),
    import('qorcore/src/screens/QORBalanceScreen'),
    import('qorcore/src/screens/QORProfileScreen'),
    import('qorcore/src/screens/QORDeveloperScreen'),
  ]),
);

beforeEach(() => {
  // The list screens and account pages load as they open; their answers do not matter here.
  vi.spyOn(QORApi, 'call').mockReturnValue(new Promise(() => {}));
  // The wallet asks a guest to log in.
  vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORUI.reset();
});

async function opened(open: () => Promise<void>, testId: string): Promise<HTMLElement> {
  void open();
  // The first import of a screen's chunk can take a while on a busy machine.
  await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1), { timeout: 10_000 });
  render(<>{QORUI.stack[0].content}</>);
  const page = screen.getByTestId(testId);
  // Let the screen's first load land inside act.
  await act(async () => {});
  return page;
}

describe('ShopScreens', () => {
  it.each([
    ['item', () => ShopNavigator.openItem(new ItemRecord({ id: 4, name: 'Lamp' })), 'item-screen', 'Lamp'],
    [
      'items',
      () => ShopNavigator.openItems({ category: new ItemCategoryRecord({ id: 3, name: 'Lamps' }) }),
      'items-screen',
      'Lamps',
    ],
    [
      'sub-categories',
      () =>
        ShopNavigator.openCategories({
          categories: [],
          parent: new ItemCategoryRecord({ id: 3, name: 'Lamps' }),
        }),
      'categories-screen',
      'Lamps',
    ],
    ['categories', () => ShopNavigator.openCategories({ categories: [] }), 'categories-screen', 'Categories'],
    ['search', () => ShopNavigator.openSearch({ showAppBar: true }), 'search-screen', 'Search A Product'],
    ['wish-list', () => ShopNavigator.openFavorites(), 'favorit-screen', 'Favorites'],
    ['cart', () => ShopNavigator.openCart(), 'cart-screen', 'Cart'],
    ['suggestion', () => ShopNavigator.openSuggestProduct(), 'suggest-product-screen', 'Suggest a Product'],
    ['contact', () => ShopNavigator.openContactUs(), 'contact-us-screen', 'Contact Us'],
    ['addresses', () => ShopNavigator.openAddresses(), 'my-addresses-screen', 'My Addresses'],
    ['plans', () => ShopNavigator.openSubscriptionPlans(), 'subscription-plans-screen', 'Plans'],
    ['orders', () => ShopNavigator.openOrders(), 'orders-screen', 'Orders'],
    ['order', () => ShopNavigator.openOrder(new BuyRecord({ json: { id: 12 } })), 'order-item-screen', '12'],
    ['balance', () => ShopNavigator.openBalance(), 'balance-screen', 'SYS_BALANCE'],
    ['profile', () => ShopNavigator.openProfile(), 'profile-screen', 'SYS_PROFILE'],
    ['developer', () => ShopNavigator.openDeveloper(), 'developer-screen', 'SYS_DEVELOPER'],
  ])('registers the %s screen', async (_name, open, testId, title) => {
    ShopScreens.register();
    const page = await opened(open, testId);
    expect(page).toHaveTextContent(title);
  });
});
