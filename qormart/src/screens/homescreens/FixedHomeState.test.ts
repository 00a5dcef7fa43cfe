/*
 * Drives the home state through its own methods and checks which requests go out, in what order
 * and with which cache period, and what the answers do to the lists. Most tests replace the API
 * call with a spy, either one that the test answers by hand or one that resolves at once. The last
 * group lets the real call run over a faked fetch, so storage takes part. Since no component is
 * rendered, each test sets the mounted flag itself and calls loading, refresh or disposal
 * directly. Timers, spies and event listeners are shared across tests and are reset after each
 * one.
 */
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { FIXED_HOME_PLANS, type FixedLayout } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';

/**
 * Ten days in seconds (10 × 86400); it must equal `Helper.longCachePeriod`, which the state passes
 * for "long".
 */
const LONG = 864000;

type Answer = (value: QORAPIResponse) => void;

/** Every call waits until the test answers it; `calls` keeps what was sent, in order. */
function pendingCalls() {
  // A promise's executor runs synchronously, so a call is listed here as soon as it is made and
  // can be checked without awaiting anything.
  const calls: { action: string; options: QORApiCallOptions; answer: Answer }[] = [];
  const spy = vi
    .spyOn(QORApi, 'call')
    .mockImplementation(
      (action, options = {}) =>
        new Promise<QORAPIResponse>((resolve) => calls.push({ action, options, answer: resolve })),
    );
  return { calls, spy };
}

/**
 * `mounted` has to be true, or the state drops every answer. `_init` is not called here, so a test
 * that needs the event listeners calls it itself.
 */
function shown(layout: FixedLayout = '3'): FixedHomeState {
  const state = new FixedHomeState(FIXED_HOME_PLANS[layout]);
  state.mounted = true;
  return state;
}

const ok = (data: unknown) => new QORAPIResponse({ error: false, data });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  QOREvent.reset();
});

describe('FixedHomeState, layout 3', () => {
  it.each([
    [true, LONG],
    [false, null],
  ])('sends all five requests at once (cache %s) before any answer', (cache, period) => {
    const { calls } = pendingCalls();
    // Not awaited: nothing answers these calls, so the promise would never complete.
    void shown()._fetchData({ cache });
    // The flash sales keep the long period in both runs because their plan entry is long for
    // reloads too; the other four go from long to null.
    expect(calls.map((c) => [c.action, c.options])).toEqual([
      [
        'getitemcategories',
        { cachePeriod: period, queryParams: { showathome: 1, withsubcats: 1, withitems: 1 } },
      ],
      ['GetFlashSales', { cachePeriod: LONG, showLoader: false, showAlerts: false }],
      ['getbrands', { cachePeriod: period, queryParams: { showathome: 1 } }],
      ['getitems', { cachePeriod: period, queryParams: { specialoffer: 1 } }],
      ['getitems', { cachePeriod: period, queryParams: { featured: 1 } }],
    ]);
  });

  it('applies each answer alone, in any order, only when "error" is the JSON false', async () => {
    const { calls } = pendingCalls();
    const state = shown();
    const loaded = state._fetchData();
    // The names follow layout 3's sending order, so a change of that order in the plan must be
    // repeated here.
    const [categories, flash, brands, special, featured] = calls;
    featured.answer(ok([{ id: 7, name: 'Lamp' }]));
    // An answer is queued and applied by a timer up to 20 ms later, hence the polling.
    await vi.waitFor(() => expect(state.featured.map((i) => i.getString('name'))).toEqual(['Lamp']));
    expect(state.categories).toEqual([]);
    // Three answers that must not get in: no "error" at all, the text "false", and true. Each
    // carries data, so a looser check would show up as a filled list.
    brands.answer(new QORAPIResponse({ data: [{ id: 1 }] }));
    special.answer(new QORAPIResponse({ error: 'false', data: [{ id: 2 }] }));
    flash.answer(new QORAPIResponse({ error: true, msg: 'down', data: [{ id: 3 }] }));
    // A good answer without data still counts as answered, though its list stays empty.
    categories.answer(ok(undefined));
    await loaded;
    expect(state.brands).toEqual([]);
    expect(state.specialOffers).toEqual([]);
    expect(state.flashSales).toEqual([]);
    // A Set keeps insertion order, so this also shows that featured was applied first.
    expect([...state.answered]).toEqual(['featured', 'categories']);
  });

  it('applies the answers that arrive together in one render, and settles the failed kinds too', async () => {
    const { calls } = pendingCalls();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = shown();
    const renders = vi.fn();
    state.subscribe(renders);
    const loaded = state._fetchData();
    const [categories, flash, brands, special, featured] = calls;
    categories.answer(ok([{ id: 1 }]));
    brands.answer(ok([{ id: 2 }]));
    featured.answer(new QORAPIResponse({ error: true, msg: 'down' }));
    // All three answers fall into one 20 ms window, so their changes, the failure included, run
    // inside a single `setState`.
    await vi.waitFor(() => expect(renders).toHaveBeenCalledTimes(1));
    expect([state.categories.length, state.brands.length]).toEqual([1, 1]);
    expect([...state.settled].sort()).toEqual(['brands', 'categories', 'featured']);
    flash.answer(ok([]));
    special.answer(ok([]));
    await loaded;
    // The last two answers make the second render: `_fetchData` flushes the queue itself once all
    // loads have ended and cancels the waiting timer, so no third one follows.
    expect(renders).toHaveBeenCalledTimes(2);
    expect(state.settled.size).toBe(5);
  });

  it('keeps a loaded list through an error, a failed call and unreadable data; empties it on missing data', async () => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(ok([{ id: 1 }, { id: 2 }]));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = shown();
    await state._fetchData();
    expect(state.brands).toHaveLength(2);
    // In turn: a server error, a rejected call, data that is not a list, and a list whose entry is
    // not a record. The last two fail while the records are being built, before anything is
    // assigned.
    for (const next of [
      () => call.mockResolvedValue(new QORAPIResponse({ error: true, msg: 'x' })),
      () => call.mockRejectedValue(new Error('not JSON')),
      () => call.mockResolvedValue(ok('no list')),
      () => call.mockResolvedValue(ok([7])),
    ]) {
      next();
      await state._fetchData({ cache: false });
      expect(state.brands).toHaveLength(2);
    }
    call.mockResolvedValue(new QORAPIResponse({ error: false }));
    await state._fetchData({ cache: false });
    expect(state.brands).toEqual([]);
  });

  it('drops answers that arrive after the screen has gone', async () => {
    const { calls } = pendingCalls();
    const state = shown();
    const loaded = state._fetchData();
    // Disposal clears what is already queued; the flag stops later answers from being queued at
    // all. The calls are still answered below so that `loaded` can complete.
    state.mounted = false;
    state.dispose();
    for (const c of calls) c.answer(ok([{ id: 1 }]));
    await loaded;
    expect(state.categories).toEqual([]);
    expect(state.answered.size).toBe(0);
  });

  it('reloads without the cache one second after a language change, unless it has gone by then', async () => {
    // Fake timers must be in place before the state sets its reload timer, or advancing the clock
    // would not fire it.
    vi.useFakeTimers();
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(ok([]));
    const state = shown();
    state._init();
    expect(call).toHaveBeenCalledTimes(5);
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    await vi.advanceTimersByTimeAsync(999);
    expect(call).toHaveBeenCalledTimes(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(10);
    // Index 5 is the reload's first request, categories, whose period goes from long on the first
    // load to none on a reload.
    expect(call.mock.calls[5][1]?.cachePeriod).toBeNull();
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    // Halfway through the one-second wait the screen goes, so the count must stay at 10 even after
    // the full second has passed.
    await vi.advanceTimersByTimeAsync(500);
    state.mounted = false;
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).toHaveBeenCalledTimes(10);
  });

  it('redraws on a cart change and on pull-to-refresh, which completes before the answers', async () => {
    const { calls } = pendingCalls();
    const state = shown();
    state._init();
    const redraws = vi.fn();
    state.subscribe(redraws);
    QOREvent.emit(QOREvent.EVENT_CART_CHANGED);
    // Layout 3 does not keep the cart's lines, yet a cart change still redraws it.
    expect(redraws).toHaveBeenCalledTimes(1);
    await state._onRefresh();
    expect(redraws).toHaveBeenCalledTimes(2);
    // Five from `_init` and five from the refresh, none of them answered, so both redraws counted
    // above came without any data.
    expect(calls).toHaveLength(10);
    expect(calls.slice(5).every((c) => c.action === 'GetFlashSales' || c.options.cachePeriod === null)).toBe(
      true,
    );
  });
});

describe('FixedHomeState, the other layouts', () => {
  // Each text lists action and period in sending order: "10d" is the long period, "0" is stored
  // already stale, "-" is none. Layout 1 shows "-" even with the cache on, as its plan gives no
  // period to anything but flash sales. Layout 7 starts with brands here because a reload takes
  // its `refreshOrder`.
  it.each<[FixedLayout, boolean, string]>([
    ['1', true, 'getitemcategories - GetFlashSales 10d getbrands - getitems - getitems -'],
    ['5', true, 'getitemcategories 0 getbrands 10d getitems 10d getitems 10d getitems 10d GetFlashSales 10d'],
    ['6', false, 'getitemcategories - getitems - getitems - GetFlashSales 10d getbrands -'],
    ['7', false, 'getbrands - getitems - getitems - getitemcategories -'],
  ])('layout %s (cache %s) sends %s', async (layout, cache, sent) => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(ok([]));
    await shown(layout)._fetchData({ cache });
    const text = (period: number | null | undefined) =>
      period === LONG ? '10d' : period === null || period === undefined ? '-' : String(period);
    expect(call.mock.calls.map(([action, o]) => `${action} ${text(o?.cachePeriod)}`).join(' ')).toBe(sent);
  });

  it('layout 7 does not hear the language; layouts 5 and 8 keep the cart lines', async () => {
    vi.useFakeTimers();
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(ok([]));
    shown('7')._init();
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    await vi.advanceTimersByTimeAsync(1500);
    // Layout 7 has four kinds; a reload after the language change would have made it eight calls.
    expect(call).toHaveBeenCalledTimes(4);
    expect(FIXED_HOME_PLANS['5'].readsCart && FIXED_HOME_PLANS['8'].readsCart).toBe(true);
  });
});

describe('FixedHomeState with the answer cache', () => {
  beforeEach(async () => {
    await QORStorage.reset();
    await QORStorage.init();
    vi.spyOn(QORUI, 'showLoader').mockImplementation(() => {});
    vi.spyOn(QORUI, 'hideLoader').mockImplementation(() => {});
    vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    QORApi.apiBaseUrl = 'http://shop.test';
  });

  afterEach(() => QORApi.reset());

  it('a warm start draws the lists from the cache before any request finishes; only good answers replace them', async () => {
    // Builds a new Response for every fetch, because a response body can be read only once.
    const answer = (body: unknown) =>
      Promise.resolve(
        new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
      );
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => answer({ error: false, data: [{ id: 1 }] }));
    await shown()._fetchData();
    expect(fetch).toHaveBeenCalledTimes(5);

    // The next start: the server would never answer.
    fetch.mockImplementation(() => new Promise<Response>(() => {}));
    const warm = shown();
    // This completes only if every list comes from storage, since a request sent now would never
    // end. It works for layout 3 because all its first-load periods are long.
    await warm._fetchData();
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(
      [warm.categories, warm.brands, warm.flashSales, warm.specialOffers, warm.featured].map((l) => l.length),
    ).toEqual([1, 1, 1, 1, 1]);

    // A reload whose answers are errors keeps every list.
    fetch.mockImplementation(() => answer({ error: true, msg: 'busy' }));
    await warm._fetchData({ cache: false });
    expect(warm.categories).toHaveLength(1);
    expect(warm.brands).toHaveLength(1);
  });
});
