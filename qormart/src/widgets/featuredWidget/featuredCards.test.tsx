/*
 * Runs both featured cards through the same price, wish-list and tap checks, then tests what is
 * particular to each. State is set up through the real helpers (QORSettings, FavHelper,
 * CartHelper) before rendering, and the result is read from test ids and button labels. Those
 * helpers are shared between tests, so the storage is prepared before each test and the helpers
 * are reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../../models/ItemRecord';
import { CartHelper } from '../../util/CartHelper';
import { FavHelper } from '../../util/FavHelper';
import { ShopNavigator } from '../../util/ShopNavigator';
import { FeaturedWidgetStyle1 } from './FeaturedWidgetStyle1';
import { FeaturedWidgetStyle2 } from './FeaturedWidgetStyle2';

type Card = ComponentType<{ item: ItemRecord }>;
const cards: [string, Card][] = [
  ['FeaturedWidgetStyle1', FeaturedWidgetStyle1],
  ['FeaturedWidgetStyle2', FeaturedWidgetStyle2],
];
/**
 * Builds a new record on each call, always with id 7 unless overridden. A card given one lamp()
 * therefore has to recognise another lamp() in the cart or wish list by its id, not by object
 * identity.
 */
const lamp = (values: Record<string, unknown> = {}) =>
  new ItemRecord({ id: 7, name: 'Lamp', price: 100, ...values });
/**
 * Gives an empty list when no element has the id, so [] means "not drawn", unlike [''], which
 * means "drawn but empty".
 */
const text = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent ?? '');

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

// Favourites, cart entries and settings outlive a rendered card, so without these resets a lamp
// added in one test would already be marked in the next.
afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORUI.reset();
});

describe.each(cards)('%s', (_name, Card) => {
  // The price stays 100, so 120 is shown as the old price, while an equal 100 or a missing value
  // leaves the element out entirely.
  it.each([
    [{ oldprice: 120 }, ['120 SAR']],
    [{ oldprice: 100 }, []],
    [{}, []],
  ])('with %o shows the old price %o', (values, old) => {
    render(<Card item={lamp(values)} />);
    expect(text('price')).toEqual(['100 SAR']);
    expect(text('old-price')).toEqual(old);
  });

  it('shows no prices while the shop hides them, and keeps its favourite', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    render(<Card item={lamp({ oldprice: 120 })} />);
    expect(text('price')).toEqual([]);
    expect(text('old-price')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add to wish list' })).toBeInTheDocument();
  });

  it('starts its favourite from the wish list and opens the item on a tap outside its buttons', () => {
    FavHelper.addToFav(lamp());
    const open = vi.spyOn(ShopNavigator, 'openItem').mockResolvedValue();
    render(<Card item={lamp()} />);
    // The wish-list button lies inside the card, which has its own click handler; the tap must not
    // reach that handler and open the item as well.
    act(() => screen.getByRole('button', { name: 'Remove from wish list' }).click());
    expect(FavHelper.isFav(7)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Lamp' }).click();
    // The name button also lies inside the clickable card, so this count proves that one tap does
    // not open the item twice.
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('featured card details', () => {
  // An unrated item is drawn with one full star rather than five empty ones, whether its rate is 0
  // or null.
  it.each([0, null])('Style1 with rate %o shows one full star', (rate) => {
    render(<FeaturedWidgetStyle1 item={lamp({ rate })} />);
    expect(screen.getByRole('img').dataset.stars).toBe('full empty empty empty empty');
  });

  // The cart is filled before the render, so this covers the basket's starting state. Removing
  // happens on the tap itself, without a question.
  it('Style1 starts with a marked basket for an item in the cart, and a tap takes it out', () => {
    CartHelper.addToCart(lamp(), 2);
    render(<FeaturedWidgetStyle1 item={lamp()} />);
    act(() => screen.getByRole('button', { name: 'Remove from cart' }).click());
    expect(CartHelper.isCart(7)).toBe(false);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeInTheDocument();
  });

  // Here the cart changes from outside the card, after it is drawn. The act call lets React apply
  // the resulting update before the label is read.
  it('Style1 follows the cart while shown', () => {
    render(<FeaturedWidgetStyle1 item={lamp()} />);
    act(() => CartHelper.addToCart(lamp(), 1));
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toBeInTheDocument();
  });

  it('Style2 asks before adding: "Already In Cart" for an item in the cart', () => {
    CartHelper.addToCart(lamp(), 1);
    render(<FeaturedWidgetStyle2 item={lamp()} />);
    act(() => screen.getByRole('button', { name: 'Add to Cart' }).click());
    // The question is put on QORUI's stack and nothing in this test draws that stack, so the top
    // entry's content is rendered by hand to read its text.
    const body = render(<>{QORUI.stack[QORUI.stack.length - 1].content}</>);
    expect(body.getByText('Already In Cart')).toBeInTheDocument();
  });
});
