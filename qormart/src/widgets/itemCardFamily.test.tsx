/*
 * Puts seven item cards through one set of checks, so that they agree on prices, on hiding them,
 * and on which taps open the item. The second half covers details found only on some cards: the
 * stock badge, the stars, and the tile's optional buttons and texts. Records are built in each
 * test, settings are assigned directly, and the outcome is read from test ids, roles and labels.
 * Shared cart, wish list and settings are cleared after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { FavHelper } from '../util/FavHelper';
import { ShopNavigator } from '../util/ShopNavigator';
import { ItemCard } from './ItemCard';
import { ItemCardWidget } from './ItemCardWidget';
import { ProductGridItem } from './ProductGridItem';
import { ItemWidget8 } from './itemWidget/ItemWidget8';
import { ItemWidgetStyle2 } from './itemWidget/ItemWidgetStyle2';
import { ItemWidgetStyle3 } from './itemWidget/ItemWidgetStyle3';
import { ItemWidgetStyle4 } from './itemWidget/ItemWidgetStyle4';

type Card = ComponentType<{ item: ItemRecord }>;
/**
 * ProductGridItem also takes a size, so this wrapper fixes one and lets the tile stand in the
 * table beside cards that take only an item.
 */
const Grid: Card = ({ item }) => <ProductGridItem item={item} size={180} />;

const cards: [string, Card][] = [
  ['ProductGridItem', Grid],
  ['ItemCard', ItemCard],
  ['ItemCardWidget', ItemCardWidget],
  ['ItemWidget8', ItemWidget8],
  ['ItemWidgetStyle2', ItemWidgetStyle2],
  ['ItemWidgetStyle3', ItemWidgetStyle3],
  ['ItemWidgetStyle4', ItemWidgetStyle4],
];

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

// Several tests replace the server settings; without the reset, hidden prices or buttons would
// carry over to whatever reads the settings next.
afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORUI.reset();
});

function texts(testId: string): string[] {
  return screen.queryAllByTestId(testId).map((e) => e.textContent ?? '');
}

// Every card shows the old price only when it is above the price, rounded to the shop's decimals
// (none here) and with the currency.
const priceCases: [string, Record<string, unknown>, string | null][] = [
  ['an old whole-number price', { price: 100, oldprice: 120 }, '120 SAR'],
  ['no old price', { price: 100 }, null],
  ['an old price equal to the price', { price: 100, oldprice: '100' }, null],
  ['an old price below the price', { price: 100, oldprice: 59.75 }, null],
  ['an old real-number price', { price: 100, oldprice: 159.75 }, '160 SAR'],
];

describe.each(cards)('%s prices', (_name, Card) => {
  // The price is 100 in each case. An old price of 159.75 is above it and is rounded to 160, while
  // 59.75 and the string '100' are not above it, so the element is missing.
  it.each(priceCases)('with %s', (_case, values, old) => {
    render(<Card item={new ItemRecord({ id: 1, name: 'Lamp', ...values })} />);
    expect(texts('price')).toEqual(['100 SAR']);
    expect(texts('old-price')).toEqual(old === null ? [] : [old]);
    // The element exists only when an old price is expected, and getByTestId throws without one,
    // hence the condition.
    if (old !== null) expect(screen.getByTestId('old-price')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it('shows no price while the shop hides prices', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    render(<Card item={new ItemRecord({ id: 1, name: 'Lamp', price: 100, oldprice: 120 })} />);
    expect(texts('price')).toEqual([]);
    expect(texts('old-price')).toEqual([]);
    // Any number of matches is accepted, since the shared check only needs the name to remain
    // somewhere on the card.
    expect(screen.getAllByText('Lamp').length).toBeGreaterThan(0);
  });

  it('opens the item on a tap on its name or picture, not on its heart', async () => {
    const open = vi.spyOn(ShopNavigator, 'openItem').mockResolvedValue();
    const item = new ItemRecord({ id: 1, name: 'Lamp', price: 100 });
    render(<Card item={item} />);
    act(() => screen.getAllByRole('button', { name: 'Add to wish list' })[0].click());
    expect(open).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Lamp' }).click();
    // Exactly one call is demanded because a name button can lie inside a card that is itself
    // clickable, as in ItemWidget8, and both could answer the same tap.
    expect(open).toHaveBeenCalledExactlyOnceWith(item);
  });
});

describe('card details', () => {
  // The badge needs stock to be managed and nothing to be left. The string '1' counts as managed
  // and a missing quantity as none left; with stock management off, a quantity of 0 shows no
  // badge.
  it.each([
    [{ manage_stock: true, quantity: 0 }, true],
    [{ manage_stock: '1' }, true],
    [{ manage_stock: true, quantity: 2 }, false],
    [{ manage_stock: false, quantity: 0 }, false],
  ])('out-of-stock badge of %o: %s on the two cards that have one', (values, shown) => {
    const item = new ItemRecord({ id: 1, name: 'Lamp', price: 1, ...values });
    const { unmount } = render(<Grid item={item} />);
    expect(screen.queryAllByText('Out of Stock')).toHaveLength(shown ? 1 : 0);
    // The first card is removed before the second is drawn, so that each count covers one card
    // alone.
    unmount();
    render(<ItemCardWidget item={item} />);
    expect(screen.queryAllByText('Out of Stock')).toHaveLength(shown ? 1 : 0);
  });

  // A fraction is drawn as a half star: 3.2 and 3.5 both give three full stars and a half. A rate
  // of 0 or null still shows one full star.
  it.each([
    [0, 'full empty empty empty empty'],
    [null, 'full empty empty empty empty'],
    [3.5, 'full full full half empty'],
    [3.2, 'full full full half empty'],
    [5, 'full full full full full'],
  ])('rate %s shows the stars %s', (rate, stars) => {
    render(<ItemWidgetStyle4 item={new ItemRecord({ id: 1, name: 'Lamp', rate })} />);
    // The label's ending "/ 5" picks out the star row from other images on the card.
    expect(screen.getByRole('img', { name: /\/ 5$/ })).toHaveAttribute('data-stars', stars);
  });

  it.each([
    [{}, true, true],
    [{ tg_hide_external_fav_button_in_app: '1', tg_hide_external_cart_button_in_app: '1' }, false, false],
  ])('the tile with settings %o shows its heart %s and its basket %s', (settings, fav, cart) => {
    // This replaces the whole settings object, so the currency from the set-up is gone as well;
    // the test looks only at buttons.
    QORSettings.serverSettings = settings;
    const item = new ItemRecord({ id: 1, name: 'Lamp' });
    const { unmount } = render(<ProductGridItem item={item} size={100} />);
    expect(screen.queryAllByRole('button', { name: 'Add to wish list' })).toHaveLength(fav ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Add to cart' })).toHaveLength(cart ? 1 : 0);
    unmount();
    // The wish list forces both.
    render(<ProductGridItem item={item} size={100} forceFav forceCart />);
    // In the second case the hiding settings are still on at this point, so the force props have
    // to win over them.
    expect(screen.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeVisible();
  });

  it('hides the name and prices of a tile that asks so', () => {
    render(
      <ProductGridItem
        item={new ItemRecord({ id: 1, name: 'Lamp', price: 3 })}
        size={100}
        hideNameAndPrice
      />,
    );
    // The item does have a price of 3, so the empty list comes from the prop and not from missing
    // data.
    expect(texts('price')).toEqual([]);
    expect(within(screen.getByTestId('product-grid-item')).queryByText('Lamp')).toBeNull();
  });
});
