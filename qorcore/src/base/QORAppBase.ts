/**
 * Addresses of the app's own files. They are resolved from the app's base, never from the page's
 * address: the server answers any path with the app ("/gotoitem/?id=7"), and a relative address
 * would then name a file inside that folder.
 */
export class QORAppBase {
  /** The app's base folder ("/" unless the build sets Vite's `base`), ending in "/". */
  static get base(): string {
    const base = import.meta.env.BASE_URL || '/';
    return base.endsWith('/') ? base : `${base}/`;
  }

  /** `path` ("assets/imgs/logo.png") as an address from the app's base; full addresses stay. */
  static path(path: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) return path;
    return this.base + path;
  }

  /** The absolute address of `path` from the app's base. */
  static url(path: string): string {
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    return new URL(this.path(path), origin).href;
  }
}
