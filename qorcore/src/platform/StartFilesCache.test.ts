/*
 * Checks which loaded files are copied into which worker cache, using a fake `caches` that records
 * what is added. The production flag is stubbed too, since keeping files is switched off without
 * it.
 */
import { StartFilesCache } from './StartFilesCache';

/**
 * `stored` lists the addresses each cache already holds. The returned record starts empty and
 * fills as files are added, so it can be read after `keep` ends.
 */
function fakeCaches(stored: Record<string, string[]> = {}) {
  const added: Record<string, string[]> = {};
  vi.stubGlobal('caches', {
    open: async (name: string) => ({
      match: async (url: string) => (stored[name] ?? []).includes(url),
      add: async (request: Request) => {
        // Taken from the browser's cache: never asked of the network again.
        expect(request.cache).toBe('force-cache');
        (added[name] ??= []).push(request.url);
      },
    }),
  });
  return added;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('StartFilesCache', () => {
  it("keeps only the app's own files, each in its worker cache, once", async () => {
    vi.stubEnv('PROD', true);
    const origin = location.origin;
    const added = fakeCaches({ static: [`${origin}/static/index-1.js`] });
    // Two files reach `assets` and one `static`. Left out are the file already stored, the
    // repeated name, the two paths outside the cached folders, the address with a query and the
    // foreign origin.
    await StartFilesCache.keep(
      [
        '/static/index-1.js',
        '/static/HomeScreen3-2.js',
        '/static/HomeScreen3-2.js',
        '/packages/qormart/assets/i18n/ar.json',
        '/assets/imgs/splash.jpg',
        '/api/getitems',
        '/files/item/1.svg',
        '/assets/imgs/splash.jpg?v=2',
        'https://elsewhere.example/static/x.js',
      ].map((path) => ({ name: new URL(path, origin).href })),
    );
    expect(added).toEqual({
      static: [`${origin}/static/HomeScreen3-2.js`],
      assets: [`${origin}/packages/qormart/assets/i18n/ar.json`, `${origin}/assets/imgs/splash.jpg`],
    });
  });

  it('does nothing outside a production build', async () => {
    vi.stubEnv('PROD', false);
    const added = fakeCaches();
    await StartFilesCache.keep([{ name: `${location.origin}/static/a.js` }]);
    expect(added).toEqual({});
  });
});
