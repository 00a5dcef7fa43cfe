import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { coreTexts, logIn, openLogin, resetShopLoginRequired, sara } from './support';

const ar = coreTexts('ar');

// The app starts on the login screen: real pages, alerts and toasts of the frame without any
// shop screen in between.
test.beforeEach(({ request }) => resetShopLoginRequired(request));

function tryLogin(page: Page, password: string) {
  return logIn(page, { mobile: sara.mobile, password }, ar);
}

/** The element's centre lies within a pixel or two of the viewport's centre. */
async function expectCentred(page: Page, element: Locator) {
  const box = await element.boundingBox();
  const view = page.viewportSize();
  expect(box).not.toBeNull();
  expect(view).not.toBeNull();
  expect(Math.abs(box!.x + box!.width / 2 - view!.width / 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(box!.y + box!.height / 2 - view!.height / 2)).toBeLessThanOrEqual(2);
}

function direction(element: Locator): Promise<string> {
  return element.evaluate((el) => getComputedStyle(el).direction);
}

test('Arabic pages open right-to-left and the back button closes a pushed page', async ({ page }) => {
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await direction(page.getByTestId('login-mobile'))).toBe('rtl');

  await page.getByRole('button', { name: ar['Terms and Conditions'] }).click();
  const pushed = page.locator('[data-qor-route="page"]');
  await expect(pushed).toHaveCount(1);
  const heading = pushed.getByRole('heading', { name: ar['Terms and Conditions'] });
  await expect(heading).toBeVisible();
  expect(await direction(heading)).toBe('rtl');
  // The page slid up into place and owns one history entry.
  await expect.poll(async () => (await pushed.boundingBox())?.y).toBe(0);
  expect(await page.evaluate(() => (history.state as { qorDepth?: number } | null)?.qorDepth)).toBe(1);

  await page.goBack();
  await expect(pushed).toHaveCount(0);
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an alert appears centred, a toast at the bottom of the screen', async ({ page, request }) => {
  await openLogin(page);

  await tryLogin(page, 'wrong-password');
  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  await expectCentred(page, alert);
  expect(await direction(alert)).toBe('rtl');
  // A tap outside leaves it open; its own button closes it.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: ar['Try again'] }).click();
  await expect(alert).toBeHidden();

  // A server failure of the login shows the server's message as a toast.
  expect(
    (
      await request.post('/__test/fault', {
        data: { controller: 'sysapi', action: 'login', mode: 'error', times: 1 },
      })
    ).ok(),
  ).toBe(true);
  await tryLogin(page, sara.password);
  const toast = page.getByRole('status');
  await expect(toast).toBeVisible();
  await expect(toast).not.toBeEmpty();
  // Centred across, low on the screen: clear of the form and of the button just tapped.
  const box = (await toast.boundingBox())!;
  const view = page.viewportSize()!;
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThanOrEqual(2);
  expect(box.y + box.height).toBeGreaterThan(view.height - 120);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height - 16);
  const button = (await page.getByRole('button', { name: ar.SYS_LOGIN, exact: true }).boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(button.y + button.height);
});
