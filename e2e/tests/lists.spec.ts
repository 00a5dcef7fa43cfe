import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop, appTexts } from './support';

// Browsing the catalogue: the search form, paged item lists, the category grids and the wish list.

const ar = appTexts('ar');

/** The "getitems" requests of the list screens, by their data (not the home's offer rows). */
function itemRequests(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (!/\/api\/getitems$/i.test(new URL(request.url()).pathname)) return;
    const body = request.postDataJSON() as { data?: Record<string, unknown> } | null;
    if (body?.data && !('page' in body.data)) return;
    if (body?.data) seen.push(body.data);
  });
  return seen;
}

/** The page on top (the home under it, and a page still sliding out, are not). */
function topPage(page: Page) {
  return page.locator('[data-qor-route="page"]:not([inert])').last();
}

async function openFromDrawer(page: Page, row: 'categories' | 'search' | 'favorites' | 'language') {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(`drawer-${row}`).click();
}

/** Chooses an entry of one of the search form's drop-down lists. */
async function choose(page: Page, label: string, entry: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** Scrolls the list down in steps until it holds `count` items (or gives up). */
async function scrollToEnd(page: Page, count: number) {
  const grid = page.getByTestId('items-grid');
  await expect(async () => {
    await page.getByTestId('items-scroll').evaluate((el) => el.scrollBy(0, el.clientHeight));
    await expect(grid).toHaveAttribute('data-count', String(count), { timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/** A touch pull from the top of the list, the way a finger does it. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('items-scroll').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= 260; d += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the catalogue lists', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetShop(request);
    await page.goto('/');
    await homeScreen(page);
  });

  test('searches a car part by make, model and year and opens a result', async ({ page }) => {
    const requests = itemRequests(page);
    await openFromDrawer(page, 'search');
    await expect(page.getByRole('heading', { name: ar['Search A Product'] })).toBeVisible();
    await choose(page, ar['Mark'], 'ساكورا موتورز');
    await choose(page, ar['Models'], 'سميت');
    // Typed with Arabic-Indic digits, as an Arabic keyboard gives them.
    await page.getByLabel(ar['Year Manufacture From']).fill('٢٠١٩');
    await topPage(page).getByRole('button', { name: ar['Search'], exact: true }).click();

    const cards = page.getByTestId('product-grid-item');
    await expect(cards.first()).toBeVisible();
    expect(requests.at(-1)).toMatchObject({
      s: null,
      category_id: null,
      page: 1,
      mark_id: 1,
      model_id: 2,
      year_manufacture_from: '2019',
      year_manufacture_to: null,
      brand_id: null,
    });
    await expect(cards).toHaveCount(9);
    await expect(page.getByRole('heading', { name: 'ساكورا موتورز' })).toBeVisible();
    const first = cards.first();
    const id = await first.getAttribute('data-item-id');
    await first.getByRole('button').first().click();
    await expect(page.getByTestId('item-screen')).toHaveAttribute('data-item-id', id!);

    // Back on the form, the choices are still there.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('combobox', { name: ar['Mark'] })).toHaveText('ساكورا موتورز');
  });

  test('scrolls a category of several pages to its end, then pulls it back to page 1', async ({ page }) => {
    const requests = itemRequests(page);
    await openFromDrawer(page, 'categories');
    await expect(page.getByRole('heading', { name: ar['Categories'] })).toBeVisible();
    await page.getByRole('button', { name: 'قطع غيار السيارات' }).click();
    await page.getByRole('button', { name: 'الفرامل' }).click();
    await expect(page.getByRole('heading', { name: 'الفرامل' })).toBeVisible();

    await scrollToEnd(page, 46);
    // The end stays the end: nothing more is asked.
    await page.getByTestId('items-scroll').evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(500);
    expect(requests.map((r) => [r.category_id, r.page])).toEqual([
      [81, 1],
      [81, 2],
      [81, 3],
    ]);
    // Every row is in the page; the browser skips drawing those off the screen.
    await expect(page.getByTestId('product-grid-item')).toHaveCount(46);
    expect(
      await page
        .getByTestId('items-grid')
        .locator(':scope > div')
        .first()
        .evaluate((row) => getComputedStyle(row).contentVisibility),
    ).toBe('auto');

    await page.getByTestId('items-scroll').evaluate((el) => el.scrollTo(0, 0));
    const before = requests.length;
    await pullDown(page);
    // Page 1 again (on a tall tablet page 2 follows at once, its end still in view).
    await expect.poll(() => requests.slice(before).map((r) => r.page)[0]).toBe(1);
    await expect(page.getByTestId('product-grid-item').first()).toHaveAttribute('data-item-id', '153');
    // Pages 2 and 3 come again from the answer cache.
    await scrollToEnd(page, 46);
  });

  test('the wish list shows what the hearts chose, also after a restart', async ({ page }) => {
    await openFromDrawer(page, 'search');
    await choose(page, ar['Mark'], 'جرانيت');
    await topPage(page).getByRole('button', { name: ar['Search'], exact: true }).click();
    const cards = page.getByTestId('product-grid-item');
    await expect(cards.first()).toBeVisible();
    const chosen: string[] = [];
    for (const n of [0, 2]) {
      const card = cards.nth(n);
      chosen.push((await card.getAttribute('data-item-id'))!);
      await card.getByRole('button', { name: ar['Add to wish list'] }).click();
    }
    await page.goBack();
    await page.goBack();
    await openFromDrawer(page, 'favorites');
    const favourites = page.getByTestId('favorit-screen').getByTestId('product-grid-item');
    await expect(favourites).toHaveCount(2);
    expect(await favourites.evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id')))).toEqual(
      chosen,
    );

    await page.reload();
    await homeScreen(page);
    await openFromDrawer(page, 'favorites');
    await expect(favourites).toHaveCount(2);
    // A heart here takes the item off; the list shows it when opened again.
    await favourites.first().getByRole('button', { name: ar['Remove from wish list'] }).click();
    await page.goBack();
    await openFromDrawer(page, 'favorites');
    await expect(favourites).toHaveCount(1);
    await expect(favourites.first()).toHaveAttribute('data-item-id', chosen[1]);
  });

  test('a card puts an item in the cart once: the badge counts it, taps never raise its quantity', async ({
    page,
  }) => {
    await openFromDrawer(page, 'search');
    await topPage(page).getByRole('button', { name: ar['Search'], exact: true }).click();
    const card = page.getByTestId('product-grid-item').nth(1);
    const count = page.getByTestId('items-screen').getByTestId('cart-count');
    await card.getByRole('button', { name: ar['Add to cart'] }).click();
    await expect(count).toHaveText('1');
    await expect(card.getByRole('button', { name: ar['Remove from cart'] })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A second tap takes the line out rather than adding a second piece.
    await card.getByRole('button', { name: ar['Remove from cart'] }).click();
    await expect(count).toBeHidden();
    await card.getByRole('button', { name: ar['Add to cart'] }).click();
    await expect(count).toHaveText('1');

    // Opened again, the list shows the item in the cart and adds nothing by itself.
    await page.goBack();
    await topPage(page).getByRole('button', { name: ar['Search'], exact: true }).click();
    await expect(
      page.getByTestId('product-grid-item').nth(1).getByRole('button', { name: ar['Remove from cart'] }),
    ).toBeVisible();
    // The page shown (a closed one may still be sliding out).
    const shown = page.locator('[data-qor-route="page"]:not([inert])').last();
    await expect(shown.getByTestId('cart-count')).toHaveText('1');
  });

  test('the search and its results in English, left to right', async ({ page }) => {
    const en = appTexts('en');
    await openFromDrawer(page, 'language');
    await page.getByText('English', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The home is drawn again in English before its drawer is used.
    await expect(page.getByRole('heading', { name: 'Demo Shop' })).toBeVisible();
    await openFromDrawer(page, 'search');
    await expect(page.getByRole('heading', { name: en['Search A Product'] })).toBeVisible();
    await page.getByLabel(en['product name']).fill('brake disc');
    await topPage(page).getByRole('button', { name: en['Search'], exact: true }).click();
    await expect(page.getByRole('heading', { name: `${en['Search for']} brake disc` })).toBeVisible();
    await expect(page.getByTestId('product-grid-item').first()).toContainText('Brake disc');
  });
});
