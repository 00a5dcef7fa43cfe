/*
 * Renders the basket and heart buttons over the real `CartHelper` and `FavHelper` and checks each
 * tap twice: in the store and in the button's accessible name. Stores, settings and spies are
 * shared by the whole module, so every test starts from reset storage with a signed-in user and
 * ends by resetting them.
 */
import { act, render, screen } from '@testing-library/react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { FavHelper } from '../util/FavHelper';
import { AddToCardButton } from './AddToCardButton';
import { AddToFavButton } from './AddToFavButton';

/**
 * Each call builds a new record, so a button and a store never share an object and a match cannot
 * rest on identity.
 */
const lamp = () => new ItemRecord({ id: 7, name: 'Lamp' });

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

describe('AddToCardButton and AddToFavButton', () => {
  it('start from the stores and toggle them', () => {
    CartHelper.addToCart(lamp(), 2);
    FavHelper.addToFav(lamp());
    render(
      <>
        <AddToCardButton item={lamp()} />
        <AddToFavButton item={lamp()} padding={8} />
      </>,
    );
    // Finding the button under its "Remove" name already proves that it started from the store.
    act(() => screen.getByRole('button', { name: 'Remove from cart' }).click());
    expect(CartHelper.isCart(7)).toBe(false);
    act(() => screen.getByRole('button', { name: 'Remove from wish list' }).click());
    expect(FavHelper.isFav(7)).toBe(false);
    act(() => screen.getByRole('button', { name: 'Add to wish list' }).click());
    expect(FavHelper.getFav()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove from wish list' })).toHaveStyle({ padding: '8px' });
  });

  it('a basket refused by the plan rules stays grey and a second tap adds nothing', () => {
    QORSettings.serverSettings = { tg_enable_subscription_module: '1' };
    // `isGuest` is already a spy from `beforeEach`; this only changes its answer.
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    const login = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
    render(<AddToCardButton item={lamp()} />);
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    // The lookup throws if the first tap had renamed the button to "Remove from cart".
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    expect(screen.getByRole('button', { name: 'Add to cart' })).toHaveAttribute('aria-pressed', 'false');
    expect(login).toHaveBeenCalledTimes(2);
    expect(CartHelper.getCartItems()).toEqual([]);
  });

  it('a heart without an item stays clear', () => {
    render(<AddToFavButton />);
    act(() => screen.getByRole('button', { name: 'Add to wish list' }).click());
    expect(FavHelper.getFav()).toEqual([]);
  });

  it('a tap on a basket over a tile does not open the tile', () => {
    const tile = vi.fn();
    render(
      <div onClick={tile}>
        <AddToCardButton item={lamp()} />
      </div>,
    );
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    expect(tile).not.toHaveBeenCalled();
    // Shows that the tap did reach the basket, so the silent tile is due to `stopPropagation` and
    // not to a lost click.
    expect(CartHelper.isCart(7)).toBe(true);
  });
});
