/*
 * Renders the whole product page against server answers chosen by action name, with toasts and the
 * link launcher replaced. The tests follow a record from its opening version to the fresh one, the
 * hidden prices, a product that is gone, and finally the clean-up: the last one wraps event
 * listeners, route subscriptions and intervals to see that closing the page releases them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { ItemScreen } from './ItemScreen';

/**
 * Keyed by action name. The mocked call looks in here when it runs, so a test has to fill it
 * before rendering; an action without an entry gets a successful empty list.
 */
let answers: Record<string, Record<string, unknown>>;
/**
 * Shared by the tests of this file, which is why its recorded calls are cleared after each one.
 */
const launch = vi.fn(async () => true);

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  answers = {};
  vi.spyOn(QORApi, 'call').mockImplementation(
    async (action: string) => new QORAPIResponse(answers[action] ?? { error: false, data: [] }),
  );
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  // Accepts any link, so a link that is not opened was held back before it reached the launcher.
  LinkLauncher.set({ canLaunch: () => true, launch });
});

afterEach(() => {
  vi.restoreAllMocks();
  launch.mockClear();
  LinkLauncher.reset();
  CartHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

/**
 * The record the page opens with: price 100, old price 120. The fresh answers are told apart from
 * it by their values.
 */
const tea = new ItemRecord({ id: 7, name: 'Tea', price: 100, oldprice: 120, category_id: 3 });

describe('ItemScreen', () => {
  it('shows the fresh price and hands description links to the launcher', async () => {
    answers.getItem = {
      error: false,
      data: {
        id: 7,
        name: 'Green tea',
        price: 90,
        descr: '<p><a href="https://example.com/farm">farm</a> <a href="javascript:alert(1)">x</a></p>',
        Unit: { id: 1, name: 'box' },
      },
    };
    render(<ItemScreen item={tea} />);
    await waitFor(() => expect(screen.getByTestId('item-price')).toHaveTextContent('90'));
    // The opening record had an old price of 120 and the fresh one has none, so the struck-out
    // price must be gone and not left over.
    expect(screen.queryByTestId('item-oldprice')).toBeNull();
    expect(screen.getByTestId('item-qty')).toHaveTextContent('1 box');
    await userEvent.click(screen.getByText('farm'));
    expect(launch).toHaveBeenCalledWith('https://example.com/farm');
    // The anchor's text stays while its javascript address is removed.
    expect(screen.getByText('x')).not.toHaveAttribute('href');
  });

  it('hides prices when the settings say so, and the cart still takes the item', async () => {
    QORSettings.serverSettings = { tg_hide_prices: '1' };
    answers.getItem = { error: false, data: { ...tea.data } };
    render(<ItemScreen item={tea} />);
    // The page asks for the item, its ratings and the also-bought list. Waiting for the three
    // calls keeps the absence check below from running before the page has started loading.
    await waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('item-price-row')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // One cart line with quantity 1, although no price was shown; the button then changes its
    // label because the item is in the cart.
    expect(CartHelper.getCartQtys()).toEqual([1]);
    expect(await screen.findByRole('button', { name: 'Update Cart' })).toBeInTheDocument();
  });

  it('shows the message with a way back when the item is gone', async () => {
    answers.getItem = { error: true, msg: 'The product was not found.' };
    const pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => {});
    render(<ItemScreen item={tea} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The product was not found.');
    // Both the arrow in the bar and the button in the message panel carry this name; the panel's
    // comes later in the document, so the last one is taken.
    await userEvent.click(screen.getAllByRole('button', { name: 'SYS_BACK' }).at(-1)!);
    expect(pop).toHaveBeenCalled();
  });

  it('leaves no listener, store subscription or running interval once it is closed', async () => {
    // What is still registered: each entry is removed by the release it was handed.
    const held = new Set<string>();
    // Numbers the entries, so two listeners for the same event are held as two and releasing one
    // leaves the other visible.
    let next = 0;
    const hold = (what: string) => {
      const id = `${what} #${next++}`;
      held.add(id);
      return () => held.delete(id);
    };
    // Taken before the spy is installed, or the replacement would call itself; bound because it is
    // called on its own and not through QOREvent.
    const on = QOREvent.on.bind(QOREvent);
    vi.spyOn(QOREvent, 'on').mockImplementation((name, callback) => {
      const listener = on(name, callback);
      const release = hold(`event ${name}`);
      const cancel = () => {
        release();
        listener.cancel();
      };
      // Everything but cancel is passed on from the real listener. The new cancel drops the entry
      // and also cancels the real one, so the page works as usual.
      return { ...listener, cancel };
    });
    const subscribe = QORUI.subscribe;
    vi.spyOn(QORUI, 'subscribe').mockImplementation((listener) => {
      const release = hold('route store');
      const unsubscribe = subscribe(listener);
      return () => {
        release();
        return unsubscribe();
      };
    });
    // Maps an interval's id to its release, because clearInterval receives nothing but the id.
    const intervals = new Map<unknown, () => void>();
    const setInterval = globalThis.setInterval;
    const clearInterval = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const id = setInterval(...args);
      intervals.set(id, hold('interval'));
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      // An id that was not recorded has no release and is simply passed on to the real function.
      intervals.get(id)?.();
      clearInterval(id);
    });
    // Auto-play needs a setting and more than one picture to have something to turn; with both
    // present the interval is among the things to be released.
    QORSettings.serverSettings = { tg_app_slider_auto_play: '5' };
    const pictures = { Image: { url_medium: '/a.png' }, Image1: { url_medium: '/b.png' } };
    answers.getItem = { error: false, data: { ...tea.data, ...pictures } };
    answers.getItemRatings = { error: false, data: [{ id: 1, rate: 4, comment: 'Good' }] };
    answers.getboughtitems = { error: false, data: [{ id: 8, name: 'Cup', price: 10 }] };

    // The pictures are in the opening record as well as in the fresh one, so the slider has two
    // before and after the answer.
    const { unmount } = render(<ItemScreen item={new ItemRecord({ ...tea.data, ...pictures })} />);
    await waitFor(() => expect(QORApi.call).toHaveBeenCalledTimes(3));
    await screen.findByTestId('item-also-bought');
    // The page runs the slider's clock and follows the cart and the route stack while it shows.
    const kinds = new Set([...held].map((what) => what.replace(/ #\d+$/, '')));
    // The numbers are stripped first, as the count per kind does not matter. This check also
    // proves that the wrappers caught something, without which the empty list below would mean
    // little.
    expect(kinds).toEqual(new Set(['interval', 'event cartchanged', 'route store']));
    unmount();
    // Compared as a list so that a failure names the entries still held.
    expect([...held]).toEqual([]);
  });
});
