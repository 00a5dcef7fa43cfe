/*
 * Drives the location picker's state without rendering anything: the tests call the map callbacks
 * themselves and move a fake clock. `opened` brings a state to the point where its map is shown or
 * has failed, using the map, places and device mocks that are built anew before each test. What
 * the picker hands back is read from the arguments of the mocked `QORUI.pop`, which closes
 * nothing, so one state can submit several times.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { MapView, type MapCanvasController } from '../platform/MapView';
import { PlacesSearch, type PlaceDetailsAnswer } from '../platform/PlacesSearch';
import { QORGPS } from '../utils/QORGPS';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { QORPlacesAutocomplete } from '../widgets/QORPlacesAutocomplete';
import { QORSelectLocationScreenState } from './QORSelectLocationScreenState';

/**
 * The added type keeps the mock's own methods, such as `mockClear`, within reach on
 * `animateCamera`.
 */
let controller: MapCanvasController & { animateCamera: Mock<MapCanvasController['animateCamera']> };
let details: Mock<() => Promise<PlaceDetailsAnswer>>;
let device: MockInstance<typeof QORGPS.getCurrentLocation>;
let pop: MockInstance<typeof QORUI.pop>;
const canvas = () => null;

/**
 * Does by hand what a mounted screen would: sets `mounted`, then runs `initState`. With 'failed',
 * the rejection has to be in place before `initState` asks for the canvas, and `onMapCreated` is
 * never called.
 */
async function opened(map: 'shown' | 'failed' = 'shown'): Promise<QORSelectLocationScreenState> {
  if (map === 'failed') vi.spyOn(MapView.get(), 'loadCanvas').mockRejectedValue(new Error('offline'));
  const state = new QORSelectLocationScreenState(24.7136, 46.6753);
  state.mounted = true;
  state.initState();
  // Moves no time, but lets settled promises such as the canvas load run their callbacks before
  // the map reports itself.
  await vi.advanceTimersByTimeAsync(0);
  if (map === 'shown') state.onMapCreated(controller);
  return state;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  controller = {
    animateCamera: vi.fn<MapCanvasController['animateCamera']>(),
    // An unusual zoom on purpose of the check: 12 differs from the 15, 16 and 17 used elsewhere,
    // so a kept zoom can be told apart.
    getZoom: () => 12,
    getCenter: () => ({ latitude: 1, longitude: 2 }),
  };
  MapView.set({
    importLibrary: vi.fn(),
    loadComponents: vi.fn(),
    loadCanvas: vi.fn(async () => canvas),
  });
  details = vi.fn<() => Promise<PlaceDetailsAnswer>>();
  PlacesSearch.set({
    createClient: () => ({ nearbySearch: vi.fn(), autocomplete: vi.fn(), placeDetails: details }),
  });
  // By default the device gives no position, so the start position stands unless a test says
  // otherwise.
  device = vi.spyOn(QORGPS, 'getCurrentLocation').mockResolvedValue(null);
  pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => {});
  vi.spyOn(QORUI, 'showLoader').mockImplementation(() => {});
  vi.spyOn(QORUI, 'hideLoader').mockImplementation(() => {});
  QORSettings.mapTilesUrl = '/tiles/{z}/{x}/{y}.svg';
});

afterEach(() => {
  // The clock, spies and class-wide objects outlive a test, so they are all put back here.
  vi.useRealTimers();
  vi.restoreAllMocks();
  MapView.reset();
  PlacesSearch.reset();
  QORSelectLocationScreenState.reset();
  QORSettings.reset();
});

describe('QORSelectLocationScreenState', () => {
  it('gives the start position after 500 ms, and the centre once the map moved', async () => {
    const state = await opened();
    expect(MapView.get().loadCanvas).toHaveBeenCalledWith({
      apiKey: null,
      tilesUrl: '/tiles/{z}/{x}/{y}.svg',
    });
    // Too early: the start position is not handed out until 500 ms have passed.
    state._submit();
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    state._submit();
    expect(pop.mock.calls[0][0]).toMatchObject({ latitude: 24.7136, longitude: 46.6753 });
    // A finished move needs no further wait; the next submit gives the new centre at once.
    state.onMoveStart();
    state.onCameraMove(24.8, 46.7);
    state.onMoveEnd(24.8, 46.7);
    state._submit();
    expect(pop.mock.calls[1][0]).toMatchObject({ latitude: 24.8, longitude: 46.7 });
  });

  it('hands back nothing while the camera flies to the device, and the device once it stands still', async () => {
    // Starts as an empty function so that it can be called under strict typing; the promise below
    // replaces it immediately with its own `resolve`.
    let arrive: (p: { latitude: number; longitude: number }) => void = () => {};
    device.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const state = await opened();
    // The first look-up of the device is still out: Continue waits for it.
    await vi.advanceTimersByTimeAsync(600);
    // 600 ms is past the 500 ms start delay, so it is the open look-up that holds Continue back.
    expect(state.canContinue).toBe(false);
    arrive({ latitude: 21.5, longitude: 39.2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.device).toMatchObject({ latitude: 21.5, longitude: 39.2 });
    // The flight's frames pass through points in between.
    state.onMoveStart();
    // A point between the start and the device; handing it back would give a place nobody chose.
    state.onCameraMove(23, 43);
    expect(state.canContinue).toBe(false);
    state._submit();
    expect(pop).not.toHaveBeenCalled();
    state.onMoveEnd(21.5, 39.2);
    expect(state.canContinue).toBe(true);
    state._submit();
    expect(pop.mock.calls[0][0]).toMatchObject({ latitude: 21.5, longitude: 39.2 });
  });

  // The last column is the longest wait in milliseconds, counted from opening. Each limit is
  // tested on both sides: after 9,999 ms Continue is still off, after 10,000 ms it is on, and
  // likewise at 3,999 and 4,000 ms for the unfinished move.
  it.each([
    ['no answer from the device', () => new Promise<null>(() => {}), 10_000],
    ['a move that never reports its end', async () => ({ latitude: 1, longitude: 2 }), 4_000],
  ])('does not stay disabled after %s', async (_case, answer, wait) => {
    device.mockImplementationOnce(answer);
    const state = await opened();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(state.canContinue).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.canContinue).toBe(true);
    state._submit();
    expect(pop.mock.calls[0][0]).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('opens a centre of %s on the default centre', (_case, value) => {
    // Neither mounted nor initialised: the constructor alone has to replace the values.
    const state = new QORSelectLocationScreenState(value, value);
    expect([state.startLatitude, state.startLongitude]).toEqual([0, 0]);
    expect(state.position).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('moves to the device at zoom 16, unless a searched place came first; the button keeps the zoom', async () => {
    let arrive: (p: { latitude: number; longitude: number }) => void = () => {};
    device.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const state = await opened();
    arrive({ latitude: 21.5, longitude: 39.2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.animateCamera).toHaveBeenLastCalledWith({ latitude: 21.5, longitude: 39.2, zoom: 16 });
    // The position is already the device's although no end of the move was reported.
    expect(state.position).toMatchObject({ latitude: 21.5, longitude: 39.2 });

    // Forgets the first flight, so that the next check counts only calls made from here on.
    controller.animateCamera.mockClear();
    device.mockResolvedValue({ latitude: 21.6, longitude: 39.3 });
    state.userPickedPlace = true;
    await state.gotoMyLocation({ ignoreIfUserPickedPlace: true });
    expect(controller.animateCamera).not.toHaveBeenCalled();
    // The flag is still true, yet the button flies: only a call with `ignoreIfUserPickedPlace`
    // gives way to a searched place. The zoom of 12 is the one `getZoom` reports.
    state.myLocationPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.animateCamera).toHaveBeenCalledWith({ latitude: 21.6, longitude: 39.3, zoom: 12 });
  });

  it('shows a searched place at zoom 17 and its name 1.5 s later', async () => {
    const show = vi
      .spyOn(QORPlacesAutocomplete, 'show')
      .mockResolvedValue({ placeId: 'p1', description: 'Kingdom Centre' });
    details.mockResolvedValue({
      status: 'OK',
      addressComponents: [],
      location: { latitude: 24.71, longitude: 46.67 },
    });
    const state = await opened();
    await state.showPlacePicker();
    expect(show.mock.calls[0][4]).toBeTypeOf('function');
    expect(details).toHaveBeenCalledWith('p1', { fields: ['geometry'] });
    expect(controller.animateCamera).toHaveBeenCalledWith({ latitude: 24.71, longitude: 46.67, zoom: 17 });
    // The camera has been sent off, but the name follows on a timer of its own.
    expect(state.placeText).toBeNull();
    await vi.advanceTimersByTimeAsync(1500);
    expect(state.placeText).toBe('Kingdom Centre');
    expect(QORUI.hideLoader).toHaveBeenCalled();
  });

  it('leaves map and bar as they were when the details fail', async () => {
    vi.spyOn(QORPlacesAutocomplete, 'show').mockResolvedValue({ placeId: 'p1', description: 'X' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    details.mockRejectedValue(new TypeError('offline'));
    const state = await opened();
    await state.showPlacePicker();
    expect(controller.animateCamera).not.toHaveBeenCalled();
    expect(state.placeText).toBeNull();
    // The loader has to go on failure too, or it would stay over the screen.
    expect(QORUI.hideLoader).toHaveBeenCalled();
  });

  it('without a map: no Continue, but on without a position, a searched place, or another try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(QORPlacesAutocomplete, 'show').mockResolvedValue({ placeId: 'p2', description: 'Olaya' });
    details.mockResolvedValue({
      status: 'OK',
      addressComponents: [],
      location: { latitude: 24.69, longitude: 46.68 },
    });
    const state = await opened('failed');
    expect(state.mapState).toBe('failed');
    // Well past the 500 ms start delay, so the refused submit is due to the failed map and not to
    // the clock.
    await vi.advanceTimersByTimeAsync(1000);
    state._submit();
    expect(pop).not.toHaveBeenCalled();
    await state.showPlacePicker();
    // With no map to move, a searched place is handed back straight away, without Continue.
    expect(pop.mock.calls[0][0]).toMatchObject({ latitude: 24.69, longitude: 46.68 });
    state.continueWithoutMap();
    // Null tells the caller that no position was chosen.
    expect(pop).toHaveBeenLastCalledWith(null);

    // Replaces the lasting rejection set by `opened`, so that the retry can succeed.
    vi.mocked(MapView.get().loadCanvas).mockResolvedValue(canvas);
    state.retryMap();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.mapState).toBe('shown');
    expect(state.mapAttempt).toBe(1);
  });
});
