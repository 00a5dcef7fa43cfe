// The content security policies the app is served with, from the build's settings: the app's own
// files, the shop server, and the map, push and crash-report hosts only when they are configured.

export interface PolicySettings {
  VITE_SERVER_URL?: string;
  VITE_SENTRY_DSN?: string;
  VITE_PLACES_KEY?: string;
  VITE_PUSH_APP_ID?: string;
  VITE_MAP_TILES?: string;
}

export interface Policies {
  /** The app's documents. Framing ("frame-ancestors") is added by the server that serves them. */
  app: string;
  /** The host of inline server pages: scripts of its own, in an origin of its own. */
  inlinePage: string;
}

function originOf(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text.replace(/\{[a-z]\}/g, 'x'));
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

const MAPS_SCRIPTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
const MAPS_CONNECT = ['https://maps.googleapis.com', 'https://places.googleapis.com'];
const PUSH = ['https://cdn.onesignal.com', 'https://onesignal.com', 'https://api.onesignal.com'];

/** `scripts`: the hashes ("sha256-…") of the scripts written into the app's page. */
export function contentSecurityPolicy(settings: PolicySettings, scripts: string[] = []): Policies {
  const server = originOf(settings.VITE_SERVER_URL);
  const crash = originOf(settings.VITE_SENTRY_DSN);
  const tiles = originOf(settings.VITE_MAP_TILES);
  const maps = (settings.VITE_PLACES_KEY ?? '').trim() !== '';
  const push = (settings.VITE_PUSH_APP_ID ?? '').trim() !== '';
  const list = (...sources: (string | null | false | string[])[]) =>
    [...new Set(sources.flat().filter((s): s is string => typeof s === 'string' && s !== ''))].join(' ');

  const app = [
    `default-src 'self'`,
    `script-src ${list(
      "'self'",
      scripts.map((hash) => `'${hash}'`),
      maps && MAPS_SCRIPTS,
      push && PUSH,
    )}`,
    // Styles are written at run time by the styling library.
    `style-src 'self' 'unsafe-inline'`,
    // Catalogue pictures may come from any secure host the server names.
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', server, tiles)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", server, crash, maps && MAPS_CONNECT, push && PUSH)}`,
    // The web view shows the server's pages and the web pages it links to.
    `frame-src ${list("'self'", server, 'https:')}`,
    `media-src ${list("'self'", server, 'https:')}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action ${list("'self'", server)}`,
  ].join('; ');

  const inlinePage = [
    'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    "default-src * data: blob: 'unsafe-inline'",
    "script-src * data: blob: 'unsafe-inline'",
    "object-src 'none'",
    "frame-ancestors 'self'",
  ].join('; ');

  return { app, inlinePage };
}
