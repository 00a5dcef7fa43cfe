/*
 * Tests home layout 7 with a mock that answers just the featured items, or nothing at all while
 * `empty` is set. A registered cart opener records its options in `carts`, so the tests can count
 * how often the cart was opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ShopNavigator } from '../../util/ShopNavigator';
import { HomeScreen7 } from './HomeScreen7';

let carts: { showAppBar: boolean }[];
let empty: boolean;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  carts = [];
  empty = false;
  // Returning null keeps the opener from supplying a page; the recorded options are all the test
  // needs.
  ShopNavigator.register({
    cart: (options) => {
      carts.push(options);
      return null;
    },
  });
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    const params = options.queryParams ?? {};
    const data = action === 'getitems' && params['featured'] ? [{ id: 1, name: 'Lamp', price: 3 }] : [];
    return new QORAPIResponse({ error: false, data: empty ? [] : data });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
  QOREvent.reset();
});

describe('HomeScreen7', () => {
  it('opens the cart once from the floating button', () => {
    render(<HomeScreen7 />);
    // The app bar holds a cart button as well, so the search is limited to the floating one. The
    // comparison with a one-entry list fails if a single tap opens the cart twice.
    fireEvent.click(within(screen.getByTestId('home-cart-fab')).getByRole('button'));
    expect(carts).toEqual([{ showAppBar: true }]);
  });

  it('shows only the sections with something and never asks for flash sales', async () => {
    render(<HomeScreen7 />);
    // The grid is awaited first, because before the answers the other sections would be missing
    // anyway.
    expect(await screen.findByTestId('home-featured-grid')).toBeInTheDocument();
    for (const id of ['home-categories', 'home-brands', 'home-special-offers'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(vi.mocked(QORApi.call).mock.calls.map(([action]) => action)).not.toContain('GetFlashSales');
  });

  it('with no featured items has no grid', async () => {
    empty = true;
    render(<HomeScreen7 />);
    // Without this wait the check would pass on the first drawing, before an answer could add the
    // section.
    await vi.waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(5));
    expect(screen.queryByTestId('home-featured')).toBeNull();
  });
});
