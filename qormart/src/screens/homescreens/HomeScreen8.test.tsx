/*
 * Tests home layout 8 over a mocked QORApi.call that answers ten featured items, six popular ones
 * and one flash sale, and leaves the other lists empty. The tests cover how many cards a section
 * shows, what "See All" opens, the cart count, and the page before any answer. `featured` is
 * shared with the mock, so a test can shorten that list before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../../models/ItemRecord';
import { CartHelper } from '../../util/CartHelper';
import { HomeScreen8 } from './HomeScreen8';

/**
 * The ids count up from 1, so items(2) gives ids 1 and 2.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}`, price: 5 }));
let featured: unknown[];

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  CartHelper.reset();
  featured = items(10);
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    const params = options.queryParams ?? {};
    let data: unknown = [];
    // The order of the branches matters: featured requests are taken first, then item requests
    // without `specialoffer` count as the popular list. A special-offer request matches none and
    // keeps the empty list.
    if (action === 'getitems' && params['featured']) data = featured;
    else if (action === 'getitems' && !params['specialoffer']) data = items(6);
    else if (action === 'GetFlashSales')
      data = [{ id: 3, Item: items(1)[0], price: 2, end_date: '2099-01-01' }];
    return new QORAPIResponse({ error: false, data });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  CartHelper.reset();
  QORSettings.reset();
  QOREvent.reset();
});

describe('HomeScreen8', () => {
  it('shows four featured cards of ten and "See All" opens all ten; flash sales have no "See All"', async () => {
    const pushed: ReactElement[] = [];
    // The pushed element is kept instead of shown, so its props can be read directly.
    vi.spyOn(QORUI, 'push').mockImplementation((node) => {
      pushed.push(node as ReactElement);
      return Promise.resolve(null);
    });
    render(<HomeScreen8 />);
    const section = await screen.findByTestId('home-featured');
    // Four is the limit in both sections: ten featured items and six popular ones each leave four
    // cards.
    expect(within(section).getAllByTestId('item-widget-style-3')).toHaveLength(4);
    expect(within(screen.getByTestId('home-recent')).getAllByTestId('item-widget-style-4')).toHaveLength(4);
    expect(within(screen.getByTestId('home-flash-sales')).queryByTestId('home-see-all')).toBeNull();
    expect(screen.queryByTestId('home-special-offers')).toBeNull();
    fireEvent.click(within(section).getByTestId('home-see-all'));
    // The push is awaited, so the test does not depend on it happening during the click itself.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const props = pushed[0].props as { items: ItemRecord[]; title: string };
    // The page behind "See All" must receive the full list of ten, not the four cards drawn in the
    // section.
    expect([props.items.length, props.title]).toEqual([10, 'Featured Product']);
  });

  it('shows as many featured cards as there are, fewer than four', async () => {
    featured = items(2);
    render(<HomeScreen8 />);
    const section = await screen.findByTestId('home-featured');
    expect(within(section).getAllByTestId('item-widget-style-3')).toHaveLength(2);
  });

  it('always shows the cart count, 0 included, counting lines', async () => {
    render(<HomeScreen8 />);
    // Read straight after the render: the badge shows 0 for an empty cart. Three pieces of one
    // item then make one line, so it reads 1 and not 3.
    expect(screen.getByTestId('home-cart-count')).toHaveTextContent('0');
    act(() => void CartHelper.addToCart(new ItemRecord(items(1)[0]), 3));
    expect(screen.getByTestId('home-cart-count')).toHaveTextContent('1');
    // Waiting for the section lets the answers arrive while the test still runs, not after its
    // teardown.
    await screen.findByTestId('home-featured');
  });

  it('before any answer shows the slider, the search band and the popular categories only', () => {
    // Replaces the answers of the setup with a promise that never settles, and has to come before
    // the render that sends the requests.
    vi.mocked(QORApi.call).mockReturnValue(new Promise(() => {}));
    render(<HomeScreen8 />);
    expect(screen.getByTestId('home-search-band')).toBeInTheDocument();
    expect(screen.getByTestId('home-popular-categories')).toBeInTheDocument();
    // A single second-level heading means no other section with such a heading has been drawn yet.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
  });
});
