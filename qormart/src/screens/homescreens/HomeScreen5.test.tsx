/*
 * Tests home layout 5 in two ways: Home5 alone, fed with lists so that a rerender can play a
 * reload, and the whole screen over a mocked QORApi.call. The mock reads `answers` by action, with
 * the parameterless 'getitems' under its own key 'all'. While `pending` is set its promises never
 * settle, which holds the screen in its state before the first answer. The cart is shared by the
 * whole module, so it is reset before and after a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { ItemRecord } from '../../models/ItemRecord';
import { CartHelper } from '../../util/CartHelper';
import { HomeScreen5 } from './HomeScreen5';
import { Home5 } from './homeScreen5/Home5';

/**
 * The category ids differ in kind on purpose: the text '7' has to match the number 7 of "Lights",
 * 8 is a number, and "Pen" has none, so it shows only under "All".
 */
const ITEMS = [
  { id: 1, name: 'Lamp', price: 10, category_id: '7' },
  { id: 2, name: 'Desk', price: 20, category_id: 8 },
  { id: 3, name: 'Pen', price: 2 },
];
/**
 * Category 9 carries an item of its own, but no entry of ITEMS points to it. Its tab must show the
 * placeholder, so the embedded item 50 is not what the grid lists.
 */
const CATEGORIES = [
  { id: 7, name: 'Lights' },
  { id: 9, name: 'Empty', items: [{ id: 50, name: 'Theirs' }] },
];

let answers: Record<string, unknown>;
let pending: boolean;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  CartHelper.reset();
  answers = { getitemcategories: CATEGORIES, all: ITEMS };
  pending = false;
  vi.spyOn(QORApi, 'call').mockImplementation((action, options = {}) => {
    // The flag is read at call time, so it has to be set before the render that sends the
    // requests.
    if (pending) return new Promise(() => {});
    const params = options.queryParams ?? {};
    // A 'getitems' with parameters, such as the featured list, keeps the key 'getitems', which has
    // no answer here and so comes back empty.
    const kind = action === 'getitems' && Object.keys(params).length === 0 ? 'all' : action;
    return Promise.resolve(new QORAPIResponse({ error: false, data: answers[kind] ?? [] }));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  QORSettings.reset();
  QOREvent.reset();
});

/**
 * The grid itself must exist, or getByTestId throws; the cards are queried, so a grid without any
 * gives [] instead of an error.
 */
const gridIds = () =>
  within(screen.getByTestId('home-category-grid'))
    .queryAllByTestId('featured-widget-style-2')
    .map((card) => card.dataset.itemId);

const lists = (categories: unknown[]) => ({
  categories: ItemCategoryRecord.fromArray(categories),
  flashSales: [],
  specialOffers: [],
  featured: [],
  allItems: ItemRecord.fromArray(ITEMS),
  brands: [],
});

describe('HomeScreen5', () => {
  it('clamps the chosen category tab when a reload brings fewer categories', () => {
    const { rerender } = render(<Home5 {...lists([...CATEGORIES, { id: 8, name: 'Desks' }])} />);
    // Tab 0 is "All", so tab 3 is "Desks" with id 8, which holds item 2. With one category left
    // the last tab is 1, and the choice falls back to "Lights" and item 1. With no categories only
    // tab 0 remains, and all three items show.
    fireEvent.click(screen.getAllByTestId('home-category-tab')[3]);
    expect(gridIds()).toEqual(['2']);
    rerender(<Home5 {...lists(CATEGORIES.slice(0, 1))} />);
    expect(gridIds()).toEqual(['1']);
    rerender(<Home5 {...lists([])} />);
    expect(gridIds()).toEqual(['1', '2', '3']);
  });

  it('before any answer: empty offers pages, only "All", an empty grid and no brands', () => {
    pending = true;
    render(<HomeScreen5 />);
    expect(within(screen.getByTestId('home-offer-page')).getByTestId('home-empty-list')).toBeInTheDocument();
    expect(screen.getAllByTestId('home-category-tab').map((t) => t.textContent)).toEqual(['All']);
    expect(gridIds()).toEqual([]);
    expect(screen.queryByTestId('home-brands')).toBeNull();
  });

  it('lists a category by the whole-number ids and shows the placeholder for one without items', async () => {
    render(<HomeScreen5 />);
    // The tabs may be clicked only once the lists have arrived; before that only "All" exists.
    await vi.waitFor(() => expect(gridIds()).toEqual(['1', '2', '3']));
    fireEvent.click(screen.getAllByTestId('home-category-tab')[1]);
    expect(gridIds()).toEqual(['1']);
    fireEvent.click(screen.getAllByTestId('home-category-tab')[2]);
    expect(
      within(screen.getByTestId('home-category-items')).getByTestId('home-empty-list'),
    ).toBeInTheDocument();
  });

  it('counts cart lines on the cart item, and comes back to "All" from another tab without a request', async () => {
    render(<HomeScreen5 />);
    await vi.waitFor(() => expect(gridIds()).toHaveLength(3));
    expect(screen.queryByTestId('home-cart-count')).toBeNull();
    // Five pieces of one item make one cart line, so the count reads 1. With an empty cart the
    // count is not drawn at all.
    act(() => void CartHelper.addToCart(new ItemRecord(ITEMS[0]), 5));
    expect(screen.getByTestId('home-cart-count')).toHaveTextContent('1');
    act(() => CartHelper.clear());
    expect(screen.queryByTestId('home-cart-count')).toBeNull();

    // A category is chosen first, so the full grid after the return shows that the choice went
    // back to "All".
    fireEvent.click(screen.getAllByTestId('home-category-tab')[1]);
    // The number of calls so far marks where the later ones begin; slicing from it leaves just the
    // requests sent after leaving the home tab.
    const calls = vi.mocked(QORApi.call).mock.calls.length;
    fireEvent.click(screen.getByTestId('home-bar-account'));
    expect(await screen.findByTestId('profile-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('home-bar-home'));
    expect(gridIds()).toEqual(['1', '2', '3']);
    // Only the slider's own request may run again.
    expect(
      vi
        .mocked(QORApi.call)
        .mock.calls.slice(calls)
        .every(([a]) => a !== 'getitems'),
    ).toBe(true);
  });
});
