/*
 * Drives `CartItem` by its buttons and compares three things: the count on screen, the lines held
 * by `CartHelper` and the calls to `onChanged`. The first group covers a single line: its limits,
 * removal, price and picture. The second covers several lines drawn from the cart, where counts
 * must stay with their item ids. Cart, settings and events are module-wide, so they are reset
 * around each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { ShopNavigator } from '../util/ShopNavigator';
import { CartItem } from './CartItem';

/**
 * `values` is spread last, so a case can override the id, name or price as well as add limits.
 */
function item(values: Record<string, unknown> = {}) {
  return new ItemRecord({ id: 7, name: 'Lamp', price: 10, ...values });
}

function qty(): string {
  return screen.getByTestId('cart-item-qty').textContent ?? '';
}

/**
 * Works only while one button has that name; with several lines on screen, search inside a row
 * instead.
 */
function tap(name: string) {
  act(() => screen.getByRole('button', { name }).click());
}

/**
 * The cart keeps items and quantities in two lists matched by index; this joins them into pairs
 * such as `[7, 3]`.
 */
function stored() {
  return CartHelper.getCartItems().map((line, i) => [line.getInt('id'), CartHelper.getCartQtys()[i]]);
}

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('CartItem stepper', () => {
  // Columns: case, item fields, starting count, button, expected count. With no "maxqty" the limit
  // is 1000, while 0 or less lifts it, so 1000 goes to 1001. The minimum is at least 1, so
  // "minqty" 0 at 1 stays at 1. A count below its minimum can still rise: "minqty" 3 at 1 goes to
  // 2, but "Less" leaves it at 1.
  it.each([
    ['"maxqty" 3 at 3', { maxqty: 3 }, 3, 'More', 3],
    ['no "maxqty" at 1000', {}, 1000, 'More', 1000],
    ['"maxqty" 0 (no maximum) at 1000', { maxqty: 0 }, 1000, 'More', 1001],
    ['"maxqty" -1 (no maximum) at 5', { maxqty: -1 }, 5, 'More', 6],
    ['"maxqty" 5 at 4', { maxqty: 5 }, 4, 'More', 5],
    ['"minqty" 2 at 2', { minqty: 2 }, 2, 'Less', 2],
    ['no "minqty" at 1', {}, 1, 'Less', 1],
    ['"minqty" 0 at 1', { minqty: 0 }, 1, 'Less', 1],
    ['"minqty" 3 at 1', { minqty: 3 }, 1, 'Less', 1],
    ['"minqty" 3 at 1, counting up', { minqty: 3 }, 1, 'More', 2],
    ['"minqty" 2 at 3', { minqty: 2 }, 3, 'Less', 2],
  ])('%s: %s goes to %s', (_case, values, start, button, expected) => {
    CartHelper.addToCart(item(values), start);
    const onChanged = vi.fn();
    render(<CartItem item={item(values)} quantity={start} onChanged={onChanged} />);
    // Set after the cart is filled, and still calls the real method, so the store changes as
    // usual.
    const update = vi.spyOn(CartHelper, 'updateItemCart');
    act(() => screen.getByRole('button', { name: button }).click());
    expect(qty()).toBe(String(expected));
    expect(stored()).toEqual([[7, expected]]);
    expect(onChanged).toHaveBeenCalledTimes(expected === start ? 0 : 1);
    // Quantity 0 is how a line is removed, so the stepper must never send it.
    expect(update).not.toHaveBeenCalledWith(7, 0);
  });

  it('changes the cart without onChanged; only then remove does nothing', () => {
    CartHelper.addToCart(item(), 2);
    render(<CartItem item={item()} quantity={2} />);
    tap('More');
    expect(stored()).toEqual([[7, 3]]);
    tap('Remove');
    expect(stored()).toEqual([[7, 3]]);
  });

  it('shows the price unless the shop hides prices, and opens the item from its picture', () => {
    const open = vi.spyOn(ShopNavigator, 'openItem').mockResolvedValue();
    const { unmount } = render(<CartItem item={item()} quantity={1} />);
    expect(screen.getByTestId('cart-item-price')).toHaveTextContent('10 SAR');
    expect(screen.getByText('# 7')).toBeVisible();
    tap('Lamp');
    expect(open).toHaveBeenCalledTimes(1);
    // The first line must go before the second is drawn, or its price would still be found below.
    unmount();
    QORSettings.serverSettings = { tg_hide_prices: '1' };
    render(<CartItem item={item()} quantity={1} />);
    expect(screen.queryByTestId('cart-item-price')).toBeNull();
  });
});

// The cart screen's way of drawing its lines: one per cart line, keyed by the item's id.
function Lines() {
  // The number itself is unused; raising it makes `Lines` read the cart again after a change.
  const [, redraw] = useState(0);
  const qtys = CartHelper.getCartQtys();
  return (
    <>
      {CartHelper.getCartItems().map((line, i) => (
        <CartItem
          key={line.getInt('id')}
          item={line}
          quantity={qtys[i] ?? 1}
          onChanged={() => redraw((n) => n + 1)}
        />
      ))}
    </>
  );
}

describe('CartItem lines', () => {
  it('a removal never moves a count to another line', () => {
    CartHelper.addToCart(item({ id: 1, name: 'Lamp' }), 2);
    CartHelper.addToCart(item({ id: 2, name: 'Rug' }), 5);
    CartHelper.addToCart(item({ id: 3, name: 'Vase' }), 1);
    render(<Lines />);
    // Rows are found by item id because their positions shift when a line is removed.
    const row = (id: string) => screen.getAllByTestId('cart-item').find((e) => e.dataset.itemId === id)!;
    act(() => within(row('1')).getByRole('button', { name: 'Remove' }).click());
    const counts = () =>
      screen
        .getAllByTestId('cart-item')
        .map((e) => [e.dataset.itemId, within(e).getByTestId('cart-item-qty').textContent]);
    expect(counts()).toEqual([
      ['2', '5'],
      ['3', '1'],
    ]);
    // Item 3 has moved from index 2 to index 1; its count must go from 1 to 2 while item 2 keeps
    // 5.
    act(() => within(row('3')).getByRole('button', { name: 'More' }).click());
    expect(counts()).toEqual([
      ['2', '5'],
      ['3', '2'],
    ]);
    expect(stored()).toEqual([
      [2, 5],
      [3, 2],
    ]);
  });

  it('follows a change made elsewhere to its line', () => {
    CartHelper.addToCart(item(), 2);
    render(<CartItem item={item()} quantity={2} />);
    // The `quantity` prop stays at 2, so the 4 can only come from the cart's own count.
    act(() => CartHelper.updateItemCart(7, 4));
    expect(qty()).toBe('4');
  });
});
