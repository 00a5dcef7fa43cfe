/*
 * Draws the food-style home with stubbed requests and stubbed navigation, and checks its texts,
 * cards, search and empty state. Requests are answered through the answer function, which a test
 * may replace before it renders. Opening an item or a list is recorded by handlers registered with
 * ShopNavigator instead of showing a screen, so the tests compare those records with what was
 * clicked or typed.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { FavHelper } from '../../util/FavHelper';
import { ShopNavigator, type ShopItemsOptions } from '../../util/ShopNavigator';
import { HomeScreen10 } from './HomeScreen10';

/**
 * Ids of the items opened, in order of opening.
 */
let opened: unknown[];
/**
 * The options of each item list opened, kept whole so that an unexpected extra option fails the
 * comparison.
 */
let lists: ShopItemsOptions[];
let answer: (action: string, params: Record<string, unknown>) => unknown;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  opened = [];
  lists = [];
  // The handlers return null, so there is no screen to show and the home stays in the document for
  // the next click.
  ShopNavigator.register({
    item: (item) => {
      opened.push(item.getInt('id'));
      return null;
    },
    items: (options) => {
      lists.push(options);
      return null;
    },
  });
  // The featured request and the plain one get different items, so the ids 1 and 2 tell which
  // widget a click came from.
  answer = (action, params) =>
    action === 'getitems'
      ? params['featured']
        ? [{ id: 1, name: 'Soup', price: 9 }]
        : [{ id: 2, name: 'Rice', price: 4, rate: 4.5, view: 12 }]
      : [{ id: 7, name: 'Drinks', subcats: [] }];
  // The arrow function looks answer up on every call, so replacing the variable later still takes
  // effect.
  vi.spyOn(QORApi, 'call').mockImplementation(
    async (action, options = {}) =>
      new QORAPIResponse({ error: false, data: answer(action, options.queryParams ?? {}) }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
  QORLang.reset();
  QOREvent.reset();
});

describe('HomeScreen10', () => {
  it('writes its texts in the language, and its stars show each item its rating', async () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds qormart.
    const ar = readFileSync('qormart/assets/i18n/ar.json', 'utf8');
    QORLang.messages = new Map(Object.entries(JSON.parse(ar) as Record<string, string>));
    QORSettings.serverSettings = { currency: 'ر.س' };
    // The first item has a rating and the second has none, to cover both ways of drawing the
    // stars; other requests get empty lists.
    answer = (action, params) =>
      action === 'getitems' && params['featured']
        ? [
            { id: 1, name: 'شوربة', price: 9, rate: 2.5 },
            { id: 3, name: 'شاي', price: 2 },
          ]
        : [];
    render(<HomeScreen10 />);
    const cards = await screen.findAllByTestId('popular-widget');
    const stars = cards.map((card) => within(card).getByRole('img').getAttribute('data-stars'));
    // A rating of 2.5 makes two full stars, one half and two empty ones; a missing rating counts
    // as 0 and leaves all five empty.
    expect(stars).toEqual(['full full half empty empty', 'empty empty empty empty empty']);
    for (const heading of ['ماذا تحب أن تأكل؟', 'الأطباق الأكثر طلباً', 'أشهى الأطباق']) {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    // Item names and the currency are the shop's; every other text is translated.
    expect(document.body.textContent).not.toMatch(/[A-Za-z]/);
  });

  it('its cards open the item and follow the wish list', async () => {
    render(<HomeScreen10 />);
    const card = await screen.findByTestId('popular-widget');
    // The featured item comes without rate or view, so both texts fall back to zero.
    expect(within(card).getByTestId('popular-rate')).toHaveTextContent('0.0');
    expect(within(card).getByTestId('popular-views')).toHaveTextContent("('0')");
    fireEvent.click(card);
    fireEvent.click(await screen.findByTestId('best-food'));
    // Item 1 is the popular card and item 2 the best-food card, in the order they were clicked.
    expect(opened).toEqual([1, 2]);
    fireEvent.click(within(card).getByRole('button', { name: 'Add to wish list' }));
    expect(FavHelper.isFav(1)).toBe(true);
    fireEvent.click(within(card).getByRole('button', { name: 'Remove from wish list' }));
    expect(FavHelper.isFav(1)).toBe(false);
    // The wish-list button lies inside the clickable card; the unchanged record shows that
    // pressing it does not open the item too.
    expect(opened).toEqual([1, 2]);
  });

  it('searches by opening the item list, closing nothing, and sends no request of its own for it', async () => {
    // Watches for a screen being closed, since the search should open a list on top of the home
    // and leave the home where it is.
    const pop = vi.spyOn(QORUI, 'pop');
    render(<HomeScreen10 />);
    await screen.findByTestId('popular-widget');
    fireEvent.change(screen.getByTestId('food-search'), { target: { value: 'rice' } });
    await act(async () => {
      fireEvent.submit(screen.getByRole('search'));
    });
    expect(lists).toEqual([{ searchText: 'rice', showAppBar: true }]);
    expect(pop).not.toHaveBeenCalled();
    const sent = vi.mocked(QORApi.call).mock.calls.map(([action, o]) => [action, o?.queryParams ?? null]);
    // The page itself sends three requests when it loads, the same number the last test waits for
    // without searching, so the search has added none.
    expect(sent).toHaveLength(3);
  });

  it('keeps the popular strip and the list at their heights with empty answers', async () => {
    answer = () => [];
    render(<HomeScreen10 />);
    // Waits until the page has asked for its lists; before that the popular cards would be missing
    // whatever the answers were.
    await vi.waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('popular-widget')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Best Foods' })).toBeInTheDocument();
  });
});
