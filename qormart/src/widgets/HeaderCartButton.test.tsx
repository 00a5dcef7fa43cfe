/*
 * Checks the app bar's cart button against the real CartHelper and QOREvent, so a change to the
 * cart has to travel through the cart event to reach the drawn badge. Toasts and the guest check
 * are stubbed, and navigation is replaced by spies where a test taps. The helpers keep their state
 * between tests, so it is cleared around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { ShopNavigator } from '../util/ShopNavigator';
import { HeaderCartButton } from './HeaderCartButton';
import { SuggestProductIcon } from './SuggestProductIcon';

const thing = (id: number) => new ItemRecord({ id, name: `Item ${id}` });

beforeEach(async () => {
  // Storage is emptied before it is initialised, so a test does not start from what an earlier one
  // saved.
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  // Spies are restored first, so the resets below run the real methods.
  vi.restoreAllMocks();
  CartHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('HeaderCartButton', () => {
  it('counts the cart lines (not the quantities) and follows the cart', () => {
    render(<HeaderCartButton />);
    expect(screen.queryByTestId('cart-count')).toBeNull();
    // `act` lets the redraws caused by the cart events finish before the badge is read.
    act(() => {
      CartHelper.addToCart(thing(1), 3);
      CartHelper.addToCart(thing(2), 5);
    });
    // The quantities add up to 8 but there are two lines. The anchors make the text exactly "2",
    // where a plain string would also match "12".
    expect(screen.getByTestId('cart-count')).toHaveTextContent(/^2$/);
    // Quantity 0 removes the line of item 1, which leaves one.
    act(() => CartHelper.updateItemCart(1, 0));
    expect(screen.getByTestId('cart-count')).toHaveTextContent(/^1$/);
    act(() => CartHelper.clear());
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });

  it('draws white with a black count by default, else in the given colours', () => {
    // Added before the render, so the first draw already has a badge whose colours can be read.
    CartHelper.addToCart(thing(1), 1);
    const { unmount } = render(<HeaderCartButton />);
    expect(screen.getByTestId('cart-count')).toHaveStyle({ backgroundColor: '#FFFFFF', color: '#000000' });
    unmount();
    render(<HeaderCartButton iconColor="#112233" badgeTextColor="#445566" />);
    expect(screen.getByTestId('cart-count')).toHaveStyle({ backgroundColor: '#112233', color: '#445566' });
  });

  it('stops listening when it goes', () => {
    const { unmount } = render(<HeaderCartButton />);
    unmount();
    // Spied on only after the unmount, so the reads made while rendering are not counted.
    const read = vi.spyOn(CartHelper, 'getCartItems');
    QOREvent.emit(QOREvent.EVENT_CART_CHANGED);
    expect(read).not.toHaveBeenCalled();
  });

  it('opens the cart with its app bar; the suggestion icon opens the form', () => {
    const cart = vi.spyOn(ShopNavigator, 'openCart').mockResolvedValue();
    const suggest = vi.spyOn(ShopNavigator, 'openSuggestProduct').mockResolvedValue();
    render(
      <>
        <HeaderCartButton />
        <SuggestProductIcon />
      </>,
    );
    // The name matches exactly because the cart is empty; with one line the label would be
    // "Shopping Cart (1)".
    screen.getByRole('button', { name: 'Shopping Cart' }).click();
    expect(cart).toHaveBeenCalledExactlyOnceWith({ showAppBar: true });
    screen.getByRole('button', { name: 'Suggest a Product' }).click();
    expect(suggest).toHaveBeenCalledTimes(1);
  });
});
