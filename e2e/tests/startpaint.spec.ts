/*
 * Measures a first start from inside the browser: which paint was largest, how much the layout
 * moved, and in what order and language the settings were requested. `watchPaints` leaves its
 * record on `window`, and the test reads it back once `homeFilled` has seen the placeholders
 * replaced, so shifts caused by arriving lists are counted. The last two tests watch the network
 * instead. Observers, listeners and routes are all set up before `goto`, or the earliest events
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop, shopSettings } from './support';

// What a first start paints and sends, as the browser itself reports it.

interface Painted {
  largest: { what: string; at: number }[];
  shifts: number;
  homeAt: number | null;
}

/** Records the page's largest-paint candidates and its layout shifts from its first frame. */
async function watchPaints(page: Page): Promise<void> {
  // An init script runs in the new document before the page's own scripts, so it has to be
  // registered before navigation.
  await page.addInitScript(() => {
    const painted: Painted = { largest: [], shifts: 0, homeAt: null };
    new MutationObserver(() => {
      // Only the first sighting is kept, so later changes to the home do not move `homeAt`.
      if (painted.homeAt === null && document.querySelector('[data-testid="home-screen"]'))
        painted.homeAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    (window as unknown as { __painted: Painted }).__painted = painted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        element: Element | null;
        size: number;
      })[])
        painted.largest.push({
          what: entry.element?.id || entry.element?.tagName || '',
          at: entry.startTime,
        });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) painted.shifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The home with every strip and row drawn from its answer. */
async function homeFilled(page: Page) {
  const home = await homeScreen(page);
  await expect(home.getByTestId('home-featured').getByTestId('item-card').first()).toBeVisible();
  // A count of 0 also holds before the home has drawn anything, which is why a real item card is
  // awaited first.
  await expect(home.getByTestId('home-row-placeholder')).toHaveCount(0);
  await expect(home.getByTestId('home-strip-placeholder')).toHaveCount(0);
  return home;
}

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang}, the start's largest paint is the splash's and the home moves nothing as its lists arrive`, async ({
    page,
    request,
  }) => {
    // The language button exists only when the shop asks on a first run, so the English run
    // switches that on.
    await resetShop(request, lang === 'en' ? { tg_ask_language_on_first_run: '1' } : {});
    await watchPaints(page);
    await page.goto('/');
    if (lang === 'en') {
      await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
    } else {
      // It stays over the splash until the splash goes.
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('#qor-splash-name')).toBeVisible();
    }
    await homeFilled(page);
    await expect(page.locator('#qor-splash-name')).toHaveCount(0);
    const painted = await page.evaluate(() => (window as unknown as { __painted: Painted }).__painted);
    // A largest paint is found, and it is the splash's: nothing the home drew is larger.
    expect(painted.largest.length).toBeGreaterThan(0);
    // The browser reports a new candidate only when it is larger than those before, so the last
    // entry is the largest. With the splash painted at 400 ms and the home added at 6200 ms, 400 <
    // 6200 passes; a larger home picture at 6500 ms would fail.
    expect(painted.largest.at(-1)!.at).toBeLessThan(painted.homeAt!);
    expect(painted.shifts).toBeLessThanOrEqual(0.02);
  });
}

test("a first start asks for the shop's settings without waiting for the framework's", async ({
  page,
  request,
}) => {
  await resetShop(request);
  let shopAsked = false;
  let shopAskedFirst = false;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.toLowerCase() === '/api/getsettings') shopAsked = true;
  });
  // The framework's answer is held until the shop's request has gone (or long enough to tell).
  await page.route('**/sysapi/getsettings', async (route) => {
    // If the shop's request never comes, the poll gives up after 10 s and the catch lets the held
    // call continue; `shopAskedFirst` then stays false and the final check fails, not the route
    // handler.
    await expect
      .poll(() => shopAsked, { timeout: 10_000 })
      .toBe(true)
      .catch(() => {});
    shopAskedFirst = shopAsked;
    await route.continue();
  });
  await page.goto('/');
  await homeFilled(page);
  expect(shopAskedFirst).toBe(true);
});

test("a first-run choice of another language asks for the shop's settings again in it", async ({
  page,
  request,
}) => {
  await resetShop(request);
  await shopSettings(request, { tg_ask_language_on_first_run: '1' });
  const langs: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.toLowerCase() === '/api/getsettings')
      langs.push((r.postDataJSON() as { lang: string }).lang);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
  const home = await homeFilled(page);
  await expect(home.getByRole('heading', { name: 'Demo Shop' })).toBeVisible();
  // Exact equality checks order and number: one request in Arabic at the start, one in English
  // after the choice, and no third.
  expect(langs).toEqual(['ar', 'en']);
});
