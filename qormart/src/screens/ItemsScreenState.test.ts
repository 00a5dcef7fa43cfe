/*
 * Drives the state of the item list without drawing it: how it pages, fails, retries, refreshes,
 * reads a page, builds its request and picks its title. The paging tests replace the API call with
 * a queue of held requests, so a test decides when a page arrives and can act while one is still
 * on its way. They start the state by hand, then report the end of the list as the screen's
 * observer would. The tests for requests and titles need no answer and work on a state that was
 * just built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi, type QORApiCallOptions } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { BrandRecord } from '../models/BrandRecord';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { MarkRecord } from '../models/MarkRecord';
import { PartModelRecord } from '../models/PartModelRecord';
import { ItemsScreenState, type ItemsScreenOptions } from './ItemsScreenState';

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

/** A page of the server: ids page*100+1.. and a page count. */
const pageAnswer = (page: number, count: number, pageCount: unknown = 3) =>
  new QORAPIResponse({
    error: false,
    data: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i + 1, name: `item ${page}.${i}` })),
    ...(pageCount === 'absent' ? {} : { pagecount: pageCount }),
  });
/**
 * An answer that arrives but reports an error, unlike a call that throws, which has its own test
 * below.
 */
const failure = () => new QORAPIResponse({ error: true, msg: 'down' });

/**
 * One held request: what was asked, and the function that lets its caller go on.
 */
interface Pending {
  page: number;
  cachePeriod: number | null | undefined;
  resolve: (answer: QORAPIResponse) => void;
}

/** A server whose answers the test releases one by one. */
function manualServer() {
  // Oldest request first. Tests read its length and pages to see what has been asked but not yet
  // answered.
  const pending: Pending[] = [];
  const call = vi.spyOn(QORApi, 'call').mockImplementation(
    (_action: string, options: QORApiCallOptions = {}) =>
      new Promise<QORAPIResponse>((resolve) => {
        // A promise runs this callback at once, so a request is in the queue as soon as the state
        // makes the call, and tests can check for it without waiting.
        pending.push({
          page: options.queryParams?.page as number,
          cachePeriod: options.cachePeriod,
          resolve,
        });
      }),
  );
  // Answers the oldest request with a response built for the page it asked for. With nothing
  // waiting it throws, so calling it also proves that a request was sent. The two empty awaits let
  // the state's own code after its await run before the test goes on.
  const answer = async (response: (page: number) => QORAPIResponse) => {
    const next = pending.shift();
    if (!next) throw new Error('no request waiting');
    next.resolve(response(next.page));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pending, call, answer };
}

/**
 * Does by hand what mounting would: `mounted` is set before `initState`, which sends the request
 * for page 1. The state returned is therefore already loading, with one request in the queue.
 */
function shown(options: ItemsScreenOptions = {}) {
  const state = new ItemsScreenState(options);
  state.mounted = true;
  state.initState();
  return state;
}

const ids = (state: ItemsScreenState) => state.items.map((i) => i.getInt('id'));

describe('ItemsScreenState paging', () => {
  it('asks pages 2 and 3 at the end of the list, each through the ten-day cache, then nothing more', async () => {
    const server = manualServer();
    const state = shown();
    expect(state.loading).toBe(true);
    await server.answer((p) => pageAnswer(p, 20));
    // More rounds than there are pages: the first loads page 2, the second page 3 with 5 items,
    // and the last two must ask nothing. Going back to false makes the next true a new arrival at
    // the end.
    for (let i = 0; i < 4; i++) {
      state.onEndVisible(true);
      state.onEndVisible(false);
      if (server.pending.length) await server.answer((p) => pageAnswer(p, p === 3 ? 5 : 20));
    }
    // 864000 is ten days in seconds (10 * 86400).
    expect(server.call.mock.calls.map(([, o]) => [o?.queryParams?.page, o?.cachePeriod])).toEqual([
      [1, 864000],
      [2, 864000],
      [3, 864000],
    ]);
    // 20 + 20 + 5 items from the three pages.
    expect(state.items).toHaveLength(45);
    expect(state.page).toBe(3);
  });

  // The 7 items are kept in each case; what ends the paging is a page count that allows no page 2.
  // 'absent' makes `pageAnswer` leave the key out altogether.
  it.each([
    ['one short page', 1],
    ['no page count', 'absent'],
    ['a page count that is not a number', 'many'],
  ])('ends paging after %s', async (_case, pageCount) => {
    const server = manualServer();
    const state = shown();
    await server.answer((p) => pageAnswer(p, 7, pageCount));
    state.onEndVisible(true);
    expect(server.call).toHaveBeenCalledTimes(1);
    expect(state.items).toHaveLength(7);
  });

  it('asks no next page while one loads, and appends pages in order (fast scrolling)', async () => {
    const server = manualServer();
    const state = shown();
    state.onEndVisible(true); // the first page is still loading
    expect(server.pending).toHaveLength(1);
    await server.answer((p) => pageAnswer(p, 20));
    // Drawn with the end still in view, the view asks again.
    state.nextPage();
    state.nextPage();
    // Of the two calls just made, the first starts page 2 and the second finds it loading.
    expect(server.pending.map((p) => p.page)).toEqual([2]);
    state.onEndVisible(false);
    state.onEndVisible(true);
    state.onEndVisible(false);
    state.onEndVisible(true);
    // Leaving the end and coming back does not ask again either while page 2 is on its way.
    expect(server.pending.map((p) => p.page)).toEqual([2]);
    await server.answer((p) => pageAnswer(p, 20));
    state.nextPage();
    expect(server.pending.map((p) => p.page)).toEqual([3]);
    await server.answer((p) => pageAnswer(p, 20));
    expect(ids(state).slice(0, 2)).toEqual([101, 102]);
    // Indexes 19 to 21 span the seam between pages: 120 is the last id of page 1, 201 and 202 the
    // first of page 2.
    expect(ids(state).slice(19, 22)).toEqual([120, 201, 202]);
    expect(ids(state).at(-1)).toBe(320);
  });

  it('gives a failed next page its number back, drops its placeholders, and tries again on the next scroll', async () => {
    const server = manualServer();
    const state = shown();
    await server.answer((p) => pageAnswer(p, 20));
    state.onEndVisible(true);
    await server.answer(failure);
    // The request was for page 2, but the number is back at 1; otherwise the next try would ask
    // for page 3 and leave a gap in the list.
    expect(state).toMatchObject({ page: 1, loading: false, failed: true });
    expect(state.items).toHaveLength(20);
    // Still at the end: no loop of failing requests.
    state.onEndVisible(true);
    state.nextPage();
    expect(server.pending).toHaveLength(0);
    // Leaving the end is what allows another try; the next arrival asks for page 2 again.
    state.onEndVisible(false);
    state.onEndVisible(true);
    expect(server.pending.map((p) => p.page)).toEqual([2]);
    await server.answer((p) => pageAnswer(p, 20));
    expect(state).toMatchObject({ page: 2, failed: false });
    expect(state.items).toHaveLength(40);
  });

  it('shows a failed first page as a failure that a retry loads; a thrown call counts as failed', async () => {
    const server = manualServer();
    const state = shown();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolving with a rejected promise makes the held call itself reject, as a thrown request
    // would. The cast is needed because the type admits just a response.
    server.pending.shift()?.resolve(Promise.reject(new Error('HTTP 500')) as never);
    // A rejection passed on through another promise takes more turns than the two awaits in
    // `answer`, so this waits for a timer instead.
    await new Promise((r) => setTimeout(r, 0));
    expect(state).toMatchObject({ page: 1, loading: false, failed: true });
    state.retry();
    expect(state.loading).toBe(true);
    await server.answer((p) => pageAnswer(p, 3, 1));
    expect(state).toMatchObject({ loading: false, failed: false });
    expect(state.items).toHaveLength(3);
  });

  // On page 1 the loop below does not run; on page 3 it loads pages 2 and 3 first, so the refresh
  // has to drop 60 items and reset the number.
  it.each([1, 3])('a refresh on page %i starts again at page 1 without the cache', async (onPage) => {
    const server = manualServer();
    const state = shown();
    await server.answer((p) => pageAnswer(p, 20));
    for (let p = 2; p <= onPage; p++) {
      state.onEndVisible(true);
      state.onEndVisible(false);
      await server.answer((n) => pageAnswer(n, 20));
    }
    // The refresh resolves while its request is still waiting, with the list already emptied. If
    // it waited for the answer, this await would hang, since the test releases that answer further
    // down.
    await state._onRefresh();
    expect(state.items).toEqual([]);
    // The null cache period sets a refresh apart from the 864000 of ordinary paging.
    expect(server.pending.map((p) => [p.page, p.cachePeriod])).toEqual([[1, null]]);
    await server.answer((p) => pageAnswer(p, 20));
    expect(state.page).toBe(1);
    expect(ids(state)).toHaveLength(20);
    expect(ids(state)[0]).toBe(101);
  });

  it('drops a next page that a refresh overtook, and every answer after the screen closed', async () => {
    const server = manualServer();
    const state = shown();
    await server.answer((p) => pageAnswer(p, 20));
    state.onEndVisible(true);
    // The queue now holds page 2 and behind it the new page 1, so the next answer released is the
    // outdated one.
    await state._onRefresh();
    await server.answer((p) => pageAnswer(p, 20)); // the late page 2
    expect(state.items).toEqual([]);
    await server.answer((p) => pageAnswer(p, 20));
    expect(ids(state)[0]).toBe(101);
    expect(state.items).toHaveLength(20);
    state.mounted = false;
    state.dispose();
    // A refresh on a closed screen still sends its request, as `answer` would throw otherwise. The
    // one item it brings must not reach the list.
    void state._onRefresh();
    await server.answer((p) => pageAnswer(p, 1));
    expect(state.items).toEqual([]);
  });
});

describe('ItemsScreenState reading a page', () => {
  // Neither value is an array, so the page as a whole counts as failed, although the response
  // itself reports no error.
  it.each([
    ['a list that is an object', { data: { id: 1 } }],
    ['a list that is a text', { data: 'items' }],
  ])('fails on %s, and a retry loads', async (_case, answer) => {
    const server = manualServer();
    const state = shown();
    await server.answer(() => new QORAPIResponse({ error: false, ...answer }));
    expect([state.failed, state.loading, state.items]).toEqual([true, false, []]);
    state.retry();
    // Past the stored copy, which may be the page that could not be read.
    expect(server.pending.map((p) => p.cachePeriod)).toEqual([null]);
    await server.answer((page) => pageAnswer(page, 2));
    expect(state.items.map((i) => i.id)).toEqual([101, 102]);
  });

  // One bad field drops its entry, not the page. A price given as numeric text ('12.5') is
  // readable, while 'cheap' is not, so ids 1 and 5 remain. An unreadable page count becomes 0.
  it('leaves out the entries it cannot read and keeps the rest', () => {
    const read = ItemsScreenState.readPage({
      data: [
        { id: 1, name: 'Tea', price: '12.5' },
        'not an item',
        null,
        { id: 'seven', name: 'Bad id' },
        { id: 3, name: 'Bad price', price: 'cheap' },
        { name: 'No id' },
        { id: 4, name: { ar: 'شاي' }, minqty: [1] },
        { id: 5, name: 'Milk', price: 3 },
      ],
      pagecount: 'many',
    });
    expect(read?.items.map((i) => i.id)).toEqual([1, 5]);
    expect(read?.pageCount).toBe(0);
  });
});

describe('ItemsScreenState request and title', () => {
  const cat = new ItemCategoryRecord({ id: 8, name: 'Car parts' });
  const brand = new BrandRecord({ id: 3, name: 'Atlas' });
  const mark = new MarkRecord({ id: 1, name: 'Sakura' });
  const model = new PartModelRecord({ id: 2, name: 'Summit' });

  // Comparing entries instead of the object checks the order of the keys too, which object
  // equality ignores. Unset filters are sent as null, not left out.
  it('sends a brand alone with every other filter null, in the order the server knows', () => {
    vi.spyOn(QORApi, 'call').mockReturnValue(new Promise(() => {}));
    const params = new ItemsScreenState({ brand }).requestParams();
    expect(Object.entries(params)).toEqual([
      ['s', null],
      ['category_id', null],
      ['page', 1],
      ['limit', 20],
      ['featured', null],
      ['mark_id', null],
      ['model_id', null],
      ['year_manufacture_from', null],
      ['year_manufacture_to', null],
      ['brand_id', 3],
      ['store_id', null],
      ['flashsales', null],
    ]);
  });

  // The two years use different sets of digits, Arabic-Indic and the extended forms used in
  // Persian, which are separate characters; both must come out as plain digits. Blank texts become
  // null.
  it.each<[string, ItemsScreenOptions, Record<string, unknown>]>([
    [
      'empty texts as none',
      { searchText: '  ', yearFrom: '', yearTo: ' ' },
      { s: null, year_manufacture_from: null },
    ],
    [
      'Arabic-Indic digits as digits',
      { searchText: 'فلتر ٢٠١٩', yearFrom: '٢٠١٥', yearTo: '۲۰۲۲' },
      { s: 'فلتر 2019', year_manufacture_from: '2015', year_manufacture_to: '2022' },
    ],
    [
      'a make, a model and a category',
      { category: cat, mark, model, featured: true },
      { category_id: 8, mark_id: 1, model_id: 2, featured: true },
    ],
    ['the special offers as their filter', { specialOffer: true }, { specialoffer: 1, featured: null }],
  ])('reads %s', (_case, options, expected) => {
    // Checks just the keys a case lists; the full set of keys is covered by the test above.
    expect(new ItemsScreenState(options).requestParams()).toMatchObject(expected);
  });

  // Cases run in order of precedence, and most pass a lower source as well to show that it loses.
  // A category with no name still wins over the brand, giving an empty title.
  it.each<[string, ItemsScreenOptions, string]>([
    ['a given title over everything', { title: 'Deals', searchText: 'x', category: cat }, 'Deals'],
    ['a search text', { searchText: 'pads', category: cat }, 'Search for pads'],
    ['an empty search text as none', { searchText: '', category: cat }, 'Car parts'],
    ['a category without a name as empty', { category: new ItemCategoryRecord({ id: 1 }), brand }, ''],
    ['a brand', { brand, mark }, 'Atlas'],
    ['a mark before a model', { mark, model }, 'Sakura'],
    ['a model', { model }, 'Summit'],
    ['nothing', {}, ''],
  ])('titles %s', (_case, options, title) => {
    expect(new ItemsScreenState(options)._getTitle()).toBe(title);
  });

  it.each([
    [true, 4],
    [false, 2],
  ])('a tablet (%s) shows %i columns with two lines under each picture', (tablet, columns) => {
    QORUI.isTablet = tablet;
    const state = new ItemsScreenState();
    expect(state.columns).toBe(columns);
    // 40 is two lines of 20. The screen adds this difference to the real cell width to get the
    // height of its placeholders.
    expect(state.itemSize.height - state.itemSize.width).toBe(40);
  });
});
