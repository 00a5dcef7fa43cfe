/*
 * Drives HomeScreenDynamicState without React: a state is made, mounted and started by hand, and
 * its screen record, the shop settings and the refresh event are then watched. QORApi.call is a
 * spy in place of the server, and fake timers let the delays be checked to the millisecond. The
 * settings must be in place before a state is made, because its constructor reads the screen from
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QorWidget } from 'qorcore/src/widgets/QorWidget';
import { QorMart } from '../../QorMart';
import { Helper } from '../../util/Helper';
import { HomeScreenDynamicState } from './HomeScreenDynamicState';

/**
 * The settings map goes under the `data` key of the answer, where _fetchData looks for it.
 */
const settingsAnswer = (data: Record<string, unknown>) => new QORAPIResponse({ error: false, data });

let refresh: Mock<() => void>;

beforeEach(() => {
  vi.useFakeTimers();
  QorMart.shopData = { screens: [{ id: 1, title: 'old' }] };
  refresh = vi.fn<() => void>();
  // Takes the place of a block on the page: it counts the refreshes that the state announces.
  QOREvent.on(QorWidget.WIDGETS_REFRESH, refresh);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  QorMart.reset();
  Helper.reset();
  QOREvent.reset();
  // Both this and the language below must go back: if settingsLang differed from the current
  // language, the next state would schedule a reload in initState, and tests that count calls
  // would see one more.
  HomeScreenDynamicState.reset();
  QORLang.currentLang = 'ar';
});

/**
 * Does by hand what mounting would do. `mounted` has to be true, since _fetchData drops an answer
 * that arrives while it is false; initState then starts listening for language changes.
 */
function shownState(): HomeScreenDynamicState {
  const state = new HomeScreenDynamicState();
  state.mounted = true;
  state.initState();
  return state;
}

describe('HomeScreenDynamicState', () => {
  it('takes its screen from the settings loaded before, without a request', () => {
    const call = vi.spyOn(QORApi, 'call');
    expect(shownState().screen?.getString('title')).toBe('old');
    expect(call).not.toHaveBeenCalled();
  });

  // The cache flag only changes cachePeriod: Helper.longCachePeriod, here 864000, or null. The
  // rest of the request is the same in both rows.
  it.each([
    [true, 864000],
    [false, null],
  ])('reloads the settings (cache %s) and refreshes every block 200 ms later', async (cache, cachePeriod) => {
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(settingsAnswer({ screens: [{ id: 1, title: 'new' }] }));
    const state = shownState();
    await state._fetchData({ cache });
    expect(call).toHaveBeenCalledWith('getsettings', {
      cachePeriod,
      showLoader: false,
      showAlerts: false,
      fallbackToCache: true,
      retryOnFailedCount: 2,
      readable: Helper.settingsReadable,
    });
    expect(state.screen?.getString('title')).toBe('new');
    expect(QorMart.shopData).toEqual({ screens: [{ id: 1, title: 'new' }] });
    // One millisecond short of the delay, so this step and the next pin the refresh to 200 ms
    // after the answer was applied.
    await vi.advanceTimersByTimeAsync(199);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Both rows hold a settings map that Helper.settingsReadable turns down, so _fetchData returns
  // before it replaces the settings or schedules a refresh.
  it.each([
    ['screens as a map', { screens: { 1: { id: 1 } } }],
    ['no screen 1', { screens: [{ id: 'abc' }] }],
  ])('keeps the screen it shows when the reloaded %s', async (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(QORApi, 'call').mockResolvedValue(settingsAnswer(data));
    const state = shownState();
    await state._fetchData({ cache: false });
    expect(state.screen?.getString('title')).toBe('old');
    // Reads the settings again instead of the state's own copy, which shows that they were kept
    // too.
    expect(Helper.getScreenWidgets()?.getString('title')).toBe('old');
  });

  it('changes nothing on an error answer, a failed call, or once it is gone', async () => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: true, msg: 'down' }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = shownState();
    await state._fetchData();
    // Rejects the next call only; the one after it gets the standing answer again.
    call.mockRejectedValueOnce(new Error('not JSON'));
    await state._fetchData();
    state.mounted = false;
    call.mockResolvedValue(settingsAnswer({ screens: [] }));
    await state._fetchData();
    // Well past the 200 ms delay, so a refresh scheduled by one of the three reloads would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(state.screen?.getString('title')).toBe('old');
    expect(QorMart.shopData).toEqual({ screens: [{ id: 1, title: 'old' }] });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reloads through the cache 100 ms after a language change, until it is disposed', async () => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(settingsAnswer({}));
    const state = shownState();
    // The settings are in the current language at this point, so initState scheduled nothing and
    // the call below can only come from the listener.
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    await vi.advanceTimersByTimeAsync(99);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledWith('getsettings', expect.objectContaining({ cachePeriod: 864000 }));
    state.dispose();
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    // Twice the reload delay, so a count that stays at one shows that the second change started
    // nothing.
    await vi.advanceTimersByTimeAsync(200);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh completes at once and reloads without the cache', async () => {
    let answer: (value: QORAPIResponse) => void = () => {};
    // Keeps the request open: `answer` becomes the promise's resolve function, and the test
    // decides when the server replies.
    const call = vi.spyOn(QORApi, 'call').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = shownState();
    // Resolves while the request is still pending, because _onRefresh does not wait for
    // _fetchData.
    await state._onRefresh();
    expect(call).toHaveBeenCalledWith('getsettings', expect.objectContaining({ cachePeriod: null }));
    answer(settingsAnswer({ screens: [{ id: 1, title: 'pulled' }] }));
    // Moving on by 0 ms runs the promise steps that follow the answer, but not yet the block
    // refresh 200 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.screen?.getString('title')).toBe('pulled');
  });

  // Neither answer has a map under `data`, so both the readability check and the assignment are
  // skipped. The state then reads its screen again from the unchanged settings and finds 'old'.
  it.each([
    ['no "data"', {}],
    ['a list as "data"', { data: [] }],
  ])('an answer with %s keeps the shop settings', async (_case, answer) => {
    vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, ...answer }));
    const state = shownState();
    await state._fetchData();
    expect(QorMart.shopData).toEqual({ screens: [{ id: 1, title: 'old' }] });
    expect(state.screen?.getString('title')).toBe('old');
  });

  it('the home screen made after a language change reloads the settings in the new language', async () => {
    // The title repeats the language at the time of the call, so it tells which language the
    // settings were asked for in.
    const call = vi
      .spyOn(QORApi, 'call')
      .mockImplementation(() =>
        Promise.resolve(settingsAnswer({ screens: [{ id: 1, title: QORLang.currentLang }] })),
      );
    shownState().dispose();
    // The change is announced before the new screen is shown, so no listener hears it.
    QORLang.currentLang = 'en';
    QOREvent.emit(QOREvent.EVENT_LANGCHANGED);
    // settingsLang still holds the language of the first state, not 'en', so initState schedules
    // the reload itself. Its answer then sets settingsLang to 'en', which leaves the third state
    // nothing to do.
    const next = shownState();
    await vi.advanceTimersByTimeAsync(100);
    expect(call).toHaveBeenCalledTimes(1);
    expect(next.screen?.getString('title')).toBe('en');
    // Settings in the current language are not asked for again by the next screen.
    shownState();
    await vi.advanceTimersByTimeAsync(100);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
