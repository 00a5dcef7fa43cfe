import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { resetShop } from './support';

// Texts as the app shows them in Arabic, from its own translation files.
const readJson = (path: string) =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as Record<string, string>;
const ar = readJson('../../qorcore/assets/i18n/ar.json');
const countriesAr = readJson('../../qorcore/assets/telprefix/i18n/ar.json');

/** Sets every "tg_app_login_required" of a JSON answer to "1". */
function requireLogin(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(requireLogin);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, k === 'tg_app_login_required' ? '1' : requireLogin(v)]),
  );
}

// The worker's shop as seeded: a switch another spec left on (the first-run language screen) must not
// stand before the login screen.
test.beforeEach(({ request }) => resetShop(request));

/**
 * The shop demands login, so the app opens on the login screen; its forgotten-password link
 * leads to the first mobile field with a dialling-code picker.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await page.route(/\/getsettings(\?|$)/i, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: requireLogin(await response.json()) });
  });
  await page.goto('/');
  await page.getByRole('button', { name: ar.SYS_FORGOT_PASSWORD }).click({ timeout: 30_000 });
}

test('in Arabic: search a country by its Arabic name, pick it, see its code on the button', async ({
  page,
}) => {
  await openForgotPassword(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The forgotten-password page's own picker (the login under it has one too).
  const picker = page.locator('[data-qor-route="page"]').getByRole('button', { name: /^\+\d+$/ });
  await expect(picker).toBeVisible();
  // The picker sits left to right beside the number field, also in Arabic.
  await expect(picker).toHaveAttribute('dir', 'ltr');

  await picker.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('searchbox').fill(countriesAr.JO);
  const row = dialog.getByRole('button', { name: `+962 ${countriesAr.JO}` });
  await expect(row).toHaveCount(1);
  await row.click();

  await expect(dialog).toBeHidden();
  await expect(picker).toHaveText(/\+962$/);
});
