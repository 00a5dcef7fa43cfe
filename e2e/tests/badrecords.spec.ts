/*
 * Feeds the app malformed home-screen data, or a failing item list, through the demo shop's test
 * endpoints and checks in the browser that a usable home still comes up. Each test resets the shop
 * with a chosen layout, then sets the screens or the fault, and only then opens the page, so that
 * the first load already meets them. The tests with malformed screens end by opening the drawer
 * and the cart, to show that the app around the home still responds. The last test looks at page
 * colour and label wrapping instead.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop } from './support';

/** The demo shop sends this as its settings' "screens" (or, given "screen", as its home screen). */
async function serveScreens(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  // Checked here so that a refused setup fails at once, not later as a puzzling mismatch on the
  // page.
  expect((await request.post('/__test/home-screen', { data })).ok()).toBe(true);
}

const title = (id: number, text: string) => ({ id, Widget: { id: 9 }, title: text });

// Good blocks with each kind of slip a new shop's server has been seen to make between them.
const MIXED_SCREEN = {
  id: 1,
  background_color: '#FFFFFF',
  Widgets: [
    title(1, 'First good block'),
    { id: 2, Widget: { id: 8 }, Image_File: '/files/banner.png' },
    7,
    { id: 3, Widget: 'grid', title: 'no kind' },
    { id: 4, Widget: { id: 13 }, items_per_row: 100000, items_shimmer_count: 10000000, limit_items: 4 },
    { id: 5, Widget: { id: 9 }, title: 'Wide border', border_width: 1e6, margin_top: 'abc', radius: [3] },
    { id: 6, Widget: { id: 10 }, items_per_row: 10000000, Categories: 'all' },
    title(7, 'Last good block'),
  ],
};

/**
 * The drawer must be gone before the cart button is pressed, hence the wait after Escape. The
 * button's name is matched in English or Arabic, from its start only, so text after the label does
 * no harm.
 */
async function expectDrawerAndCart(page: Page) {
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('main-drawer')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('main-drawer')).toBeHidden();
  await page.getByRole('button', { name: /^(Shopping Cart|سلة التسوق)/ }).click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

test.describe('a home built from malformed shop data', () => {
  test('the designed home draws its good blocks among bad ones; drawer and cart open', async ({
    page,
    request,
  }, info) => {
    await resetShop(request, { app_home_screen_layout: 'dynamic' });
    await serveScreens(request, { screen: MIXED_SCREEN });
    await page.goto('/');
    const screen = await homeScreen(page);
    await expect(screen).toHaveAttribute('data-layout', 'dynamic');
    // A grid asked for 100000 tiles a row is drawn at once, at the bound.
    const grid = screen.getByTestId('products-grid');
    // The short timeout is part of the check: a longer one would let a page pass that first
    // laboured over a huge row.
    await expect(grid).toBeVisible({ timeout: 1_000 });
    await expect(grid).toHaveAttribute('data-columns', info.project.name === 'tablet' ? '12' : '6');
    // `count()` reads once, without waiting. The block asks for 10000000 placeholders and at most
    // 20 may exist; none at all also passes, as the items may have replaced them already.
    expect(await screen.getByTestId('products-grid-shimmer').count()).toBeLessThanOrEqual(20);
    await expect(grid.getByTestId('product-grid-item').first()).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'First good block' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Wide border' })).toBeAttached();
    // This block stands after all the bad ones, so its heading shows that drawing went on past
    // them.
    await expect(screen.getByRole('heading', { name: 'Last good block' })).toBeAttached();
    // A border of a million px is drawn at 100 px: the page stays a page.
    const height = await page.getByTestId('home-scroll').evaluate((el) => el.scrollHeight);
    expect(height).toBeLessThan(20_000);
    // A count of zero also holds on a page that has drawn nothing yet, so this comes after the
    // headings were found.
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/i33/e2e-mixed-${info.project.name}.png` });
    await expectDrawerAndCart(page);
  });

  // In the first case the screen has a numeric id but sits in an object, not a list; in the second
  // the block is well formed but its screen's id is not a number.
  for (const [name, screens] of [
    ['a map', { 1: { id: 1, Widgets: [] } }],
    ['a list without a readable home screen', [{ id: 'abc', Widgets: [title(1, 'Lost')] }]],
  ] as const) {
    test(`screens that are ${name} open the default home`, async ({ page, request }) => {
      await resetShop(request, { app_home_screen_layout: 'dynamic' });
      await serveScreens(request, { screens });
      await page.goto('/');
      const screen = await homeScreen(page);
      // The shop still asks for 'dynamic', so '3' can only come from the fallback.
      await expect(screen).toHaveAttribute('data-layout', '3');
      await expect(screen.getByTestId('home-category').first()).toBeVisible();
      await expectDrawerAndCart(page);
    });
  }

  test('layout 5: a failing item list shows why with a retry that draws the items', async ({
    page,
    request,
  }, info) => {
    await resetShop(request, { app_home_screen_layout: '5' });
    const fault = { controller: 'api', action: 'getitems', mode: 'error' };
    expect((await request.post('/__test/fault', { data: fault })).ok()).toBe(true);
    await page.goto('/');
    const screen = await homeScreen(page);
    const items = screen.getByTestId('home-category-items');
    const failure = items.getByTestId('load-failure');
    await expect(failure).toBeVisible();
    await expect(failure.getByRole('button')).toBeVisible();
    await expect(screen.getByTestId('home-empty-list')).toHaveCount(0);
    await failure.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/i33/e2e-layout5-failure-${info.project.name}.png` });

    // The fault has to go before the button is pressed, or the retry would meet the same error.
    expect((await request.post('/__test/clear-faults', { data: {} })).ok()).toBe(true);
    await failure.getByRole('button').click();
    await expect(items.getByTestId('featured-widget-style-2').first()).toBeVisible();
    await expect(items.getByTestId('load-failure')).toHaveCount(0);
  });

  test('layout 2 in English: the shop page colour and one-line bottom-bar labels', async ({
    page,
    request,
  }, info) => {
    await resetShop(request, {
      app_home_screen_layout: '2',
      app_screens_background_color: '#FFF3E0',
      tg_ask_language_on_first_run: '1',
    });
    await serveScreens(request, { screens: [] });
    await page.goto('/');
    await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
    const screen = await homeScreen(page);
    // The same colour as the setting: FF is 255, F3 is 243, E0 is 224.
    await expect(screen).toHaveCSS('background-color', 'rgb(255, 243, 224)');
    const bar = page.getByTestId('home-bottom-bar');
    await expect(bar).toContainText('My Account');
    const labels = await bar.evaluate((nav) => {
      const edge = nav.getBoundingClientRect().bottom;
      return [...nav.querySelectorAll('.MuiBottomNavigationAction-label')].map((label) => {
        // One line: the text's boxes lie on one line, whatever the label's own box.
        const range = document.createRange();
        range.selectNodeContents(label);
        // Rounding evens out fractions of a pixel. A wrapped label gives two tops, say 700 and
        // 716, and fails; one without any text box gives none and fails too.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return {
          text: label.textContent,
          oneLine: tops.size === 1,
          inside: label.getBoundingClientRect().bottom <= edge + 0.5,
        };
      });
    });
    // Without this, an empty list would pass the loop below unchecked.
    expect(labels.length).toBe(4);
    for (const label of labels)
      expect(label, label.text ?? '').toMatchObject({ oneLine: true, inside: true });
    await page.screenshot({ path: `/tmp/i33/e2e-layout2-en-${info.project.name}.png` });
  });
});
