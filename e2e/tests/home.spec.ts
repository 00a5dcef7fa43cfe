/*
 * Drives the home screen in a real browser and checks what a shopper sees against what the app
 * asks of the server. Each test begins with `resetShop`; `openHome` then loads the app and hands
 * back the screen locator that later lookups hang on. Settings that a test needs go to the shop
 * before the page loads or reloads, so that this start picks them up. Request counters are
 * attached after the first load and before the action they measure. The offline block works the
 * other way round: it loads the home once with a connection, then reloads without one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop, shopSettings } from './support';

// The default home layout against the demo shop: its sections in both languages, the slider, the
// flash-sale countdown, refreshing and the warm start from the answer cache.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/e2e-home/${test.info().project.name}-${name}.png` });

/** Opens the app and waits until the home shows its lists. */
async function openHome(page: Page): Promise<Locator> {
  // The path is relative to `baseURL`, which the fixtures set to this worker's own shop.
  await page.goto('/');
  const screen = await homeScreen(page);
  // One visible category and an attached featured row mark the home as loaded. Attached asks only
  // for presence in the page, so the row need not be visible yet.
  await expect(screen.getByTestId('home-category').first()).toBeVisible();
  await expect(screen.getByTestId('home-featured')).toBeAttached();
  return screen;
}

/** A finger moving over the element from its middle, by dx and dy. */
async function drag(page: Page, target: Locator, dx: number, dy: number, from: 'middle' | 'top' = 'middle') {
  // Coordinates from `boundingBox` are relative to the viewport, as the touch events expect. The
  // box is null for an element that is not visible, so the target must be showing. The events go
  // through the DevTools protocol, which needs a Chromium browser; `page.mouse` would send mouse
  // input instead of a finger.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // A pull has to begin near the upper edge to have room below it: with dy 260 the finger goes
  // from 40 to 300 pixels under the top of the element.
  const y = from === 'top' ? box.y + 40 : box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve small moves look like a finger travelling rather than jumping. With dy 260 the first
  // lands about 21.7 pixels down and the twelfth exactly at 260.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The requests sent for an action from now on. */
function countRequests(page: Page, action: string): { count: number; langs: string[] } {
  // The listener keeps changing this same object, so a caller must hold on to it and read `count`
  // later; a copied number would stay at 0. The listener stays on the page until the test ends.
  const seen = { count: 0, langs: [] as string[] };
  page.on('request', (request) => {
    // The whole path is compared, without regard to case, so counting `getitems` does not pick up
    // `getitemcategories`.
    if (new URL(request.url()).pathname.toLowerCase() !== `/api/${action.toLowerCase()}`) return;
    seen.count++;
    // A counted request must carry a JSON body with `lang`; without a body, `postDataJSON` gives
    // null and this read throws.
    seen.langs.push((request.postDataJSON() as { lang: string }).lang);
  });
  return seen;
}

/**
 * Reads the label once and does not wait for a particular slide, which is why the tests wrap it in
 * `expect.poll` after a move.
 */
const currentDot = (screen: Locator) =>
  screen.getByTestId('carousel-dots').locator('[aria-current=true]').getAttribute('aria-label');

test.describe('the default home', () => {
  test.beforeEach(({ request }) => resetShop(request));

  test('in Arabic: every section, mirrored, with readable prices', async ({ page }) => {
    const screen = await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen.getByRole('heading', { name: 'متجر تجريبي' })).toBeVisible();
    for (const heading of ['الكل', 'الماركات', 'عروض خاطفة', 'عروض خاصة', 'مميزة'])
      await expect(screen.getByRole('heading', { name: heading })).toBeAttached();
    await expect(screen.getByTestId('home-brand')).toHaveCount(4);
    // The heading that opens the categories starts at the right edge as the others do.
    const all = (await screen.getByRole('heading', { name: 'الكل' }).boundingBox())!;
    const brands = (await screen.getByRole('heading', { name: 'الماركات' }).boundingBox())!;
    // In a right-to-left page the starting edge is x plus width. One pixel is allowed for
    // fractional layout positions.
    expect(Math.abs(all.x + all.width - (brands.x + brands.width))).toBeLessThanOrEqual(1);
    await expect(screen.getByTestId('carousel-slider')).toBeVisible();
    // The strips start at the right.
    const tiles = screen.getByTestId('home-category');
    const first = (await tiles.nth(0).boundingBox())!;
    const second = (await tiles.nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    const width = page.viewportSize()!.width;
    // The first tile must also end inside the viewport, which shows that the strip rests at its
    // start and is not scrolled past it.
    expect(first.x + first.width).toBeLessThanOrEqual(width);
    const price = screen.getByTestId('home-special-offers').getByTestId('price').first();
    await expect(price).toHaveText(/ر\.س/);
    await shot(page, 'ar-top');
    // `toBeInViewport` fails for a row further down the page, so the row is scrolled to first; the
    // picture then shows it as well.
    await screen.getByTestId('home-flash-sales').scrollIntoViewIfNeeded();
    await expect(screen.getByTestId('home-flash-sales').getByTestId('item-card').first()).toBeInViewport();
    await shot(page, 'ar-rows');
  });

  test('in English after the first-run choice', async ({ page, request }) => {
    // `openHome` is not used here because the language question stands before the home. The long
    // click timeout covers the app's whole start.
    await shopSettings(request, { tg_ask_language_on_first_run: '1' });
    await page.goto('/');
    await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
    const screen = await homeScreen(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen.getByRole('heading', { name: 'Demo Shop' })).toBeVisible();
    // A text name matches any part of a heading, ignoring case, so 'All' must fit one heading only
    // or the check fails as ambiguous.
    for (const heading of ['All', 'Brands', 'Flash Sales', 'Special Offer', 'Featured'])
      await expect(screen.getByRole('heading', { name: heading })).toBeAttached();
    const all = (await screen.getByRole('heading', { name: 'All' }).boundingBox())!;
    const brands = (await screen.getByRole('heading', { name: 'Brands' }).boundingBox())!;
    // Left to right the starting edge is plain x, so widths play no part, and the first tile must
    // lie left of the second.
    expect(Math.abs(all.x - brands.x)).toBeLessThanOrEqual(1);
    const tiles = screen.getByTestId('home-category');
    await expect(tiles.first()).toHaveText('Electronics');
    expect((await tiles.nth(0).boundingBox())!.x).toBeLessThan((await tiles.nth(1).boundingBox())!.x);
    await expect(screen.getByTestId('home-special-offers').getByTestId('price').first()).toHaveText(/SAR/);
    await shot(page, 'en-top');
    await screen.getByTestId('home-featured').scrollIntoViewIfNeeded();
    await shot(page, 'en-rows');
  });

  test('a category shows its sub-categories; the search opens the typed text', async ({ page }) => {
    const screen = await openHome(page);
    const first = screen.getByTestId('home-category').first();
    await first.click();
    await expect(first).toHaveAttribute('data-selected', 'true');
    const subs = screen.getByTestId('home-subcategory');
    await expect(subs).toHaveCount(2);
    await subs.first().click();
    const list = page.getByTestId('items-screen');
    await expect(list).toBeVisible();
    await page.goBack();
    // Waiting for the list to go matters twice: the checks that follow are about the home, and the
    // search below must find a newly opened list under the same test id.
    await expect(list).toBeHidden();
    // Still chosen after going back.
    await expect(first).toHaveAttribute('data-selected', 'true');

    await screen.getByTestId('home-search').fill('سماعات');
    await screen.getByTestId('home-search').press('Enter');
    await expect(page.getByTestId('items-screen')).toContainText('نتائج البحث عن سماعات');
  });

  test('a language change reloads the lists in the new language', async ({ page }) => {
    const screen = await openHome(page);
    // Attached once the Arabic lists are in, so the first load is not counted.
    const categories = countRequests(page, 'getitemcategories');
    await screen.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-language').click();
    await page.getByText('English', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const home = await homeScreen(page);
    await expect(home.getByTestId('home-category').first()).toHaveText('Electronics');
    await expect(home.getByRole('heading', { name: 'Featured' })).toBeAttached();
    // The reload a second after the change asks the server, in English.
    await expect
      .poll(() => categories.langs.filter((lang) => lang === 'en').length)
      .toBeGreaterThanOrEqual(1);
    await expect(home.getByTestId('home-featured').getByTestId('item-card').first()).toContainText(
      /[A-Za-z]/,
    );
    // The shop's settings were read again first: the currency speaks English at once.
    await expect(home.getByTestId('home-featured').getByTestId('item-card').first()).toContainText('SAR');
    // No price anywhere on the home may keep the Arabic currency, not just the first card.
    await expect(home.getByText(/ر\.س/)).toHaveCount(0);
    // The slides load again too: their pictures are asked in English.
    await expect(home.getByTestId('carousel-slider').locator('img').first()).toHaveAttribute(
      'src',
      /lang=en/,
    );
    await shot(page, 'en-after-change');
  });

  test('pull-to-refresh asks the server again for every list', async ({ page }) => {
    const screen = await openHome(page);
    // Both counters start after the first load, so the numbers below belong to the pull alone: one
    // request for the categories and two for `getitems`.
    const categories = countRequests(page, 'getitemcategories');
    const featured = countRequests(page, 'getitems');
    await drag(page, screen.getByTestId('home-scroll'), 0, 260, 'top');
    await expect.poll(() => categories.count).toBe(1);
    await expect.poll(() => featured.count).toBe(2);
    await expect(screen.getByTestId('home-category')).toHaveCount(6);
  });

  test('a slide opens its item, another its category', async ({ page, request }) => {
    // With auto play on, the slide under the click could change before the tap lands.
    await shopSettings(request, { tg_app_slider_auto_play: '0' });
    const screen = await openHome(page);
    const slider = screen.getByTestId('carousel-slider');
    await slider.locator('[data-slide-index="0"]').click();
    const item = page.getByTestId('item-screen');
    await expect(item).toHaveAttribute('data-item-id', '101');
    await page.goBack();
    await expect(item).toBeHidden();
    // Labels count from 1 and `data-slide-index` from 0, so the dot for slide 2 leads to index 1.
    // The poll waits for that slide to become current before it is tapped.
    await slider.getByRole('button', { name: 'شريحة 2' }).click();
    await expect.poll(() => currentDot(screen)).toBe('شريحة 2');
    await slider.locator('[data-slide-index="1"]').click();
    // The slide's category has sub-categories: their grid opens.
    await expect(page.getByTestId('categories-screen')).toBeVisible();
  });

  test('the slider starts at the right in Arabic, a swipe to the left goes back, and it turns by itself', async ({
    page,
    request,
  }) => {
    await shopSettings(request, { tg_app_slider_auto_play: '0' });
    const screen = await openHome(page);
    const slider = screen.getByTestId('carousel-slider');
    const box = (await slider.boundingBox())!;
    const firstSlide = (await slider.locator('[data-slide-index="0"]').boundingBox())!;
    // The slide may be a little narrower than the slider, so its right edge gets a tenth of the
    // width as slack: under 40 pixels for a slider 400 wide.
    expect(Math.abs(firstSlide.x + firstSlide.width - (box.x + box.width))).toBeLessThan(box.width * 0.1);
    expect(await currentDot(screen)).toBe('شريحة 1');
    // Going back from the first slide wraps round to the last of four; the opposite swipe wraps
    // forward to the first again.
    await drag(page, slider, -box.width * 0.6, 0);
    await expect.poll(() => currentDot(screen)).toBe('شريحة 4');
    await drag(page, slider, box.width * 0.6, 0);
    await expect.poll(() => currentDot(screen)).toBe('شريحة 1');

    await shopSettings(request, { tg_app_slider_auto_play: '1' });
    // The running page started with auto play off, so it is loaded again. `screen` and `slider`
    // stay usable because locators look up their element afresh at each use.
    await page.reload();
    await homeScreen(page);
    // Nothing touches the slider here, so the longer timeout gives it time to turn unaided.
    await expect.poll(() => currentDot(screen), { timeout: 20_000 }).toBe('شريحة 2');
    // A swipe holds it only while the finger is down: it turns by itself again afterwards.
    await drag(page, slider, box.width * 0.6, 0);
    await expect.poll(() => currentDot(screen)).toBe('شريحة 1');
    await expect.poll(() => currentDot(screen), { timeout: 20_000 }).toBe('شريحة 2');
  });

  test('a flash-sale countdown ticks', async ({ page }) => {
    const screen = await openHome(page);
    const countdown = screen.getByTestId('home-flash-sales').getByTestId('flash-countdown').first();
    await countdown.scrollIntoViewIfNeeded();
    const before = await countdown.textContent();
    expect(before).toMatch(/\d\d:\d\d:\d\d/);
    expect(before).not.toMatch(/[A-Za-z]/);
    // Retries until the text differs from the first reading. Three seconds leave room for a tick
    // each second, and a frozen countdown fails.
    await expect(countdown).not.toHaveText(before!, { timeout: 3_000 });
  });
});

test.describe('the default home offline', () => {
  // The offline reload can only be answered by a service worker, so this block has to let the
  // browser register one.
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(({ request }) => resetShop(request));

  test('a warm start offline shows the cached home', async ({ page, context }) => {
    await openHome(page);
    // `ready` resolves once a worker is active; cutting the connection sooner could leave the
    // reload with nothing to answer it. The registration is turned into undefined because it
    // cannot be passed back from the page to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    const screen = await homeScreen(page);
    // The same six categories and four brands as online, so a partly filled home does not pass.
    await expect(screen.getByTestId('home-category')).toHaveCount(6);
    await expect(screen.getByTestId('home-brand')).toHaveCount(4);
    await expect(screen.getByTestId('home-featured').getByTestId('item-card').first()).toBeAttached();
    await expect(screen.getByTestId('carousel-slider')).toBeVisible();
    await shot(page, 'offline');
    await context.setOffline(false);
  });
});
