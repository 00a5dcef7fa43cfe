/*
 * Drives the places search without a screen, against a fake client whose requests stay open until
 * a test settles them. Text goes in through `_onQueryChange`, the faked clock runs the 300 ms
 * wait, and the request then appears in `asks`, where the test picks the moment and order of the
 * answers. The favourites tests go through the real `QORStorage` and a mocked session token. The
 * favourites are static and outlive a state object, so storage, clock and statics are put back
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacesSearch, type AutocompleteAnswer, type PlacesClient } from '../platform/PlacesSearch';
import { QORSession } from '../utils/QORSession';
import { QORStorage } from '../utils/QORStorage';
import { PlacesAutocompleteState } from './PlacesAutocompleteState';

/**
 * One request still out: calling `resolve` or `reject` settles the promise that the state's
 * `doSearch` is waiting on.
 */
type Ask = { input: string; resolve: (a: AutocompleteAnswer) => void; reject: (e: unknown) => void };
let asks: Ask[];

/**
 * `answerFor('Riyadh')` gives an OK answer with the single prediction `{ placeId: 'id-Riyadh',
 * description: 'Riyadh' }`.
 */
const answerFor = (...names: string[]): AutocompleteAnswer => ({
  status: 'OK',
  predictions: names.map((n) => ({ placeId: `id-${n}`, description: n })),
});

/**
 * Records each autocomplete call in `asks` in call order, so `asks[0]` is the oldest request. The
 * other two methods are bare mocks, as the search calls only `autocomplete`.
 */
function fakeClient(): PlacesClient {
  return {
    nearbySearch: vi.fn(),
    placeDetails: vi.fn(),
    autocomplete: vi.fn(
      (input: string) =>
        new Promise<AutocompleteAnswer>((resolve, reject) => asks.push({ input, resolve, reject })),
    ),
  };
}

let client: PlacesClient;
/**
 * Read by the mocked `getToken` at each call, so assigning null in the middle of a test acts as a
 * logout.
 */
let token: string | null;

/**
 * Builds a state and starts it as a host would. The given options are spread last, so they replace
 * the defaults.
 */
function opened(options: Partial<ConstructorParameters<typeof PlacesAutocompleteState>[0]> = {}) {
  const state = new PlacesAutocompleteState({
    serviceKey: 'key',
    language: 'ar',
    biasLocation: { latitude: 24.7, longitude: 46.6 },
    ...options,
  });
  // Must come before any search runs: an unmounted state sends no request and drops its answers.
  state.mounted = true;
  // Creates the client and schedules a search for the empty text; a key typed within 300 ms
  // cancels that one.
  state.initState();
  return state;
}

/**
 * With the default wait the debounce has run out and the request is out on return; a shorter wait
 * leaves the timer pending for the next key to cancel.
 */
async function type(state: PlacesAutocompleteState, text: string, wait = 300) {
  state._onQueryChange(text);
  await vi.advanceTimersByTimeAsync(wait);
}

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  // Only the timeout pair is faked, which is what the debounce uses; everything else keeps its
  // real behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  asks = [];
  client = fakeClient();
  PlacesSearch.set({ createClient: () => client });
  token = 'member-1';
  vi.spyOn(QORSession, 'getToken').mockImplementation(() => token);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PlacesSearch.reset();
  // Drops the static favourites, which would otherwise be served to the next test under the same
  // token.
  PlacesAutocompleteState.reset();
});

describe('PlacesAutocompleteState search', () => {
  it('asks once, for the text 300 ms after the last key, near the position', async () => {
    const state = opened();
    // Keys fall at 0, 100 and 200 ms, and each restarts the wait. At 300 ms nothing has been
    // asked; the last timer ends at 500 ms, which the further 200 ms reach.
    for (const text of ['r', 'ri', 'riy']) await type(state, text, 100);
    expect(asks).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(asks.map((a) => a.input)).toEqual(['riy']);
    expect(client.autocomplete).toHaveBeenCalledWith('riy', {
      language: 'ar',
      location: { latitude: 24.7, longitude: 46.6 },
      radius: 100000,
    });
    expect(state.isSearching).toBe(true);
    asks[0].resolve(answerFor('Riyadh', 'Riyadh Park'));
    // Advancing by 0 moves no timer; it lets the awaiting `doSearch` go on after the promise has
    // settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isSearching).toBe(false);
    expect(state.rows.map((r) => r.description)).toEqual(['Riyadh', 'Riyadh Park']);
  });

  it('never lets a slow answer for an older text replace the suggestions', async () => {
    const state = opened();
    await type(state, 'jed');
    await type(state, 'jedd');
    // The second request is answered first. When the first answers, its number 1 no longer equals
    // `requestNo` 2, so `doSearch` returns before touching the rows.
    asks[1].resolve(answerFor('Jeddah'));
    await vi.advanceTimersByTimeAsync(0);
    asks[0].resolve(answerFor('Jedi', 'Jedburgh'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.rows.map((r) => r.description)).toEqual(['Jeddah']);
    // Nor one that answers while a newer request is still out.
    await type(state, 'dub');
    await type(state, 'dubai');
    asks[2].resolve(answerFor('Dublin'));
    await vi.advanceTimersByTimeAsync(0);
    // The dropped answer must not end the progress display either: the request for "dubai" is
    // still out.
    expect(state.isSearching).toBe(true);
    asks[3].resolve(answerFor('Dubai'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.rows.map((r) => r.description)).toEqual(['Dubai']);
  });

  it('shows the favourites for an empty field, no place found, a refusal or a failed request', async () => {
    const onFailure = vi.fn();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Stored before the state opens, so there is a favourite to fall back on.
    await PlacesAutocompleteState.toggleFavorites({ placeId: 'home', description: 'Home' });
    const state = opened({ onFailure });
    await vi.advanceTimersByTimeAsync(300);
    // The wait for the empty text has run out, but `doSearch` answers it with null itself and
    // sends no request.
    expect(asks).toEqual([]);
    expect(state.rows.map((r) => r.description)).toEqual(['Home']);
    await type(state, 'zzz');
    // The request succeeded with an empty list, so `rows` falls back to the favourites although
    // the field holds text.
    asks[0].resolve({ status: 'ZERO_RESULTS', predictions: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.rows.map((r) => r.description)).toEqual(['Home']);
    await type(state, 'riyadh');
    const denied = { status: 'REQUEST_DENIED', predictions: [], errorMessage: 'bad key' };
    asks[1].resolve(denied);
    await vi.advanceTimersByTimeAsync(0);
    // The refusal is handed to the caller whole, so its status and message can be reported.
    expect(onFailure).toHaveBeenCalledWith(denied);
    expect(state.rows.map((r) => r.description)).toEqual(['Home']);
    await type(state, 'riyad');
    // A rejection is caught inside `doSearch`, which logs it with the muted `console.debug` and
    // ends the progress display.
    asks[2].reject(new TypeError('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isSearching).toBe(false);
  });

  it('says nothing can be sought without a key, and asks nothing', async () => {
    // Spied before the state opens, because `initState` is where a client would be created.
    const create = vi.spyOn(PlacesSearch.get(), 'createClient');
    // A blank key counts as none, since it is trimmed before the test for emptiness.
    const state = opened({ serviceKey: ' ' });
    await type(state, 'riyadh');
    expect(state.hasKey).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(asks).toEqual([]);
  });
});

describe('PlacesAutocompleteState favourites', () => {
  it('adds at the end, removes every copy of a place, and stores the list', async () => {
    // Seeded before the first read of the favourites, which is then kept in memory. It is not
    // awaited, so the test relies on the value being readable at once.
    void QORStorage.set('favorites', [
      { description: 'Work', placeid: 'w', id: null, reference: null },
      { description: 'Work again', placeid: 'w', id: null, reference: null },
    ]);
    await PlacesAutocompleteState.toggleFavorites({
      placeId: 'h',
      description: 'Home',
      id: '9',
      reference: 'r9',
    });
    expect(QORStorage.get('favorites')).toEqual([
      { description: 'Work', placeid: 'w', id: null, reference: null },
      { description: 'Work again', placeid: 'w', id: null, reference: null },
      { description: 'Home', placeid: 'h', id: '9', reference: 'r9' },
    ]);
    // `toEqual` ignores the order of keys, so the stored order is checked separately on the added
    // entry.
    expect(Object.keys((QORStorage.get('favorites') as object[])[2])).toEqual([
      'description',
      'placeid',
      'id',
      'reference',
    ]);
    // Filtering out "w" shortens the list from three to one. The changed length means the place
    // was a favourite, so nothing is added.
    await PlacesAutocompleteState.toggleFavorites({ placeId: 'w', description: 'Work' });
    expect(QORStorage.get('favorites')).toEqual([
      { description: 'Home', placeid: 'h', id: '9', reference: 'r9' },
    ]);
    expect(opened().favoriteSuggestions).toEqual([
      { description: 'Home', placeId: 'h', id: '9', reference: 'r9' },
    ]);
  });

  it('belong to the member: after a logout the copy in memory is gone too', async () => {
    await PlacesAutocompleteState.toggleFavorites({ placeId: 'h', description: 'Home' });
    expect(PlacesAutocompleteState.isFav({ placeId: 'h', description: 'Home' })).toBe(true);
    await QORStorage.clear(false);
    // The list in memory is tagged "member-1"; with the token now null the tags differ, so the
    // next read goes back to the emptied storage.
    token = null;
    expect(PlacesAutocompleteState._getFavorties()).toEqual([]);
    await PlacesAutocompleteState.toggleFavorites({ placeId: 'x', description: 'Guest place' });
    expect(QORStorage.get('favorites')).toEqual([
      { description: 'Guest place', placeid: 'x', id: null, reference: null },
    ]);
  });
});
