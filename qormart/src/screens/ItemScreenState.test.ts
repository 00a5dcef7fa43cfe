/*
 * Drives ItemScreenState through its own methods and checks three things: the fields the page
 * would show, the requests it sends and what lands in the cart. A test fills `answers` by action
 * name, builds a state, then reads the requests back from the spy on `QORApi.call`, so no server
 * is involved. Cart, settings, UI flags and event listeners are shared static state, which is why
 * they are reset after each test. Answers must be set before the state starts, because starting it
 * sends the first three loads at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { ItemScreenState } from './ItemScreenState';

type Answer = Record<string, unknown>;

/**
 * Keyed by action name. A plain object is a ready answer; a function runs when the request is
 * made, so a test can make it reject or hold it open.
 */
let answers: Record<string, Answer | (() => Promise<Answer>)>;
let call: MockInstance<typeof QORApi.call>;
let alertOK: MockInstance<typeof QORUI.showAlertOK>;
let pleaseLogin: MockInstance<typeof QORUI.showPleaseLoginAlert>;
let guest: MockInstance<typeof QORSession.isGuest>;

/**
 * `extra` is spread last, so a test can override a default. The old price of 120 is above the
 * price of 100, so `oldPrice` is not null.
 */
const opening = (extra: Answer = {}) =>
  new ItemRecord({ id: 7, name: 'Tea', price: 100, oldprice: 120, category_id: 3, ...extra });

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = {};
  answers = {};
  call = vi.spyOn(QORApi, 'call').mockImplementation(async (action: string) => {
    // An action without an entry succeeds with an empty list. For "getItem" a list is no record,
    // so the state sets `loadError` and goes on showing the opening record; many tests below run
    // that way.
    const answer = answers[action] ?? { error: false, data: [] };
    // The function is awaited inside the mock, so a rejected promise makes `QORApi.call` itself
    // reject, like a request that got no answer.
    return new QORAPIResponse(typeof answer === 'function' ? await answer() : answer);
  });
  alertOK = vi.spyOn(QORUI, 'showAlertOK').mockResolvedValue(undefined);
  pleaseLogin = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  guest = vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The constructor reads `inCart` and the starting quantity from the cart, so a line left behind
  // would change the next test's start.
  CartHelper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
});

/** A state whose view is shown, with its first loads answered. */
async function started(item = opening()): Promise<ItemScreenState> {
  const state = new ItemScreenState(item);
  // Set by hand because no view mounts the state here. Without it each load would return after its
  // answer and apply nothing, and `itemLoading` would stay true.
  state.mounted = true;
  state.initState();
  // `initState` sets `itemLoading` before its first await, so this cannot pass before the load has
  // begun. It waits for "getItem" alone; the ratings and the also-bought row may still be pending.
  await vi.waitFor(() => expect(state.itemLoading).toBe(false));
  return state;
}

/**
 * Each entry is the argument list of one call, in sending order: `sent(x)[0][1]` is the options of
 * the first request, `[1][1]` those of the second.
 */
const sent = (action: string) => call.mock.calls.filter((c) => c[0] === action);

describe('the two records', () => {
  it('shows the fresh record at once it arrives, and hands that same record to the cart', async () => {
    answers.getItem = {
      error: false,
      data: { id: 7, name: 'Green tea', price: 90, oldprice: 90, category_id: 3 },
    };
    const state = new ItemScreenState(opening());
    // Built without `started`, because the prices must be read before the fresh record replaces
    // the opening one.
    state.mounted = true;
    // Before the answer: the opening record, with its old price.
    expect([state.price, state.oldPrice]).toEqual([100, 120]);
    state.initState();
    await vi.waitFor(() => expect(state.shownItem.getString('name')).toBe('Green tea'));
    // An old price counts only when it is above the price; 90 against 90 gives null.
    expect([state.price, state.oldPrice]).toEqual([90, null]);
    state.addToCart();
    expect(CartHelper.getCartItems()[0].getDouble('price')).toBe(90);
    expect(CartHelper.getCartItems()[0].getString('name')).toBe('Green tea');
    // The three loads ask for the opening record's id and category.
    expect(sent('getItem')[0][1]?.queryParams).toMatchObject({ id: '7' });
    expect(sent('getItemRatings')[0][1]?.queryParams).toMatchObject({ item_id: '7' });
    expect(sent('getboughtitems')[0][1]?.queryParams).toMatchObject({ category_id: '3' });
  });

  it('the first load is silent and cached, a refresh asks again with messages', async () => {
    const state = await started();
    expect(sent('getItem')[0][1]).toMatchObject({
      cachePeriod: 864000,
      showLoader: false,
      showAlerts: false,
    });
    // Resolves without waiting for the answers, but the requests go out before it returns, so the
    // second entries already exist.
    await state._onRefresh();
    expect(sent('getItem')[1][1]).toMatchObject({ showLoader: true, showAlerts: true });
    expect(sent('getItem')[1][1]?.cachePeriod).toBeUndefined();
    // The also-bought row stays silent on a refresh too; its failure is not worth a message.
    expect(sent('getboughtitems')[1][1]).toMatchObject({ showLoader: false, showAlerts: false });
  });

  it('an item the server no longer has shows its message instead of the page', async () => {
    answers.getItem = { error: true, msg: 'The product was not found.' };
    const state = await started();
    expect(state.loadError).toBe('The product was not found.');
    answers.getItem = { error: false, data: { id: 7, name: 'Tea', price: 100 } };
    state.retry();
    await vi.waitFor(() => expect(state.loadError).toBeNull());
  });

  it('a failed request (no server answer) keeps the opening record, with the failure and a retry', async () => {
    // `send` logs the failure it catches; this keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answers.getItem = () => Promise.reject(new Error('HTTP 500'));
    const item = opening();
    const state = await started(item);
    expect(state.loadError).toBe('SYS_CONNECTION_OR_API_ERROR');
    // `missing` needs both a load error and an opening record without a name. This one is called
    // "Tea", so it stays on screen.
    expect([state.missing, state.shownItem]).toEqual([false, item]);
    answers.getItem = { error: false, data: { id: 7, name: 'Fresh tea', price: 100 } };
    state.retry();
    // Waits for the new name, since `retry` clears `loadError` at once, before the answer is in.
    await vi.waitFor(() => expect(state.shownItem.getString('name')).toBe('Fresh tea'));
    expect(state.loadError).toBeNull();
  });

  it('a page opened with only an id has nothing to keep when the record fails', async () => {
    answers.getItem = { error: true, msg: 'The product was not found.' };
    const state = await started(new ItemRecord({ id: 7 }));
    expect(state.missing).toBe(true);
  });

  it('leaves out the item itself from the also-bought row and drops answers after closing', async () => {
    answers.getboughtitems = { error: false, data: [{ id: 7 }, { id: 8 }, { id: 9 }] };
    const state = await started();
    // Needs its own wait, as `started` does not wait for this load. Id 7 is the opening record's
    // own and is filtered out.
    await vi.waitFor(() => expect(state.boughtItems.map((i) => i.getInt('id'))).toEqual([8, 9]));
    state.mounted = false;
    answers.getboughtitems = { error: false, data: [{ id: 10 }] };
    // Called directly so the test can await the whole load: the answer arrives, the `mounted`
    // check returns, and id 10 is not stored.
    await state._getboughtitems(false);
    expect(state.boughtItems.map((i) => i.getInt('id'))).toEqual([8, 9]);
  });
});

describe('quantity', () => {
  // Bounds of 0 or less mean a minimum of 1 and no maximum, so ten presses give 11. With 4 and 2
  // the maximum is raised to 4, which fixes the quantity there. "x" falls back to 1 and "2.7"
  // reads as 2.
  it.each([
    // minqty, maxqty, start, after 10 presses of plus, after 20 presses of minus
    [null, null, 1, 11, 1],
    [0, 0, 1, 11, 1],
    [-3, -1, 1, 11, 1],
    [2, 5, 2, 5, 2],
    [1, 3, 1, 3, 1],
    // A maximum under the minimum cannot hold: the minimum stands.
    [4, 2, 4, 4, 4],
    ['x', '2.7', 1, 2, 1],
  ])(
    'minqty %j, maxqty %j: starts at %i, rises to %i, falls to %i',
    async (minqty, maxqty, start, top, bottom) => {
      // The fresh record carries the same bounds as the opening one, because the quantity is
      // clamped again to the fresh bounds when it arrives.
      answers.getItem = { error: false, data: { id: 7, name: 'Tea', price: 1, minqty, maxqty } };
      const state = await started(opening({ minqty, maxqty }));
      expect(state.quantity).toBe(start);
      for (let n = 0; n < 10; n++) state.increment();
      expect(state.quantity).toBe(top);
      // Twenty presses are more than the ten possible steps up, so the lower bound is reached and
      // pressed against.
      for (let n = 0; n < 20; n++) state.decrement();
      expect(state.quantity).toBe(bottom);
      expect(state.canDecrement).toBe(false);
      state.addToCart();
      expect(CartHelper.getCartQtys()).toEqual([bottom]);
    },
  );

  it('an item in the cart opens with its cart quantity, so "Update Cart" keeps it', async () => {
    // Must come before the state is built, since the constructor looks up the cart quantity.
    CartHelper.addToCart(opening(), 4);
    const state = await started();
    expect(state.inCart).toBe(true);
    expect(state.quantity).toBe(4);
    state.increment();
    state.addToCart();
    // The quantity is replaced, not added: one line of 5, not 9.
    expect(CartHelper.getCartQtys()).toEqual([5]);
  });

  it('follows the cart when another screen removes the item', async () => {
    const state = await started();
    state.addToCart();
    expect(state.inCart).toBe(true);
    // A quantity of 0 removes the line. The cart event reaches the listener set up in `initState`
    // before this call returns, so no wait is needed.
    CartHelper.updateItemCart(7, 0);
    expect(state.inCart).toBe(false);
    state.dispose();
  });
});

describe('video link', () => {
  const id = 'aqz-KE-bpKQ';
  // The `&amp;` row works because the pattern accepts either "&" or ";" just before "v=". The row
  // ending in X has 12 id characters, and the pattern refuses an id followed by another id
  // character rather than cutting it to 11.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`http://youtube.com/watch?v=${id}`, id],
    [`www.youtube.com/watch?v=${id}&t=42s`, id],
    [`https://m.youtube.com/watch?feature=share&v=${id}`, id],
    [`https://youtu.be/${id}?t=5`, id],
    [`//www.youtube.com/embed/${id}?autoplay=1`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://www.youtube.com/v/${id}`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`<a href="https://www.youtube.com/watch?v=${id}">Watch</a>`, id],
    [`<a href="https://www.youtube.com/watch?list=x&amp;v=${id}">Watch</a>`, id],
    [`<iframe src="https://www.youtube.com/embed/${id}"></iframe>`, id],
    // Not an id of 11 characters, or no video address at all.
    ['https://www.youtube.com/watch?v=short', null],
    [`https://www.youtube.com/watch?v=${id}X`, null],
    ['https://www.youtube.com/channel/UCabcdefghij', null],
    [`https://example.com/watch?v=${id}`, null],
    [`https://youtu.be/${id.slice(0, 6)}"><script>`, null],
    ['', null],
    [null, null],
  ])('%j gives the id %j', (link, expected) => {
    expect(ItemScreenState._getYoutubeVideoIdByURL(link)).toBe(expected);
  });

  it('takes the first link of the description, and none without one', async () => {
    const state = new ItemScreenState(opening());
    // The state is not mounted, so the id is stored without a redraw.
    state.getYouTubeUrl(`<p>a https://youtu.be/${id} and https://youtu.be/bbbbbbbbbbb</p>`);
    expect(state.videoId).toBe(id);
    const none = new ItemScreenState(opening());
    none.getYouTubeUrl('<p>https://www.youtube.com/watch?v=bad</p>');
    expect(none.videoId).toBeNull();
  });

  it('finds the video of the fresh description when the opening record has none', async () => {
    answers.getItem = {
      error: false,
      data: { id: 7, name: 'Tea', descr: `<a href="https://youtu.be/${id}">v</a>` },
    };
    // The opening record has no description, so the id can come only from the fresh record.
    const state = await started(opening());
    expect(state.videoId).toBe(id);
  });
});

describe('rating', () => {
  async function ratingsTab(): Promise<ItemScreenState> {
    answers.rateItem = { error: false };
    const state = await started();
    // The padding shows that the review is trimmed when sent, while the field keeps the text as
    // typed.
    state.setReviewText('  Lovely tea  ');
    return state;
  }

  it.each([
    [1, 1],
    [5, 5],
    [3, 3],
  ])('%s stars send the rate %s with the opening record id and the review', async (stars, rate) => {
    const state = await ratingsTab();
    state.setReviewRating(stars);
    await state.rateItem();
    // The item id is a number here, unlike the string ids in the queries of the three loads.
    expect(sent('rateItem').map((c) => c[1]?.queryParams)).toEqual([
      { itemid: 7, rate, review: 'Lovely tea' },
    ]);
    // The form empties and the ratings load again past the cache.
    expect([state.reviewText, state.reviewRating]).toEqual(['', 0]);
    expect(sent('getItemRatings').at(-1)?.[1]).toMatchObject({ showLoader: true });
  });

  // `setReviewRating` turns null, 0.5, 3.5 and 6 into 0, which `rateItem` treats as no choice. The
  // blank review has valid stars and fails on its trimmed text.
  it.each([
    ['no stars', null, 'good'],
    ['half a star', 0.5, 'good'],
    ['3.5 stars', 3.5, 'good'],
    ['6 stars', 6, 'good'],
    ['a blank review', 4, '   '],
  ])('%s: asks to fill the form and sends nothing', async (_case, stars, review) => {
    const state = await ratingsTab();
    state.setReviewRating(stars);
    state.setReviewText(review);
    await state.rateItem();
    expect(alertOK).toHaveBeenCalledTimes(1);
    expect(sent('rateItem')).toHaveLength(0);
  });

  it('asks a guest to log in first', async () => {
    guest.mockReturnValue(true);
    const state = await ratingsTab();
    state.setReviewRating(4);
    await state.rateItem();
    expect(pleaseLogin).toHaveBeenCalledTimes(1);
    expect(sent('rateItem')).toHaveLength(0);
  });

  it('sends once per press: a second press while the first is on its way does nothing', async () => {
    // Receives the promise's resolver once the request is made; the `!` tells the compiler it is
    // assigned by then.
    let answer!: (value: Answer) => void;
    const state = await ratingsTab();
    answers.rateItem = () => new Promise<Answer>((resolve) => (answer = resolve));
    state.setReviewRating(4);
    // Not awaited: `rateSending` is already true when the call returns its promise, and the answer
    // is still held back.
    const first = state.rateItem();
    expect(state.rateSending).toBe(true);
    // Returns at once because of `rateSending`. Without that guard it would wait for an answer
    // that is given only on the next line.
    await state.rateItem();
    answer({ error: true, msg: 'No' });
    await first;
    expect(sent('rateItem')).toHaveLength(1);
    // Refused: the form stays filled for another try.
    expect([state.rateSending, state.reviewRating, state.reviewText]).toEqual([false, 4, '  Lovely tea  ']);
  });
});

describe('slider settings', () => {
  // A height must be above 0 and at most 2000, so "-50" and "1e9" give the default of 250. A
  // picture is no higher than its slider: "180" gives min(240, 180) = 180, while "300" leaves it
  // at 240. Auto-play "2.5" is cut to 2 seconds, and 0 or less turns it off.
  it.each([
    // tablet, mobile height, tablet height, auto-play, slider height, image height, seconds
    [false, null, null, null, 250, 240, null],
    [true, null, null, null, 400, 380, null],
    [false, '300', null, '5', 300, 240, 5],
    [false, '180', null, '0', 180, 180, null],
    [true, null, 'abc', 'x', 400, 380, null],
    [false, '-50', null, '-3', 250, 240, null],
    [false, '1e9', null, '2.5', 250, 240, 2],
    [false, '', null, '', 250, 240, null],
  ])(
    'tablet %s, heights %j/%j, auto-play %j: %i high, pictures %i, every %j s',
    (tablet, mobile, tabletHeight, autoPlay, height, image, seconds) => {
      QORUI.isTablet = tablet;
      const settings: Record<string, string> = {};
      // A null in the table leaves the key out, which is a different case from the row that sets
      // an empty string.
      if (mobile !== null) settings['tg_app_slider_item_slider_mobile_height'] = mobile;
      if (tabletHeight !== null) settings['tg_app_slider_item_slider_tablet_height'] = tabletHeight;
      if (autoPlay !== null) settings['tg_app_slider_auto_play'] = autoPlay;
      QORSettings.serverSettings = settings;
      const state = new ItemScreenState(opening());
      expect([state.sliderHeight(), state.imageHeight(), state.autoPlaySeconds()]).toEqual([
        height,
        image,
        seconds,
      ]);
    },
  );

  it('lists the main picture always and the others only with an address', () => {
    const file = (n: number) => ({ url_medium: `m${n}`, url_large: `l${n}` });
    // Image4 has only a large address. Pages are chosen by the medium one, so it is left out even
    // with `big`, and slider and gallery keep the same page order. The missing main picture still
    // holds its page as null.
    const state = new ItemScreenState(opening({ Image2: file(2), Image4: { url_large: 'l4' } }));
    expect(state._getSlider()).toEqual([null, 'm2']);
    expect(state._getSlider({ big: true })).toEqual([null, 'l2']);
    const full = new ItemScreenState(opening({ Image: file(0), Image1: file(1) }));
    expect(full._getSlider({ big: true })).toEqual(['l0', 'l1']);
  });
});
