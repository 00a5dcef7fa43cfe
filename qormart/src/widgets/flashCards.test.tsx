/*
 * Exercises the four flash-sale cards: the prices they show, how they treat the end of the sale,
 * and what their taps do. The clock is frozen at 09:59:50 local time, ten seconds before the
 * default sale's expiry, and tests move it forward by hand. Three cards show the sale's new price,
 * while FlashItemsWidget8 shows the item's own, so many expectations treat it apart. Settings,
 * language, cart and wish list are shared state that is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { FlashSaleRecord } from '../models/FlashSaleRecord';
import { ItemRecord } from '../models/ItemRecord';
import { QorMart } from '../QorMart';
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

/**
 * The first argument overrides fields of the sale, the second those of its item. Passing
 * undefined, as in { oldprice: undefined }, blanks a default value. Item is written after the
 * first spread, so it can be changed only through the second argument.
 */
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

/**
 * The difference between [] (no element) and [''] (an element without text) matters here, because
 * the offer card keeps an empty line for a missing old price.
 */
const text = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent ?? '');

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  // The fake clock starts only after the storage calls have been awaited, so those run on real
  // timers. Months count from 0, so this is 1 January.
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 59, 50) });
});

// Real timers come back first, so the fake clock does not leak into later tests; the resets then
// clear what the cards and tests stored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CartHelper.reset();
  FavHelper.reset();
  ShopNavigator.reset();
  QORSettings.reset();
  QORLang.reset();
  QorMart.reset();
  QORUI.reset();
});

describe('flash-sale prices', () => {
  // [price, old price] by card for: 150/200; no old price; old = the item's price; old below
  // every price; no newprice. The offer card keeps an empty line where there is no old price.
  const sameForSaleCards = (noOld: string | null): [string, string | null][] => [
    ['150 SAR', '200 SAR'],
    ['150 SAR', noOld],
    ['150 SAR', '180 SAR'],
    ['150 SAR', noOld],
    ['', noOld],
  ];
  // The two kinds of card measure the old price against different prices. With an old price of
  // 180, the sale cards compare it with 150 and show it, while the layout-8 card compares it with
  // the item's own 180 and leaves it out. Without newprice the sale cards show an empty price, but
  // the layout-8 card is unaffected.
  const expected: Record<string, [string, string | null][]> = {
    FlashWidget: sameForSaleCards(null),
    FlashWidget5: sameForSaleCards(null),
    FlashOfferCard: sameForSaleCards(''),
    // The layout-8 card shows the item's own price, and the old one only when it is above it.
    FlashItemsWidget8: [
      ['180 SAR', '200 SAR'],
      ['180 SAR', null],
      ['180 SAR', null],
      ['180 SAR', null],
      ['180 SAR', '200 SAR'],
    ],
  };
  // The order of these cases must match the order of the rows in the expected table, because each
  // case finds its row by position.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['new 150, old 200', {}, {}],
    ['no old price', {}, { oldprice: undefined }],
    ['an old price equal to the price', {}, { oldprice: 180 }],
    ['an old price below the price', {}, { oldprice: 100 }],
    ['no newprice', { newprice: undefined }, {}],
  ];

  describe.each(cards)('%s', (name, Card) => {
    // The case's index is appended as a last argument and becomes the column used to look up the
    // expected pair for this card.
    it.each(cases.map((c, i) => [...c, i] as const))('with %s', (_case, values, item, column) => {
      render(<Card sale={sale(values, item)} />);
      const [price, old] = expected[name][column];
      // The layout-8 card draws its prices under the ordinary item test ids, not the flash ones.
      const priceId = name === 'FlashItemsWidget8' ? 'price' : 'flash-price';
      const oldId = name === 'FlashItemsWidget8' ? 'old-price' : 'flash-old-price';
      expect(text(priceId)).toEqual([price]);
      // A null expectation means that no old-price element exists; an empty string means that one
      // exists but holds no text.
      expect(text(oldId)).toEqual(old === null ? [] : [old]);
      expect(document.body.textContent).not.toContain('null');
    });
  });

  it('hides prices only on the layout-8 card when the shop hides prices', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_hide_prices: '1' };
    for (const [name, Card] of cards) {
      const { unmount } = render(<Card sale={sale()} />);
      // Each card draws its price under just one of the two ids, so the sum is 1 when a price
      // shows and 0 when it is hidden. Unmounting after each turn keeps the next count to a single
      // card.
      const shown = text('flash-price').length + text('price').length;
      // The name is compared along with the count so that a failure tells which card it came from.
      expect([name, shown]).toEqual([name, name === 'FlashItemsWidget8' ? 0 : 1]);
      unmount();
    }
  });

  it("writes the offer card's prices with the shop's currency of the language, not the framework's", () => {
    QORLang.currentLang = 'en';
    // The server settings still say SAR from the set-up, so the missing SAR below shows that the
    // shop's own currency was used. In this language it stands before the number.
    QorMart.shopData = { currency: 'ر.س' };
    render(<FlashOfferCard sale={sale()} />);
    expect(text('flash-price')).toEqual(['ر.س 150']);
    expect(screen.queryByText('SAR')).toBeNull();
  });
});

describe('flash-sale expiry', () => {
  // The countdown runs 30 seconds past the written expiry. From 09:59:50 to 10:00:00 is 10 s, plus
  // 30 gives 00:00:40; after 1 + 38 seconds the clock reads 10:00:29 and 1 s is left.
  it('counts down from the clock: 40 s at 09:59:50 for 10:00:00, 1 s at 10:00:29, then expired', () => {
    render(<FlashItemsWidget8 sale={sale()} />);
    expect(text('flash-countdown')).toEqual(['00:00:40']);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('flash-countdown')).toEqual(['00:00:39']);
    act(() => vi.advanceTimersByTime(38_000));
    expect(text('flash-countdown')).toEqual(['00:00:01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(text('flash-countdown')).toEqual(['The current time has expired']);
    // The expired message is a sentence, not digits, so it must not keep a forced left-to-right
    // direction.
    expect(screen.getByTestId('flash-countdown')).not.toHaveAttribute('dir', 'ltr');
    // Once the sale is over, the card must have stopped its own timer, even though it is still on
    // the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows days when more than one is left', () => {
    render(<FlashItemsWidget8 sale={sale({ expiry: '2027-01-03 13:04:05' })} />);
    // From 1 January 09:59:50 to 3 January 13:04:05 is two days and 03:04:15; the extra 30 seconds
    // make it 03:04:45. The Arabic word is the dual, "two days".
    expect(text('flash-countdown')).toEqual(['يومان 03:04:45']);
  });

  it('shows the right time at once when a hidden tab comes back, whatever its timers missed', () => {
    render(<FlashItemsWidget8 sale={sale({ expiry: '2027-01-01 10:10:00' })} />);
    expect(text('flash-countdown')).toEqual(['00:10:40']);
    // The browser held the timers back while the tab was hidden.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 5, 0));
    // Setting the system time moves the clock without firing any timer, so only the
    // visibilitychange event can refresh the text. At 10:05:00 five minutes are left, plus the 30
    // seconds: 00:05:30.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(text('flash-countdown')).toEqual(['00:05:30']);
  });

  // An empty, unreadable or null expiry means that no end is known. The countdown and badge are
  // left out, but the sale does not count as ended: the offer card still asks 150.
  it.each(['', 'soon', null])('an expiry of %o shows no countdown and no badge', (expiry) => {
    render(<FlashItemsWidget8 sale={sale({ expiry })} />);
    render(<FlashOfferCard sale={sale({ expiry })} />);
    expect(text('flash-countdown')).toEqual([]);
    expect(text('flash-badge')).toEqual([]);
    expect(text('flash-price')).toEqual(['150 SAR']);
  });

  // Seconds are dropped, and midnight is written as 12: 00:39:07 becomes 12:39 AM. The day word
  // and the time are separate pieces of text, so they join without a space in textContent.
  it.each([
    ['ar', '2027-01-01 18:05:00', '6:05 م'],
    ['en', '2027-01-02 00:39:07', 'Tomorrow12:39 AM'],
  ])("writes in %s when a sale ending %s ends in the offer card's badge", (lang, expiry, badge) => {
    QORLang.currentLang = lang;
    render(<FlashOfferCard sale={sale({ expiry })} />);
    expect(text('flash-badge')).toEqual([badge]);
  });

  // The layout-8 card is left out because it never shows the sale price, so it has no price to
  // withdraw.
  it.each(cards.filter(([name]) => name !== 'FlashItemsWidget8'))(
    '%s stops offering the sale price when the sale ends while shown',
    (_name, Card) => {
      render(<Card sale={sale()} />);
      expect(text('flash-price')[0]).toMatch(/^150/);
      // Forty seconds bring the clock to 10:00:30, the end of the 30-second allowance, and the
      // price goes from the sale's 150 back to the item's 180.
      act(() => vi.advanceTimersByTime(40_000));
      expect(text('flash-price')[0]).toMatch(/^180/);
      // The old price of 200 goes too, although it is above 180. Empty strings are filtered out
      // because the offer card keeps its blank line.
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
    // One removal per card is expected, so a card that forgot its visibility listener, or removed
    // it twice, would change the count.
    expect(remove.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(cards.length);
  });
});

describe('flash-sale taps', () => {
  it('opens the item on a tap on the card, not on its heart or basket', () => {
    const open = vi.spyOn(ShopNavigator, 'openItem').mockResolvedValue();
    render(<FlashOfferCard sale={sale()} />);
    act(() => screen.getByRole('button', { name: 'Add to wish list' }).click());
    // This card's basket adds at once, without the question that FlashWidget and FlashWidget5 ask.
    act(() => screen.getByRole('button', { name: 'Add to cart' }).click());
    expect(open).not.toHaveBeenCalled();
    expect(FavHelper.isFav(7)).toBe(true);
    expect(CartHelper.isCart(7)).toBe(true);
    screen.getByRole('button', { name: 'Lamp' }).click();
    expect(open).toHaveBeenCalledOnce();
    // What opens is the item inside the sale (id 7), not the sale record, whose own id is 1.
    expect(open.mock.calls[0][0].getInt('id')).toBe(7);
  });

  it('starts its heart and basket from the wish list and the cart', () => {
    // This record is separate from the one inside the sale; the two share only their id, and that
    // has to be enough for the card to find it.
    const item = new ItemRecord({ id: 7, name: 'Lamp', price: 180 });
    FavHelper.addToFav(item);
    CartHelper.addToCart(item, 3);
    render(<FlashItemsWidget8 sale={sale()} />);
    expect(screen.getByRole('button', { name: 'Remove from wish list' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove from cart' })).toBeInTheDocument();
  });

  // Button names given as strings are matched with their case, so the two spellings of the label
  // are not interchangeable.
  it.each([
    ['FlashWidget', FlashWidget, 'Add to cart'],
    ['FlashWidget5', FlashWidget5, 'Add to Cart'],
  ] as const)(
    '%s asks before adding, and says when the item is already in the cart',
    async (_n, Card, label) => {
      // The set-up installed the fake clock; it is handed back before the card is drawn, so the
      // card and the question run on real timers.
      vi.useRealTimers();
      CartHelper.addToCart(new ItemRecord({ id: 7, name: 'Lamp' }), 1);
      render(<Card sale={sale()} />);
      act(() => screen.getByRole('button', { name: label }).click());
      const body = render(<>{QORUI.stack[QORUI.stack.length - 1].content}</>);
      expect(body.getByText('Already In Cart')).toBeInTheDocument();
    },
  );
});
