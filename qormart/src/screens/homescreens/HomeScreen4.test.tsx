/*
 * Runs home layout 4 against a mocked QORApi.call and checks which sections are drawn and where
 * taps and searches lead. The mock answers from FULL by action name, splits 'getitems' by its
 * query parameters, and gives empty lists instead while `empty` is set. A registered items opener
 * records its options in `opened` and shows nothing. The setup rebuilds both variables and the spy
 * before a test, and the teardown resets the navigator, settings and events.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ShopNavigator, type ShopItemsOptions } from '../../util/ShopNavigator';
import { HomeScreen4 } from './HomeScreen4';

const item = (id: number) => ({ id, name: `Item ${id}`, price: 10 + id });
/**
 * The keys must match the action names as the screen sends them; an action without a key answers
 * an empty list. 'getitems' is left out because its answer depends on the query parameters.
 */
const FULL: Record<string, unknown> = {
  getitemcategories: [
    { id: 1, name: 'Phones', subcats: [{ id: 11, name: 'Cases' }] },
    { id: 2, name: 'Books' },
  ],
  getbrands: [{ id: 4, name: 'Nova' }],
  GetFlashSales: [{ id: 9, Item: item(9), price: 5, start_date: '2020-01-01', end_date: '2099-01-01' }],
};

let opened: ShopItemsOptions[];
let empty: boolean;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  opened = [];
  empty = false;
  ShopNavigator.register({
    items: (options) => {
      opened.push(options);
      return null;
    },
  });
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    const params = options.queryParams ?? {};
    let data: unknown = FULL[action] ?? [];
    // One action serves three lists: `featured` gives item 1, `specialoffer` gives item 2, and a
    // request with neither gives items 3 and 4, the popular ones.
    if (action === 'getitems')
      data = params['featured'] ? [item(1)] : params['specialoffer'] ? [item(2)] : [item(3), item(4)];
    // `empty` is read when the call is made, so a test has to set it before it renders.
    return new QORAPIResponse({ error: false, data: empty ? [] : data });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
  QOREvent.reset();
});

describe('HomeScreen4', () => {
  it('with empty lists shows only the slider place and the category heading', async () => {
    empty = true;
    render(<HomeScreen4 />);
    // The rows are missing before the requests too, so their absence says something only after the
    // calls are made. The count covers the whole screen and changes when a widget with a request
    // is added or removed.
    await vi.waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(7));
    expect(screen.getByRole('heading', { name: 'All Categories' })).toBeInTheDocument();
    for (const id of [
      'home-brands',
      'home-featured',
      'home-flash-sales',
      'home-special-offers',
      'home-popular',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('with full lists shows every row, the popular items whole, in order', async () => {
    render(<HomeScreen4 />);
    // This is the test's only wait: the other rows are read at once and must already be drawn when
    // the popular items are.
    const popular = await screen.findByTestId('home-popular');
    expect(
      within(popular)
        .getAllByTestId('item-widget-style-2')
        .map((c) => c.dataset.itemId),
    ).toEqual(['3', '4']);
    expect(within(screen.getByTestId('home-brands')).getAllByTestId('brand-offer-card')).toHaveLength(1);
    expect(
      within(screen.getByTestId('home-featured')).getAllByTestId('featured-widget-style-1'),
    ).toHaveLength(1);
    expect(within(screen.getByTestId('home-flash-sales')).getAllByTestId('flash-widget')).toHaveLength(1);
    expect(screen.getAllByTestId('home-category')).toHaveLength(2);
  });

  it('opens a category with sub-categories directly, and each "View All" its own list', async () => {
    render(<HomeScreen4 />);
    // The first category has sub-category 11, yet its tap must open the items of category 1
    // itself.
    fireEvent.click((await screen.findAllByTestId('home-category'))[0]);
    fireEvent.click(within(await screen.findByTestId('home-featured')).getByTestId('home-view-all'));
    fireEvent.click(within(screen.getByTestId('home-special-offers')).getByTestId('home-view-all'));
    expect(opened[0]).toMatchObject({ showAppBar: true });
    expect(opened[0].category?.getInt('id')).toBe(1);
    // The two "View All" taps must pass exactly these options, in the order of the clicks.
    expect(opened.slice(1)).toEqual([
      { title: 'Featured', featured: true, showAppBar: true },
      { title: 'Special Offer', specialOffer: true, showAppBar: true },
    ]);
  });

  it('searches what the field holds, also before anything was typed', async () => {
    render(<HomeScreen4 />);
    // The untouched field searches for an empty string, not null; the second search comes through
    // the form's submit event, which gives ['', 'lamp'].
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByTestId('home-search'), { target: { value: 'lamp' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(opened.map((o) => o.searchText)).toEqual(['', 'lamp']);
  });
});
