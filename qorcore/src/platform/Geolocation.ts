/** A device position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp?: number;
}

export type LocationPermission = 'granted' | 'denied';

export interface GeolocationAdapter {
  /** Whether the device can give positions at all (its location service is on). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the when-in-use permission. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at best accuracy; fails when none can be read. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the system's location settings where the platform has them. */
  openLocationSettings(): Promise<void>;
}

const POSITION_TIMEOUT_MS = 30_000;

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          timestamp: p.timestamp,
        }),
      (error) =>
        reject(Object.assign(new Error(error.message || 'Position unavailable'), { code: error.code })),
      { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

class BrowserGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!(await this.isLocationServiceEnabled())) return 'denied';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'denied';
    } catch {
      // No permissions API: asking for a position is the prompt.
    }
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      // Code 1 is a refusal; a time-out or an unavailable position still means permission.
      return (error as { code?: number }).code === 1 ? 'denied' : 'granted';
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    if (!('geolocation' in navigator))
      return Promise.reject(new Error('Location is not available on this device'));
    return readPosition();
  }

  // A browser has no location settings page to open.
  async openLocationSettings(): Promise<void> {}
}

/** The device's location service. */
export class Geolocation {
  private static adapter: GeolocationAdapter | null = null;

  static get(): GeolocationAdapter {
    return (this.adapter ??= new BrowserGeolocation());
  }

  static set(fake: GeolocationAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
