/*
 * Tests home layout 6 with a mock that answers just the categories and the featured items, so the
 * other rows have nothing to show. It checks both what is drawn and which item requests the home
 * lists send.
 */
import { render, screen } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { HomeScreen6 } from './HomeScreen6';

const CATEGORIES = [
  { id: 1, name: 'Phones' },
  { id: 2, name: 'Books' },
];

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    const params = options.queryParams ?? {};
    // Whatever is not named here answers an empty list, special offers included, which is what
    // keeps those rows off the page.
    const data =
      action === 'getitemcategories'
        ? CATEGORIES
        : action === 'getitems' && params['featured']
          ? [{ id: 5, name: 'Lamp', price: 10 }]
          : [];
    return new QORAPIResponse({ error: false, data });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
  QOREvent.reset();
});

describe('HomeScreen6', () => {
  it('ends in one tab per category, shows only rows with something, and asks for no popular items', async () => {
    render(<HomeScreen6 />);
    // The exact list also shows that this layout has no "All" tab before the categories.
    expect((await screen.findAllByTestId('home-category-tab')).map((t) => t.textContent)).toEqual([
      'Phones',
      'Books',
    ]);
    // This waits again, since the categories may be drawn before the featured answer arrives.
    expect(await screen.findByTestId('home-featured')).toBeInTheDocument();
    for (const id of ['home-brands', 'home-flash-sales', 'home-special-offers', 'home-popular'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
    // Item requests with a `page` parameter are left out, so the paged loading of a list does not
    // count as a home list.
    const homeItemCalls = vi
      .mocked(QORApi.call)
      .mock.calls.filter(
        ([action, options]) => action === 'getitems' && !('page' in (options?.queryParams ?? {})),
      );
    // The order is checked too: special offers before featured. A request for the popular items
    // would show as a third entry.
    expect(homeItemCalls.map(([, o]) => o?.queryParams)).toEqual([{ specialoffer: 1 }, { featured: 1 }]);
  });
});
