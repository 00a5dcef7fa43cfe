/*
 * Drives the app in a browser against the demo shop and checks what a guest sees: the home
 * screen's layout, title and colours, an item opened from a start link, and the cart and
 * suggestion pages closing back to home. Each test starts from a reset shop, and changed settings
 * are posted before the page loads, since they take effect at a start. `homeScreen` waits out the
 * splash and returns the locator that later checks are scoped to.
 */
import { expect, test } from './fixtures';
import { homeScreen, resetShop, shopSettings } from './support';

test.describe('the shop', () => {
  // The demo shop keeps what earlier tests changed (a required login, other layouts).
  test.beforeEach(({ request }) => resetShop(request));
  // Resetting afterwards too keeps layout 1 and its green from leaking into the spec that runs
  // next on this shop.
  test.afterEach(({ request }) => resetShop(request));

  test('opens on the chosen home screen in the shop colours and title', async ({ page }) => {
    await page.goto('/');
    const screen = await homeScreen(page);
    await expect(screen).toHaveAttribute('data-layout', '3');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const title = screen.getByRole('heading', { name: 'متجر تجريبي' });
    await expect(title).toBeVisible();
    // The default layout's white bar carries the title in the server's primary colour (#1565C0).
    await expect(title).toHaveCSS('color', 'rgba(21, 101, 192, 0.95)');
    await expect(screen.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The shop's pictures have loaded.
    const picture = screen.getByTestId('home-category').first().locator('img');
    await expect(picture).toBeVisible();
    // A visible `img` may still be loading; `naturalWidth` stays 0 until its data has arrived, so
    // it is polled.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('follows a changed home layout and colour at the next start', async ({ page, request }) => {
    await shopSettings(request, { app_home_screen_layout: '1', app_primary_color: '#2E7D32' });
    await page.goto('/');
    const screen = await homeScreen(page);
    await expect(screen).toHaveAttribute('data-layout', '1');
    // #2E7D32 is 46, 125, 50 in decimal: layout 1 fills the bar itself with the primary colour,
    // where layout 3 keeps it white.
    await expect(screen.locator('header')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  });

  test('opens the item of the link it was started with, after the splash', async ({ page }) => {
    await page.goto('/gotoitem?lang=ar&id=103');
    await homeScreen(page);
    const item = page.getByTestId('item-screen');
    await expect(item).toBeVisible({ timeout: 10_000 });
    await expect(item).toHaveAttribute('data-item-id', '103');
    // The page closes back to the home screen.
    await item.getByRole('button').first().click();
    await expect(item).toBeHidden();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('the home app bar', () => {
  test.beforeEach(({ request }) => resetShop(request));

  test('opens the cart and the product suggestion, each closing back home', async ({ page }) => {
    await page.goto('/');
    const screen = await homeScreen(page);
    // An empty cart shows no count.
    await expect(screen.getByTestId('cart-count')).toHaveCount(0);
    await screen.getByRole('button', { name: 'سلة التسوق' }).click();
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByRole('heading', { name: 'السلة' })).toBeVisible();
    await cart.getByRole('button').first().click();
    await expect(cart).toBeHidden();
    await screen.getByRole('button', { name: 'اقترح منتجًا' }).click();
    const suggest = page.getByTestId('suggest-product-screen');
    await expect(suggest).toBeVisible();
    // This page is left through the browser's history, the cart above by its own first button.
    await page.goBack();
    await expect(suggest).toBeHidden();
    await expect(screen).toBeVisible();
  });
});
