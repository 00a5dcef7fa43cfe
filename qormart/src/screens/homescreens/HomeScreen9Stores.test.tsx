/*
 * Renders the many-stores home with QORApi.call stubbed, then checks what it shows, what it
 * requests and where its search leads. The blocks load their own lists, so most tests wait for the
 * stores to appear before they look at anything else. The navigator's handler collects the options
 * of each opening in `opened`, and a pull is played as raw touch events on the scrolling area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { CartHelper } from '../../util/CartHelper';
import { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator, type ShopItemsOptions } from '../../util/ShopNavigator';
import { HomeScreen9Stores } from './HomeScreen9Stores';

/**
 * Answers by action name; an action that has no entry here is answered with an empty list.
 */
const FULL: Record<string, unknown> = {
  getslider: [{ id: 1, Image: { url_medium: '/s1.jpg' } }],
  getitemcategories: [{ id: 2, name: 'Lamps', items: [{ id: 7, name: 'Desk lamp', price: 30 }] }],
  getstores: [
    { id: 3, name: 'North store' },
    { id: 4, name: 'South store' },
  ],
};

let opened: ShopItemsOptions[];
let empty: boolean;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR' };
  opened = [];
  empty = false;
  // push returns the new length, so the comma expression drops it and the handler gives null.
  ShopNavigator.register({ items: (options) => (opened.push(options), null) });
  // `empty` is read at each call, not when the stub is made, so a test can still set it after this
  // hook, as long as it does so before rendering.
  vi.spyOn(QORApi, 'call').mockImplementation(
    async (action) => new QORAPIResponse({ error: false, data: empty ? [] : (FULL[action] ?? []) }),
  );
});

// The navigator, the settings and the events are static and shared by the tests here: a handler or
// listener left behind would still act in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORSettings.reset();
  QOREvent.reset();
});

/**
 * Drags one finger from y = 100 to y = 300 in 20 moves of 10 pixels, then lifts it; touchend has
 * an empty list because no finger remains.
 */
function pull(el: HTMLElement) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  for (let d = 10; d <= 200; d += 10) fireEvent.touchMove(el, { touches: [{ clientY: 100 + d }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('HomeScreen9Stores', () => {
  it('shows the slider, the categories with items and the stores, each loaded once by itself', async () => {
    render(<HomeScreen9Stores />);
    // Waits for the stub's asynchronous answers; the two checks after it look at once.
    expect(await screen.findAllByTestId('store-grid-item')).toHaveLength(2);
    expect(screen.getAllByTestId('home-cats-section')).toHaveLength(1);
    expect(screen.queryByTestId('slider-shimmer')).toBeNull();
    const actions = vi
      .mocked(QORApi.call)
      .mock.calls.map(([action, options]) => [action, options?.queryParams]);
    expect(actions).toEqual(
      expect.arrayContaining([
        ['getslider', null],
        ['getstores', { show_at_home: null, limit: 10 }],
      ]),
    );
    // arrayContaining ignores order and extra entries, so this count is what proves that nothing
    // was asked for twice: three blocks, three calls.
    expect(actions).toHaveLength(3);
  });

  it('with no slides, categories or stores shows nothing below the search box', async () => {
    empty = true;
    render(<HomeScreen9Stores />);
    await vi.waitFor(() => expect(screen.queryByTestId('home-cats-loading')).toBeNull());
    await vi.waitFor(() => expect(screen.queryByTestId('stores-grid')).toBeNull());
    expect(screen.queryByTestId('slider-shimmer')).toBeNull();
    expect(screen.queryByTestId('home-cats-section')).toBeNull();
    expect(screen.getByRole('search')).toBeVisible();
  });

  it('a pull only redraws: no request, and the indicator closes', async () => {
    render(<HomeScreen9Stores />);
    await screen.findAllByTestId('store-grid-item');
    // Taken once the stores are shown, so the calls of the first load are already counted and one
    // more would come from the pull.
    const before = vi.mocked(QORApi.call).mock.calls.length;
    // The async act also lets the promise returned by onRefresh settle, which the indicator needs
    // before it is idle again.
    await act(async () => pull(screen.getByTestId('home-scroll')));
    expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-state', 'idle');
    expect(QORApi.call).toHaveBeenCalledTimes(before);
    expect(screen.getAllByTestId('store-grid-item')).toHaveLength(2);
  });

  it('searches the submitted word with its app bar and keeps it in the field', () => {
    render(<HomeScreen9Stores />);
    fireEvent.change(screen.getByTestId('home-search'), { target: { value: 'lamp' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(opened).toEqual([{ searchText: 'lamp', showAppBar: true }]);
    expect(screen.getByTestId('home-search')).toHaveValue('lamp');
  });

  it("the app bar's cart count follows the cart", async () => {
    render(<HomeScreen9Stores />);
    // The cart changes outside any React event, so act is needed to apply the redraw it causes.
    act(() => {
      CartHelper.addToCart(new ItemRecord({ id: 7, name: 'Desk lamp', price: 30 }), 1);
    });
    expect(await screen.findByTestId('cart-count')).toHaveTextContent('1');
  });
});
