// Keys and addresses come from the build's environment, never from the source.
const env = import.meta.env;

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

/** The shop server's base address; the app's own origin when unset (the demo shop serves both). */
export const serverUrl: string = trimmed(env.VITE_SERVER_URL) || `${window.location.origin}/`;
export const sentryDsn: string = trimmed(env.VITE_SENTRY_DSN);
export const placesKey: string = trimmed(env.VITE_PLACES_KEY);
/** OpenStreetMap's standard tiles unless the build names others (the tests use the demo shop's). */
export const mapTiles: string =
  trimmed(env.VITE_MAP_TILES) || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const pushAppId: string = trimmed(env.VITE_PUSH_APP_ID);
/** The app's store listings; without one for the device the rate prompt never shows. */
export const storeId: string = trimmed(env.VITE_STORE_ID);
export const appStoreId: string = trimmed(env.VITE_APP_STORE_ID);
export const appVersion: string = __APP_VERSION__;
