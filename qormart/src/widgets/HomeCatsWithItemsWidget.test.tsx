/*
 * Runs the home categories block with its real state class and a faked QORApi.call, so each test
 * picks the server's answer and follows it through to what is drawn. The answers cover a filled
 * list, an empty list, a reported error and data that cannot be read. Two checks use the state
 * class directly, without rendering: how it reads a category's items, and that it ignores an
 * answer while not mounted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { Helper } from '../util/Helper';
import { ShopNavigator } from '../util/ShopNavigator';
import { HomeCatsWithItemsWidget } from './HomeCatsWithItemsWidget';
import { HomeCatsWithItemsWidgetState } from './HomeCatsWithItemsWidgetState';

/**
 * Rugs has an empty list and Tables has no "items" at all, the two ways to have none, so only
 * Lamps (2 items) and Chairs (1) should get a section.
 */
const categories = [
  {
    id: 1,
    name: 'Lamps',
    items: [
      { id: 11, name: 'Desk lamp' },
      { id: 12, name: 'Floor lamp' },
    ],
  },
  { id: 2, name: 'Rugs', items: [] },
  { id: 3, name: 'Chairs', items: [{ id: 31, name: 'Stool' }] },
  { id: 4, name: 'Tables' },
];

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
});

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
});

describe('HomeCatsWithItemsWidget', () => {
  it('asks once for the home categories with items, cached for ten days and without the loader', async () => {
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(new QORAPIResponse({ error: false, data: categories }));
    render(<HomeCatsWithItemsWidget />);
    // Read before anything is awaited, while the answer is still pending and the skeleton is on
    // screen.
    expect(screen.getByTestId('home-cats-loading')).toBeInTheDocument();
    await screen.findByTestId('home-cats-with-items');
    // The period is in seconds: 10 × 86,400 = 864,000. It is written out here, so a change to the
    // helper's constant makes this test fail.
    expect(call).toHaveBeenCalledExactlyOnceWith('getitemcategories', {
      queryParams: { showathome: 1, withsubcats: 1, withitems: 1 },
      cachePeriod: 864000,
      showLoader: false,
      readable: Helper.listReadable,
    });
  });

  it('a category whose "items" are no list has none; unreadable categories show the connection message', async () => {
    // The state logs a warning when it cannot read the list; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An object with the key 0 looks like a list but fails Array.isArray, so it reads as no items.
    const odd = new ItemCategoryRecord({ id: 1, items: { 0: { id: 2 } } });
    expect(HomeCatsWithItemsWidgetState.itemsOf(odd)).toEqual([]);
    // The answer reports no error, so the failure comes from reading its data: the state catches
    // it and shows the general connection message instead of a server text.
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: 'no list' }));
    render(<HomeCatsWithItemsWidget />);
    expect(await screen.findByTestId('home-cats-error')).toHaveTextContent('SYS_CONNECTION_OR_API_ERROR');
  });

  it('shows a section for each category with items, in order, each with its row of cards', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: categories }));
    render(<HomeCatsWithItemsWidget />);
    const sections = await screen.findAllByTestId('home-cats-section');
    // Comparing the whole array checks the order as well as the absence of Rugs and Tables.
    expect(sections.map((s) => s.querySelector('[data-testid=main-button]')?.textContent)).toEqual([
      'Lamps',
      'Chairs',
    ]);
    expect(sections.map((s) => s.querySelectorAll('[data-testid=item-card-widget]').length)).toEqual([2, 1]);
  });

  it('opens the item list of a section, with the app bar, on a tap on its title', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: categories }));
    const open = vi.spyOn(ShopNavigator, 'openItems').mockResolvedValue();
    render(<HomeCatsWithItemsWidget />);
    // Chairs is the second section drawn, so this also shows that a title passes on its own
    // category and not the first one.
    (await screen.findByRole('button', { name: 'Chairs' })).click();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0].category?.name).toBe('Chairs');
    expect(open.mock.calls[0][0].showAppBar).toBe(true);
  });

  it('takes no room without categories', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
    render(<HomeCatsWithItemsWidget />);
    // The outer box is still drawn, just without children, which tells a finished empty load from
    // the loading and error views.
    expect(await screen.findByTestId('home-cats-with-items')).toBeEmptyDOMElement();
  });

  it('says a failed load and loads again on "Try again"', async () => {
    // The first answer fails and the second succeeds, so the sections can only come from the
    // second call.
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValueOnce(new QORAPIResponse({ error: true, msg: 'Server busy' }))
      .mockResolvedValueOnce(new QORAPIResponse({ error: false, data: categories }));
    render(<HomeCatsWithItemsWidget />);
    expect(await screen.findByText('Server busy')).toBeInTheDocument();
    // The retry clears the error and sets loading again, so the skeleton returns until the second
    // answer arrives; hence the wait below.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(screen.getAllByTestId('home-cats-section')).toHaveLength(2));
    // One call from the first load and one from the tap; a failure does not repeat the request by
    // itself.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('applies no answer once it is gone', async () => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: categories }));
    // Built by hand and never mounted, so `fetchData` gets its answer but returns before storing
    // it, and the list stays empty.
    const state = new HomeCatsWithItemsWidgetState();
    await state.fetchData();
    expect(state.categories).toEqual([]);
  });
});
