import { render, screen } from '@testing-library/react';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemCategoryRecord } from './models/ItemCategoryRecord';
import { ItemRecord } from './models/ItemRecord';
import { ShopScreens } from './ShopScreens';
import { ShopNavigator } from './util/ShopNavigator';

afterEach(() => {
  ShopNavigator.reset();
  QORUI.reset();
});

async function opened(open: () => Promise<void>, testId: string): Promise<HTMLElement> {
  void open();
  // A real screen's chunk (the cart's) takes a while to load on a busy machine.
  await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1), { timeout: 10_000 });
  render(<>{QORUI.stack[0].content}</>);
  return screen.getByTestId(testId);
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
    ['categories', () => ShopNavigator.openCategories({ categories: [] }), 'categories-screen', 'Categories'],
    ['cart', () => ShopNavigator.openCart(), 'cart-screen', 'Cart'],
    ['orders', () => ShopNavigator.openOrders(), 'orders-screen', 'Orders'],
    ['suggestion', () => ShopNavigator.openSuggestProduct(), 'suggest-product-screen', 'Suggest a Product'],
  ])('registers the %s screen', async (_name, open, testId, title) => {
    ShopScreens.register();
    const page = await opened(open, testId);
    expect(page).toHaveTextContent(title);
  });
});
