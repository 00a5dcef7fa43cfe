import { QORAppBase } from '../base/QORAppBase';

/** The installed app worker's caches of the app's own files, as its build names them. */
const CACHES: readonly (readonly [RegExp, string])[] = [
  [/^static\//, 'static'],
  [/^(assets|packages)\//, 'assets'],
];

/**
 * Keeps the app's own files that this page has loaded (the home layout the server chose, its
 * blocks, the fonts it drew with) in the worker's caches, so the next start finds
 * them offline. The worker's own download holds only what every start needs; these come from the
 * browser's cache, not the network.
 */
export class StartFilesCache {
  static async keep(
    loaded: readonly { name: string }[] = typeof performance === 'undefined'
      ? []
      : performance.getEntriesByType('resource'),
  ): Promise<void> {
    if (!import.meta.env.PROD || typeof caches === 'undefined') return;
    const base = new URL(QORAppBase.url(''));
    const byCache = new Map<string, Set<string>>();
    for (const { name } of loaded) {
      let url: URL;
      try {
        url = new URL(name);
      } catch {
        continue;
      }
      if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname) || url.search) continue;
      const rest = url.pathname.slice(base.pathname.length);
      const cache = CACHES.find(([pattern]) => pattern.test(rest))?.[1];
      if (cache) byCache.set(cache, (byCache.get(cache) ?? new Set()).add(url.href));
    }
    await Promise.all(
      [...byCache].map(async ([name, urls]) => {
        const cache = await caches.open(name);
        const keep = async (url: string) => {
          if (await cache.match(url, { ignoreVary: true })) return;
          // The copy the page has just loaded, even one the server marks for checking every time.
          await cache.add(new Request(url, { cache: 'force-cache' }));
        };
        // One file that cannot be had is no reason to keep none of the others.
        await Promise.all(
          [...urls].map((url) =>
            keep(url).catch((error: unknown) => console.warn(`Keeping ${url} failed`, error)),
          ),
        );
      }),
    );
  }
}
