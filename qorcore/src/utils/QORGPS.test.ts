import { Geolocation, type GeolocationAdapter, type LocationPermission } from '../platform/Geolocation';
import { PlacesSearch, type PlacesClient } from '../platform/PlacesSearch';
import { QORGPS } from './QORGPS';
import { QORStorage } from './QORStorage';
import { QORUI, type QORAlertContent } from './QORUI';

function fakeGeo(overrides: Partial<GeolocationAdapter> = {}): GeolocationAdapter {
  return {
    isLocationServiceEnabled: vi.fn(async () => true),
    requestPermission: vi.fn(async (): Promise<LocationPermission> => 'granted'),
    getCurrentPosition: vi.fn(async () => ({ latitude: 24.71, longitude: 46.67 })),
    openLocationSettings: vi.fn(async () => {}),
    ...overrides,
  };
}

function fakePlaces(
  names: string[],
  components = [
    { types: ['locality', 'political'], shortName: 'Riyadh', longName: 'Riyadh' },
    { types: ['country', 'political'], shortName: 'SA', longName: 'Saudi Arabia' },
  ],
): PlacesClient {
  return {
    nearbySearch: vi.fn(async () => ({
      status: names.length ? 'OK' : 'ZERO_RESULTS',
      results: names.map((name, i) => ({ placeId: `p${i}`, name })),
    })),
    placeDetails: vi.fn(async () => ({ status: 'OK', addressComponents: components })),
    autocomplete: vi.fn(async () => ({ status: 'ZERO_RESULTS', predictions: [] })),
  };
}

beforeEach(async () => {
  QORGPS.reset();
  QORUI.reset();
  Geolocation.reset();
  PlacesSearch.reset();
  await QORStorage.reset();
  await QORStorage.init();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('QORGPS.getCurrentLocation', () => {
  it('asks once per run, remembers the position and stores it', async () => {
    const geo = fakeGeo();
    Geolocation.set(geo);
    expect(await QORGPS.getCurrentLocation()).toEqual({ latitude: 24.71, longitude: 46.67 });
    vi.mocked(geo.getCurrentPosition).mockResolvedValue({ latitude: 21.5, longitude: 39.2 });
    expect(await QORGPS.getCurrentLocation()).toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(geo.requestPermission).toHaveBeenCalledTimes(1);
    expect(QORStorage.get('last_lat')).toBe(21.5);
    expect(QORStorage.get('last_lng')).toBe(39.2);
  });

  it('forgets the last position when reading fails', async () => {
    const geo = fakeGeo();
    Geolocation.set(geo);
    await QORGPS.getCurrentLocation();
    vi.mocked(geo.getCurrentPosition).mockRejectedValue(new Error('timeout'));
    expect(await QORGPS.getCurrentLocation()).toBeNull();
    expect(QORGPS.lastPosition).toBeNull();
    expect(QORStorage.get('last_lat')).toBe(24.71);
  });

  it('lets a second request wait for the permission answer of the first instead of failing', async () => {
    let answer!: (p: LocationPermission) => void;
    const geo = fakeGeo({
      requestPermission: vi.fn(() => new Promise<LocationPermission>((resolve) => (answer = resolve))),
    });
    Geolocation.set(geo);
    const first = QORGPS.getCurrentLocation();
    const second = QORGPS.getCurrentLocation();
    await new Promise((resolve) => setTimeout(resolve, 30)); // past the old 15 ms give-up
    expect(QORGPS.permissionRequestRunning).toBe(true);
    answer('granted');
    expect(await second).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(await first).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(geo.requestPermission).toHaveBeenCalledTimes(1);
  });

  describe('the explanation alert', () => {
    let alerts: QORAlertContent[];
    beforeEach(() => {
      alerts = [];
      QORUI.registerScreens({ alert: (content) => (alerts.push(content), null) });
    });
    const shown = () => vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    const ok = () => alerts[alerts.length - 1].actions[0].onClick();
    // Escape and the back key both close the top dialog this way.
    const dismiss = () => QORUI.pop();

    it.each([
      ['refused, closed by OK', 'denied', true, ok],
      ['refused, closed by back', 'denied', true, dismiss],
      ['off, closed by OK', 'granted', false, ok],
      ['off, closed by back', 'granted', false, dismiss],
    ] as const)(
      'location %s: no position, the alert once, and a later grant is used',
      async (_, answer, on, close) => {
        const geo = fakeGeo({
          isLocationServiceEnabled: vi.fn(async () => on),
          requestPermission: vi.fn(async (): Promise<LocationPermission> => answer),
        });
        Geolocation.set(geo);
        const first = QORGPS.getCurrentLocation();
        await shown();
        expect(alerts[0]).toMatchObject({
          title: "Can't get gurrent location",
          message: 'Please make sure you enable GPS and try again',
        });
        close();
        expect(await first).toBeNull();
        expect(QORUI.stack).toHaveLength(0);
        expect(QORGPS.permissionRequestRunning).toBe(false);
        expect(geo.openLocationSettings).not.toHaveBeenCalled();
        // Once per run: the next refusal settles at once, with no alert.
        expect(await QORGPS.getCurrentLocation()).toBeNull();
        expect(alerts).toHaveLength(1);
        expect(QORUI.stack).toHaveLength(0);
        vi.mocked(geo.isLocationServiceEnabled).mockResolvedValue(true);
        vi.mocked(geo.requestPermission).mockResolvedValue('granted');
        expect(await QORGPS.getCurrentLocation()).not.toBeNull();
      },
    );

    it('on Android its OK opens the settings and goes on once the service is on', async () => {
      QORUI.isAndroid = true;
      QORUI.registerScreens({ loader: () => ({ isShowing: false, show: () => {}, dismiss: () => {} }) });
      const geo = fakeGeo({ isLocationServiceEnabled: vi.fn(async () => false) });
      Geolocation.set(geo);
      const position = QORGPS.getCurrentLocation();
      await shown();
      vi.mocked(geo.isLocationServiceEnabled).mockResolvedValue(true);
      ok();
      expect(await position).toEqual({ latitude: 24.71, longitude: 46.67 });
      expect(geo.openLocationSettings).toHaveBeenCalledTimes(1);
    });
  });
});

describe('QORGPS.getAddressDetails', () => {
  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], 'b f a'],
    [['a', 'b', 'c', 'd'], 'd a'],
    [['a', 'b', 'c'], 'a'],
    [['a'], 'a'],
  ])('with the places %j builds the address "%s"', async (names, address) => {
    const places = fakePlaces(names);
    PlacesSearch.set({ createClient: () => places });
    const details = await QORGPS.getAddressDetails({ latitude: 1, longitude: 2 });
    expect(details).toMatchObject({
      address,
      city: 'Riyadh',
      countryCode: 'SA',
      countryName: 'Saudi Arabia',
    });
    expect(places.nearbySearch).toHaveBeenCalledWith(1, 2, { radius: 500, language: 'ar' });
    expect(places.placeDetails).toHaveBeenCalledWith('p0', { fields: ['address_component'], language: 'ar' });
    expect(QORUI.isLoaderShowing).toBe(false);
  });

  it('leaves the city empty without a locality and fills the country', async () => {
    PlacesSearch.set({
      createClient: () =>
        fakePlaces(['a'], [{ types: ['country'], shortName: 'AE', longName: 'United Arab Emirates' }]),
    });
    const details = await QORGPS.getAddressDetails({ latitude: 1, longitude: 2 });
    expect(details).toMatchObject({ city: '', countryCode: 'AE', countryName: 'United Arab Emirates' });
  });

  it('fails with the loader hidden when the search finds nothing or the key is refused', async () => {
    PlacesSearch.set({ createClient: () => fakePlaces([]) });
    await expect(QORGPS.getAddressDetails({ latitude: 1, longitude: 2 })).rejects.toThrow('ZERO_RESULTS');
    expect(QORUI.isLoaderShowing).toBe(false);
  });
});
