import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { FlashSaleRecord } from '../models/FlashSaleRecord';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { FavHelper } from '../util/FavHelper';
import { ShopNavigator } from '../util/ShopNavigator';
import { FlashItemsWidget8 } from './FlashItemsWidget8';
import { FlashOfferCard } from './FlashOfferCard';
import { FlashWidget } from './FlashWidget';
import { FlashWidget5 } from './FlashWidget5';

type Card = ComponentType<{ sale: FlashSaleRecord }>;
const cards: [string, Card][] = [
  ['FlashWidget', FlashWidget],
  ['FlashWidget5', FlashWidget5],
  ['FlashOfferCard', FlashOfferCard],
  ['FlashItemsWidget8', FlashItemsWidget8],
];

function sale(values: Record<string, unknown> = {}, item: Record<string, unknown> = {}): FlashSaleRecord {
  return new FlashSaleRecord({
    id: 1,
    item_id: 7,
    newprice: 150,
    expiry: '2027-01-01 10:00:00',
    ...values,
    Item: { id: 7, name: 'Lamp', price: 180, oldprice: 200, ...item },
  });
}

const text = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent ?? '');

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 59, 50) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORUI.reset();
});

describe('flash-sale prices', () => {
  // [price, old price] by card for: the Part's 150/200; no old price; old price = price; no newprice.
  const expected: Record<string, [string, string | null][]> = {
    FlashWidget: [
      ['150 SAR', '200 SAR'],
      ['150 SAR', null],
      ['150 SAR', '180 SAR'],
      ['', '200 SAR'],
    ],
    FlashWidget5: [
      ['150 SAR', '200 SAR'],
      ['150 SAR', null],
      ['150 SAR', '180 SAR'],
      ['', '200 SAR'],
    ],
    FlashOfferCard: [
      ['150.0', '200.0'],
      ['150.0', ''],
      ['150.0', '180.0'],
      ['', '200.0'],
    ],
    // The layout-8 card shows the item's own price, and the old one only when it differs.
    FlashItemsWidget8: [
      ['180 SAR', '200.0'],
      ['180 SAR', null],
      ['180 SAR', null],
      ['180 SAR', '200.0'],
    ],
  };
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['new 150, old 200', {}, {}],
    ['no old price', {}, { oldprice: undefined }],
    ['an old price equal to the price', {}, { oldprice: 180 }],
    ['no newprice', { newprice: undefined }, {}],
  ];

  describe.each(cards)('%s', (name, Card) => {
    it.each(cases.map((c, i) => [...c, i] as const))('with %s', (_case, values, item, column) => {
      render(<Card sale={sale(values, item)} />);
      const [price, old] = expected[name][column];
      const priceId = name === 'FlashItemsWidget8' ? 'price' : 'flash-price';
      const oldId = name === 'FlashItemsWidget8' ? 'old-price' : 'flash-old-price';
      expect(text(priceId)).toEqual([price]);
      expect(text(oldId)).toEqual(old === null ? [] : [old]);
      expect(document.body.textContent).not.toContain('null');
    });
  });

  it('shows no price, old price or currency on any card when the shop hides prices', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    for (const [name, Card] of cards) {
      const { container, unmount } = render(<Card sale={sale()} />);
      expect([name, container.textContent]).not.toEqual([name, expect.stringMatching(/150|200|180|SAR/)]);
      unmount();
    }
  });

  it("puts the framework's currency beside the offer card's plain numbers", () => {
    render(<FlashOfferCard sale={sale()} />);
    expect(text('flash-currency')).toEqual(['SAR']);
  });
});

describe('flash-sale expiry', () => {
  it('counts down from the clock: 40 s at 09:59:50 for 10:00:00, 1 s at 10:00:29, then expired', () => {
    render(<FlashItemsWidget8 sale={sale()} />);
    expect(text('flash-countdown')).toEqual(['00 : 00 : 40']);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('flash-countdown')).toEqual(['00 : 00 : 39']);
    act(() => vi.advanceTimersByTime(38_000));
    expect(text('flash-countdown')).toEqual(['00 : 00 : 01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('flash-countdown')).toEqual(['The current time has expired']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days when more than one is left', () => {
    render(<FlashItemsWidget8 sale={sale({ expiry: '2027-01-03 13:04:05' })} />);
    expect(text('flash-countdown')).toEqual(['02 days 03 : 04 : 45']);
  });

  it('shows the right time at once when a hidden tab comes back, whatever its timers missed', () => {
    render(<FlashItemsWidget8 sale={sale({ expiry: '2027-01-01 10:10:00' })} />);
    expect(text('flash-countdown')).toEqual(['00 : 10 : 40']);
    // The browser held the timers back while the tab was hidden.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 5, 0));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(text('flash-countdown')).toEqual(['00 : 05 : 30']);
  });

  it.each(['', 'soon', null])('an expiry of %o shows no countdown and no badge', (expiry) => {
    render(<FlashItemsWidget8 sale={sale({ expiry })} />);
    render(<FlashOfferCard sale={sale({ expiry })} />);
    expect(text('flash-countdown')).toEqual([]);
    expect(text('flash-badge')).toEqual([]);
    expect(text('flash-price')).toEqual(['150.0']);
  });

  it("shows the expiry's time of day in the offer card's badge", () => {
    render(<FlashOfferCard sale={sale({ expiry: '2027-01-01 18:05:00' })} />);
    expect(text('flash-badge')).toEqual(['18:05:00']);
  });

  it.each(cards.filter(([name]) => name !== 'FlashItemsWidget8'))(
    '%s stops offering the sale price when the sale ends while shown',
    (_name, Card) => {
      render(<Card sale={sale()} />);
      expect(text('flash-price')[0]).toMatch(/^150/);
      act(() => vi.advanceTimersByTime(40_000));
      expect(text('flash-price')[0]).toMatch(/^180/);
      expect(text('flash-old-price').filter((t) => t !== '')).toEqual([]);
      expect(screen.getByText('Offer ended')).toBeInTheDocument();
    },
  );

  it('stops every timer and listener when the card goes', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = render(
      <>
        {cards.map(([name, Card]) => (
          <Card key={name} sale={sale()} />
        ))}
      </>,
    );
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(remove.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(cards.length);
  });
});

describe('flash-sale taps', () => {
  it('opens the item on a tap on the card, not on its heart or basket', () => {
    const open = vi.spyOn(ShopNavigator, 'openItem').mockResolvedValue();
    render(<FlashOfferCard sale={sale()} />);
    act(() => screen.getByRole('button', { name: 'Add to wish list' }).click());
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    expect(open).not.toHaveBeenCalled();
    expect(FavHelper.isFav(7)).toBe(true);
    expect(CartHelper.isCart(7)).toBe(true);
    screen.getByRole('button', { name: 'Lamp' }).click();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0].getInt('id')).toBe(7);
  });

  it('starts its heart and basket from the wish list and the cart', () => {
    const item = new ItemRecord({ id: 7, name: 'Lamp', price: 180 });
    FavHelper.addToFav(item);
    CartHelper.addToCart(item, 3);
    render(<FlashItemsWidget8 sale={sale()} />);
    expect(screen.getByRole('button', { name: 'Remove from wish list' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toBeInTheDocument();
  });

  it.each([
    ['FlashWidget', FlashWidget, 'Add to cart'],
    ['FlashWidget5', FlashWidget5, 'Add to Cart'],
  ] as const)(
    '%s asks before adding, and says when the item is already in the cart',
    async (_n, Card, label) => {
      vi.useRealTimers();
      CartHelper.addToCart(new ItemRecord({ id: 7, name: 'Lamp' }), 1);
      render(<Card sale={sale()} />);
      act(() => screen.getByRole('button', { name: label }).click());
      const body = render(<>{QORUI.stack[QORUI.stack.length - 1].content}</>);
      expect(body.getByText('Already In Cart')).toBeInTheDocument();
    },
  );
});
