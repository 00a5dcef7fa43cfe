/*
 * Checks that a card's wish-list and cart flags agree with the stores, first on the state object
 * alone and then through rendered cards. The cart and wish-list helpers run for real, while toasts
 * and the guest check are replaced. Several tests change a store after the state was built, so
 * that its flag is out of date when the tap comes.
 */
import type { MockInstance } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { FavHelper } from '../util/FavHelper';
import { ItemCardWidget } from './ItemCardWidget';
import { ItemToggleState } from './ItemToggleState';
import { ItemWidget8 } from './itemWidget/ItemWidget8';

/**
 * Builds a new record at each call, so the stores have to recognise the item by its id 7 and not
 * by object identity.
 */
const lamp = () => new ItemRecord({ id: 7, name: 'Lamp', price: 10 });

/**
 * Items and quantities are parallel lists joined by index: a cart with three lamps reads as [[7,
 * 3]].
 */
function lines() {
  return CartHelper.getCartItems().map((item, i) => [item.getInt('id'), CartHelper.getCartQtys()[i]]);
}

let toast: MockInstance<typeof QORUI.showToast>;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  // Signed in by default; the refused add below switches this to a guest.
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  // Spies go first, so the resets after them run the real methods.
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('ItemToggleState flags', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('start from the stores (in cart %s, in wish list %s)', (inCart, inFav) => {
    // The stores are filled before the state is built, because its constructor reads the starting
    // flags from them.
    if (inCart) CartHelper.addToCart(lamp(), 2);
    if (inFav) FavHelper.addToFav(lamp());
    const state = new ItemToggleState(lamp());
    expect([state.inCart, state.isFav]).toEqual([inCart, inFav]);
  });

  it('adds with quantity 1 and removes the line again', () => {
    const state = new ItemToggleState(lamp());
    state.toggleCart();
    expect([state.inCart, lines()]).toEqual([true, [[7, 1]]]);
    state.toggleCart();
    expect([state.inCart, lines()]).toEqual([false, []]);
  });

  it('keeps the quantity of a line added elsewhere after the card started', () => {
    const state = new ItemToggleState(lamp());
    // The flag is still false here although the cart now holds the lamp, so the tap takes the
    // "already in the cart" branch: a toast, no add, and the quantity stays 3.
    CartHelper.addToCart(lamp(), 3);
    // Forgets any toast from the setup, so the message checked below comes from the tap.
    toast.mockClear();
    state.toggleCart();
    expect([state.inCart, lines()]).toEqual([true, [[7, 3]]]);
    expect(toast).toHaveBeenCalledWith('Lamp\nhad already been added to your cart');
  });

  it('shows a refused add as not added', () => {
    // With this setting on and a guest session, the add asks for a login and leaves the cart as it
    // was.
    QORSettings.serverSettings = { tg_enable_subscription_module: '1' };
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    const login = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
    const state = new ItemToggleState(lamp());
    state.toggleCart();
    expect(login).toHaveBeenCalledTimes(1);
    expect([state.inCart, lines()]).toEqual([false, []]);
  });

  it('a line removed elsewhere turns the basket grey at the next tap without adding', () => {
    CartHelper.addToCart(lamp(), 2);
    const state = new ItemToggleState(lamp());
    // Quantity 0 removes the line. This state does not follow the cart, so its flag stays true and
    // the tap goes down the removal branch instead of adding the lamp again.
    CartHelper.updateItemCart(7, 0);
    state.toggleCart();
    expect([state.inCart, lines()]).toEqual([false, []]);
  });

  it('never puts the item twice on the wish list, and takes every entry off', () => {
    const state = new ItemToggleState(lamp());
    // The flag is now behind the store; toggleFav asks the store before adding, so the list keeps
    // one entry.
    FavHelper.addToFav(lamp());
    state.toggleFav();
    expect(state.isFav).toBe(true);
    expect(FavHelper.getFav()).toHaveLength(1);
    // Pushes a duplicate past addToFav. If removal took off just one of the two, the store would
    // still find id 7 and the flag would stay true.
    FavHelper.getFav().push(lamp());
    state.toggleFav();
    expect(state.isFav).toBe(false);
    expect(FavHelper.getFav()).toHaveLength(0);
  });

  it('without an item keeps both flags clear and does nothing', () => {
    const state = new ItemToggleState(null);
    state.toggleFav();
    state.toggleCart();
    expect([state.isFav, state.inCart, lines(), FavHelper.getFav()]).toEqual([false, false, [], []]);
  });
});

describe('cards and the cart', () => {
  it('ItemWidget8 redraws when another screen changes its line, and stops listening when it goes', () => {
    const { unmount } = render(<ItemWidget8 item={lamp()} />);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeVisible();
    // The cart event updates the card from outside React's own handlers, so act applies the redraw
    // before the next check; void keeps the add's result from being returned to act.
    act(() => void CartHelper.addToCart(lamp(), 4));
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toHaveAttribute('aria-pressed', 'true');
    act(() => CartHelper.updateItemCart(7, 0));
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeVisible();
    unmount();
    // Watched only after the unmount: a listener left behind would call isCart on the next cart
    // change. The check relies on addToCart not calling CartHelper.isCart itself.
    const isCart = vi.spyOn(CartHelper, 'isCart');
    CartHelper.addToCart(lamp(), 1);
    expect(isCart).not.toHaveBeenCalled();
  });

  it('a card given another item starts over from the stores', () => {
    CartHelper.addToCart(new ItemRecord({ id: 8, name: 'Rug' }), 1);
    const { rerender } = render(<ItemCardWidget item={lamp()} />);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeVisible();
    // The same mounted card gets another item; flags kept from the lamp would still offer "Add to
    // cart" for the rug.
    rerender(<ItemCardWidget item={new ItemRecord({ id: 8, name: 'Rug' })} />);
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toBeVisible();
  });

  it('a tap on a card basket adds once; a second tap takes the line out', () => {
    render(<ItemCardWidget item={lamp()} />);
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    expect(lines()).toEqual([[7, 1]]);
    act(() => screen.getByRole('button', { name: 'Remove from cart' }).click());
    expect(lines()).toEqual([]);
  });
});
