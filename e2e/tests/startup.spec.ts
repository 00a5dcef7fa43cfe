import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { homeScreen, resetShop, shopSettings, START_UP } from './support';

// A guest starts on the home screen only in the shop as seeded (other specs turn login on).
test.beforeEach(({ request }) => resetShop(request));

async function serverDown(page: Page) {
  // As if the shop were stopped: its connections are refused.
  await page.route(/\/(sysapi|api)\//, (route) => route.abort('connectionrefused'));
}

test('a fresh start shows the splash, then the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await homeScreen(page);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test("a first start asks for its settings while the app's code loads, once, and is ready before the screens' code", async ({
  page,
}) => {
  const watched =
    /\/(sysapi\/GetLastCacheTimeStamp|sysapi\/getsettings|api\/getsettings|.*\/i18n\/ar\.json)$/;
  const sent: string[] = [];
  let codeServed = false;
  let screensServed = false;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (watched.test(path)) sent.push(`${path}${codeServed ? ' (after the code)' : ''}`);
    // The pre-load's last step fetches the home layout's code: the settings are read and applied.
    if (/\/static\/HomeScreen3-[\w-]+\.js$/.test(path))
      sent.push(`the home layout (${screensServed ? 'after' : 'before'} the screens' code)`);
  });
  // The app's code comes slowly, as on a phone, and the screens' larger code more slowly still.
  await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    codeServed = true;
    await route.continue();
  });
  await page.route(/\/static\/QORFrame-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    screensServed = true;
    await route.continue();
  });
  await page.goto('/');
  await homeScreen(page);
  // The translations come written into the page.
  expect(sent.sort()).toEqual([
    '/api/getsettings',
    '/sysapi/GetLastCacheTimeStamp',
    '/sysapi/getsettings',
    "the home layout (before the screens' code)",
  ]);
  expect(screensServed).toBe(true);
});

test('a later start goes on with stored settings, and a changed shop is shown once the splash ends', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(await homeScreen(page)).toHaveAttribute('data-layout', '3');
  // The shop changes its layout and title while the app is closed; its cache stamp moves with them.
  await shopSettings(request, { app_home_screen_layout: '5', website_title_ar: 'متجر جديد' });
  await page.reload();
  const home = await homeScreen(page);
  await expect(home).toHaveAttribute('data-layout', '5');
  await expect(home.getByText('متجر جديد')).toBeVisible();
});

test('without the shop it shows "No Internet Connection", and a tap after the shop is back reaches home', async ({
  page,
}) => {
  await serverDown(page);
  await page.goto('/');
  await expect(page.getByText('No Internet Connection')).toBeVisible(START_UP);
  await expect(page.getByText('Tap to retry')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  await page.unroute(/\/(sysapi|api)\//);
  await page.getByText('No Internet Connection').click();
  await expect(page.getByTestId('splash')).toBeVisible();
  await homeScreen(page);
});

test.describe('installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts without a network from its cached shell and answers', async ({ page, context }) => {
    const serverCalls: string[] = [];
    page.on('request', (request) => {
      if (/\/(sysapi|api)\//.test(new URL(request.url()).pathname)) serverCalls.push(request.url());
    });
    await page.goto('/');
    await homeScreen(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cachedFiles = () =>
      page.evaluate(async () => {
        const urls: Record<string, string[]> = {};
        for (const name of await caches.keys())
          for (const req of await (await caches.open(name)).keys())
            (urls[name] ??= []).push(new URL(req.url).pathname);
        return urls;
      });
    // Once the worker is in, every file of the app's own that the start loaded is kept (the home
    // layout in use among them), not only the worker's own download.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name))
        .filter((url) => url.origin === location.origin && !url.search)
        .map((url) => url.pathname)
        .filter((path) => /^\/(static|assets|packages)\//.test(path)),
    );
    expect(loaded.some((path) => /\/HomeScreen3-/.test(path))).toBe(true);
    await expect
      .poll(async () => {
        const kept = new Set(Object.values(await cachedFiles()).flat());
        return loaded.filter((path) => !kept.has(path));
      })
      .toEqual([]);
    const byCache = await cachedFiles();
    const cached = Object.values(byCache).flat();
    const precached = Object.entries(byCache).flatMap(([name, paths]) =>
      /precache/.test(name) ? paths : [],
    );
    expect(cached).toContain('/index.html');
    // Server answers are never kept by the service worker.
    expect(cached.some((path) => /^\/(api|sysapi|site|files)\//.test(path))).toBe(false);
    // The worker's own download: the start and the first screens a customer opens, not every screen.
    expect(precached.some((path) => /\/ItemScreen-.*\.js$/.test(path))).toBe(true);
    expect(precached.some((path) => /\/CartScreen-.*\.js$/.test(path))).toBe(true);
    expect(
      precached.some((path) => /\/(LeafletMapCanvas|SliderGalleryScreen|HomeScreen\d+)-/.test(path)),
    ).toBe(false);
    expect(serverCalls.length).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.reload();
    // The splash finds its own image in the app's cache, not the logo that stands in for a missing one.
    const splashImage = page.getByTestId('splash').locator('img');
    await expect(splashImage).toHaveAttribute('src', '/assets/imgs/splash.jpg');
    await expect
      .poll(() => splashImage.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await homeScreen(page);
    await context.setOffline(false);
  });
});

test('an item link inside a folder starts the app, every file asked for from the app base', async ({
  page,
}) => {
  const inFolder: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/gotoitem/') && path !== '/gotoitem/') inFolder.push(path);
  });
  await page.goto('/gotoitem/?lang=ar&id=107');
  await expect(page.getByTestId('splash').locator('img')).toHaveAttribute('src', /^\/assets\/imgs\//);
  await homeScreen(page);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  expect(inFolder).toEqual([]);
});
