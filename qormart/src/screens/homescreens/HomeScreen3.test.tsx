/*
 * Tests the third home layout with the server call and the shop's navigation replaced by stubs.
 * Requests go through a mock that asks `answer` for data, and item lists the home opens are
 * recorded in `opened` instead of being drawn. Some tests render the component, while others drive
 * its state object directly. Lists arrive asynchronously and the page grows over several timer
 * tasks, so rendered tests wait for an element before they check or tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { ShopNavigator, type ShopItemsOptions } from '../../util/ShopNavigator';
import { HomeScreen3 } from './HomeScreen3';
import { HomeScreen3State } from './HomeScreen3State';

const sub = (id: number) => ({ id, name: `Sub ${id}` });
/**
 * Three shapes of category: with sub-categories, with an empty list, and with no `subcats` key at
 * all. The last two must act alike when tapped.
 */
const CATEGORIES = [
  { id: 1, name: 'Phones', subcats: [sub(11), sub(12), sub(13)] },
  { id: 2, name: 'Books', subcats: [] },
  { id: 3, name: 'Toys' },
];

let opened: ShopItemsOptions[];
/**
 * The mock reads this variable at the moment of each call, so a test can assign a new function
 * before rendering, or between two fetches, without mocking again.
 */
let answer: (action: string, params: Record<string, unknown>) => unknown;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  opened = [];
  ShopNavigator.register({
    items: (options) => {
      opened.push(options);
      return null;
    },
    categories: () => null,
  });
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    // Calls without query parameters still hand `answer` an object, so it can read
    // `params.featured` without a check.
    const params = options.queryParams ?? {};
    return new QORAPIResponse({ error: false, data: answer(action, params) });
  });
  answer = (action) => (action === 'getitemcategories' ? CATEGORIES : []);
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
  QOREvent.reset();
});

describe('HomeScreen3 categories', () => {
  it('highlights nothing at first, even categories without an id', () => {
    const state = new HomeScreen3State();
    // A fresh state has no chosen category, hence no id to compare. Matching a missing id with a
    // missing id would highlight such records before any tap.
    expect(state.isSelected(new ItemCategoryRecord({ name: 'no id' }))).toBe(false);
    expect(state.isSelected(new ItemCategoryRecord({}))).toBe(false);
    expect(state.subCategories()).toEqual([]);
  });

  it('a category with sub-categories is chosen; one without opens its list and keeps the choice', async () => {
    render(<HomeScreen3 />);
    const tiles = await screen.findAllByTestId('home-category');
    expect(tiles.map((t) => t.dataset.selected)).toEqual(['false', 'false', 'false']);
    expect(screen.queryByTestId('home-subcategories')).toBeNull();

    fireEvent.click(tiles[0]);
    expect(screen.getAllByTestId('home-category').map((t) => t.dataset.selected)).toEqual([
      'true',
      'false',
      'false',
    ]);
    const subs = within(screen.getByTestId('home-subcategories')).getAllByTestId('home-subcategory');
    expect(subs.map((s) => s.textContent)).toEqual(['Sub 11', 'Sub 12', 'Sub 13']);
    // Choosing a category that has sub-categories only shows them; no item list opens yet.
    expect(opened).toEqual([]);

    fireEvent.click(screen.getAllByTestId('home-category')[1]);
    fireEvent.click(screen.getAllByTestId('home-category')[2]);
    // Tiles 1 and 2 hold ids 2 and 3, the empty and the missing `subcats`: both open a list, and
    // the choice stays on id 1.
    expect(opened.map((o) => o.category?.getInt('id'))).toEqual([2, 3]);
    expect(screen.getAllByTestId('home-category')[0].dataset.selected).toBe('true');

    fireEvent.click(subs[1]);
    // Two lists were opened above, so this tap is the third entry, at index 2; `subs[1]` is the
    // tile of id 12.
    expect(opened[2]).toMatchObject({ showAppBar: true });
    expect(opened[2].category?.getInt('id')).toBe(12);
  });

  it('a reload keeps the choice by id and the sub-categories it held', async () => {
    const state = new HomeScreen3State();
    // No component mounts this state, so the test sets the flag itself.
    state.mounted = true;
    await state._fetchData();
    state.onCategoryTap(state.categories[0]);
    // The same id 1 comes back as a new record with sub-category 99. The choice must still match
    // by id, while the strip goes on showing 11, 12 and 13 from the record that was tapped.
    answer = () => [{ id: 1, name: 'Phones', subcats: [sub(99)] }];
    await state._fetchData({ cache: false });
    expect(state.isSelected(state.categories[0])).toBe(true);
    expect(state.subCategories().map((c) => c.getInt('id'))).toEqual([11, 12, 13]);
  });

  it('shows the "All" and "Brands" headings with no categories or brands', async () => {
    // One item is enough to keep the empty-shop screen away, which would replace the whole page,
    // headings included.
    answer = (action) => (action === 'getitems' ? [{ id: 5, name: 'Lamp', price: 10 }] : []);
    render(<HomeScreen3 />);
    await within(await screen.findByTestId('home-featured')).findByTestId('item-card');
    expect(screen.getByRole('heading', { name: 'All' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Brands' })).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.queryByTestId('home-flash-sales')).toBeNull());
  });

  it('holds the place of every strip and row until its list has come, then shows it or leaves it out', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything uses
    // it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = (action, params) =>
      action === 'getitemcategories' ? CATEGORIES : params.featured === 1 ? [{ id: 5, name: 'Lamp' }] : [];
    // Taken before the mock is replaced: the new implementation calls it after the wait, and
    // looking it up at that point would find the new one and recurse.
    const call = vi.mocked(QORApi.call).getMockImplementation()!;
    vi.mocked(QORApi.call).mockImplementation(async (action, options) => {
      await held;
      return call(action, options);
    });
    render(<HomeScreen3 />);
    // The strips and rows are drawn in the tasks after the first drawing, still without lists.
    for (const id of ['home-categories', 'home-brands'])
      expect(
        within(await screen.findByTestId(id)).getAllByTestId('home-strip-placeholder').length,
      ).toBeGreaterThan(0);
    for (const id of ['home-flash-sales', 'home-special-offers', 'home-featured'])
      expect(
        within(await screen.findByTestId(id)).getAllByTestId('home-row-placeholder').length,
      ).toBeGreaterThan(0);
    await act(async () => release());
    // Sections are revealed from the top and featured is the last, so once its card is drawn the
    // lists above have been revealed too and the checks below need no waiting.
    await within(screen.getByTestId('home-featured')).findByTestId('item-card');
    expect(screen.getAllByTestId('home-category')).toHaveLength(3);
    expect(screen.queryByTestId('home-strip-placeholder')).toBeNull();
    expect(screen.queryByTestId('home-row-placeholder')).toBeNull();
    // A row whose list came back empty draws nothing at all, heading included, unlike an empty
    // strip, which keeps its box.
    expect(screen.queryByTestId('home-flash-sales')).toBeNull();
    expect(screen.queryByTestId('home-special-offers')).toBeNull();
  });
});

describe('HomeScreen3 with nothing to show', () => {
  it('shows the empty shop once every list has come back empty, not before', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(QORApi.call).mockImplementation(async (action) => {
      // Only the brands are held back; the other lists come back empty straight away, so the shop
      // must not count as empty while one is still awaited.
      if (action === 'getbrands') await held;
      return new QORAPIResponse({ error: false, data: [] });
    });
    render(<HomeScreen3 />);
    await screen.findByRole('heading', { name: 'Brands' });
    expect(screen.getByTestId('home-screen')).toHaveAttribute('data-layout', '3');
    await act(async () => release());
    // Both screens carry layout "3", so the vanished heading is what tells the empty shop from the
    // normal home.
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: 'Brands' })).toBeNull());
    expect(screen.getByTestId('home-screen')).toHaveAttribute('data-layout', '3');
  });
});

describe('HomeScreen3 search', () => {
  it('keeps typed text through a redraw and searches what the field holds', async () => {
    render(<HomeScreen3 />);
    await screen.findAllByTestId('home-category');
    const field = screen.getByTestId('home-search');
    fireEvent.change(field, { target: { value: 'lamp' } });
    // A late answer and a cart change redraw the screen.
    act(() => QOREvent.emit(QOREvent.EVENT_CART_CHANGED));
    expect(screen.getByTestId('home-search')).toHaveValue('lamp');
    expect(opened).toEqual([]);

    // Searches in both ways, by submitting the form and by clicking its button. Each takes the
    // text held at that moment, giving 'lamp' and then 'desk lamp'.
    fireEvent.submit(field.closest('form')!);
    fireEvent.change(field, { target: { value: 'desk lamp' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(opened.map((o) => [o.searchText, o.showAppBar])).toEqual([
      ['lamp', true],
      ['desk lamp', true],
    ]);
    // Nothing opens again on later redraws.
    act(() => QOREvent.emit(QOREvent.EVENT_CART_CHANGED));
    expect(opened).toHaveLength(2);
  });

  it('an empty submit opens the list with an empty search', () => {
    const state = new HomeScreen3State();
    // Nothing has been typed, yet the submit is not ignored: it opens one list, with '' as its
    // search text.
    state.submitSearch();
    expect(opened.map((o) => o.searchText)).toEqual(['']);
  });
});
