import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop } from './support';

// The demo shop's server-designed home holds one block of each of the thirteen kinds.
const KINDS = Array.from({ length: 13 }, (_, i) => i + 1);

/** Every kind is on the screen and the loading blocks have their lists. */
async function expectAllBlocks(page: Page) {
  const screen = await homeScreen(page);
  await expect(screen).toHaveAttribute('data-layout', 'dynamic');
  for (const kind of KINDS) {
    await expect(screen.locator(`[data-testid="qor-container"][data-kind="${kind}"]`)).toHaveCount(1);
  }
  await expect(screen.getByTestId('category-grid-item')).toHaveCount(6);
  await expect(screen.getByTestId('store-grid-item').first()).toBeVisible();
  await expect(screen.getByTestId('products-grid').getByTestId('product-grid-item')).toHaveCount(6);
  await expect(screen.getByTestId('products-row').getByTestId('product-grid-item').first()).toBeAttached();
  await expect(screen.getByTestId('social-link').first()).toBeAttached();
  // The bottom bar stays below the scrolling blocks.
  await expect(page.getByTestId('home-fixed-bottom').getByTestId('navbar-block')).toBeVisible();
}

/** Screenshots of the top, the middle and the end of the scrolling blocks. */
async function shoot(page: Page, name: string) {
  const scroller = page.getByTestId('home-scroll');
  for (const [part, at] of [
    ['top', 0],
    ['mid', 0.5],
    ['end', 1],
  ] as const) {
    await scroller.evaluate((el, f) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * f), at);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/dynamichome-${name}-${part}.png` });
  }
}

/** No tile sticks out of the block it is in. */
async function expectNoOverflow(page: Page) {
  const overflow = await page.getByTestId('home-scroll').evaluate(
    (scroller) =>
      [
        ...scroller.querySelectorAll(
          '[data-testid="categories-grid"], [data-testid="stores-grid"], [data-testid="products-grid"]',
        ),
      ].flatMap((grid) => {
        const box = grid.getBoundingClientRect();
        return [...grid.children].filter((cell) => {
          const r = cell.getBoundingClientRect();
          return r.left < box.left - 0.5 || r.right > box.right + 0.5;
        });
      }).length,
  );
  expect(overflow).toBe(0);
}

test.describe('the server-designed home', () => {
  test.beforeEach(async ({ request }) => {
    await resetShop(request, { app_home_screen_layout: 'dynamic' });
  });

  test('all thirteen kinds of block in Arabic, right to left', async ({ page }, info) => {
    await page.goto('/');
    await expectAllBlocks(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'تسوق حسب القسم' })).toBeVisible();
    // The first category of the grid is at the right.
    const cells = page.getByTestId('category-grid-item');
    const first = (await cells.nth(0).boundingBox())!;
    const second = (await cells.nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    await expectNoOverflow(page);
    await shoot(page, `${info.project.name}-ar`);
  });

  test('a language change reloads the home in English, left to right', async ({ page }, info) => {
    await page.goto('/');
    await homeScreen(page);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-language').click();
    await page.getByText('English', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The screen's own texts come from the settings asked for in the new language.
    await expect(page.getByRole('heading', { name: 'Shop by category' })).toBeVisible();
    await expectAllBlocks(page);
    await expect(page.getByTestId('navbar-block')).toContainText('Home');
    const cells = page.getByTestId('category-grid-item');
    expect((await cells.nth(0).boundingBox())!.x).toBeLessThan((await cells.nth(1).boundingBox())!.x);
    await expectNoOverflow(page);
    await shoot(page, `${info.project.name}-en`);
  });

  test('the search box opens the products found for the text', async ({ page }) => {
    await page.goto('/');
    const search = (await homeScreen(page)).getByTestId('search-block');
    await search.getByRole('searchbox').fill('قهوة');
    await search.getByRole('searchbox').press('Enter');
    await expect(page.getByTestId('items-screen')).toBeVisible();
  });
});
