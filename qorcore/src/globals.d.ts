/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each variable is optional, so code that reads one has to handle undefined when the build sets no
 * value.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_PLACES_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
}
