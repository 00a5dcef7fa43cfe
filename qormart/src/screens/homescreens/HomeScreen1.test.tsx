/*
 * Draws home layout 1 against a stubbed QORApi.call that answers by action name. The two tests
 * differ in the empty flag: with it off the rows and category banners must appear, with it on the
 * rows must vanish while the banner grid stays. The list of requests is checked too, so an extra
 * item request would fail the first test.
 */
import { render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { HomeScreen1 } from './HomeScreen1';

const item = (id: number) => ({ id, name: `Item ${id}`, price: 10 });
/**
 * Answers by action; one that is not listed here gets an empty list. Both getitems requests,
 * special offers and featured, receive the same two items.
 */
const FULL: Record<string, unknown> = {
  getitemcategories: [
    { id: 1, name: 'Phones' },
    { id: 2, name: 'Books' },
  ],
  getbrands: [{ id: 4, name: 'Nova' }],
  GetFlashSales: [{ id: 9, Item: item(9), price: 5, end_date: '2099-01-01' }],
  getitems: [item(1), item(2)],
};
/**
 * Looked up when a request is made, not when the stub is set up, so a test can switch it on just
 * before rendering.
 */
let empty: boolean;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  empty = false;
  vi.spyOn(QORApi, 'call').mockImplementation(
    async (action) => new QORAPIResponse({ error: false, data: empty ? [] : (FULL[action] ?? []) }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
  QOREvent.reset();
});

const ROWS = ['home-flash-sales', 'home-special-offers', 'home-featured', 'home-brands'];

describe('HomeScreen1', () => {
  it('shows every row under its title bar and the category banners, asking for no other list', async () => {
    render(<HomeScreen1 />);
    await screen.findByTestId('home-brands');
    for (const id of ROWS) expect(screen.getByTestId(id)).toBeInTheDocument();
    expect(
      within(screen.getByTestId('home-category-banners')).getAllByTestId('selected-categories'),
    ).toHaveLength(2);
    const itemRequests = vi.mocked(QORApi.call).mock.calls.filter(([action]) => action === 'getitems');
    // An exact match in order: special offers, then featured, and no request for items without a
    // filter.
    expect(itemRequests.map(([, o]) => o?.queryParams)).toEqual([{ specialoffer: 1 }, { featured: 1 }]);
  });

  it('with empty lists hides every row and keeps the empty banner grid', async () => {
    empty = true;
    render(<HomeScreen1 />);
    // The rows are missing before any request goes out as well, so the test waits for the six
    // calls before it checks that they are absent.
    await vi.waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(6));
    for (const id of ROWS) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('home-category-banners')).toBeEmptyDOMElement();
  });
});
