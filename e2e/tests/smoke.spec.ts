/*
 * Loads the root page of a freshly reset shop and expects the splash, then the home screen within
 * 20 seconds.
 */
import { expect, test } from './fixtures';
import { resetShop } from './support';

test.beforeEach(({ request }) => resetShop(request));

test('the built app opens and shows its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
});
