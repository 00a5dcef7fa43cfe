/*
 * Tests the browser geolocation against a fake navigator. Each case installs a permission state
 * and the outcome of a position reading, then checks the answer and, for permission requests,
 * whether a reading was made, since that reading is what prompts the user.
 */
import { Geolocation } from './Geolocation';

type Outcome = { ok: true } | { ok: false; code: number };

/**
 * Installs the fakes and returns the reading function, so a test can inspect its calls. A null
 * permission leaves out the permissions API altogether.
 */
function deviceWith(permission: PermissionState | null, outcome: Outcome) {
  const getCurrentPosition = vi.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
      if (outcome.ok)
        success({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 } as GeolocationPosition);
      else failure?.({ code: outcome.code, message: 'no' } as GeolocationPositionError);
    },
  );
  // Defined as configurable so that a later call can replace the fake.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: permission ? { query: vi.fn(async () => ({ state: permission })) } : undefined,
  });
  return getCurrentPosition;
}

describe('Geolocation (browser)', () => {
  beforeEach(() => Geolocation.reset());

  // A granted or denied state answers without a reading, so the denied row stays denied although a
  // reading would succeed. Otherwise the reading decides: code 1 is a refusal, code 3 is not.
  it.each<[PermissionState | null, Outcome, string, boolean]>([
    ['granted', { ok: true }, 'granted', false],
    ['denied', { ok: true }, 'denied', false],
    ['prompt', { ok: true }, 'granted', true],
    ['prompt', { ok: false, code: 1 }, 'denied', true],
    // A time-out after the user allowed it is still a permission.
    ['prompt', { ok: false, code: 3 }, 'granted', true],
    [null, { ok: false, code: 1 }, 'denied', true],
  ])('permission %s with a reading %j answers %s', async (permission, outcome, expected, prompted) => {
    const read = deviceWith(permission, outcome);
    expect(await Geolocation.get().requestPermission()).toBe(expected);
    expect(read).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('reads the position at best accuracy and fails with the reason', async () => {
    const read = deviceWith('granted', { ok: true });
    expect(await Geolocation.get().getCurrentPosition()).toMatchObject({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
    });
    // The third argument of the browser call holds its options.
    expect(read.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    deviceWith('granted', { ok: false, code: 2 });
    await expect(Geolocation.get().getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });
});
