import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// Texts as the app shows them in Arabic, from its own translation files.
const ar = JSON.parse(
  readFileSync(new URL('../../qorcore/assets/i18n/ar.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const countriesAr = JSON.parse(
  readFileSync(new URL('../../qorcore/assets/telprefix/i18n/ar.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/** Home → side drawer → log in → forgotten password, whose mobile field has the dialling-code picker. */
async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /menu|القائمة/i }).click();
  await page.getByRole('button', { name: ar.SYS_LOGIN }).click();
  await page.getByRole('button', { name: ar.SYS_FORGOT_PASSWORD }).click();
}

test.describe('dialling-code picker', () => {
  test.use({ locale: 'ar' });

  // The picker first appears on the forgotten-password screen, reached from the login screen,
  // which the side drawer's log-in row opens; the home layouts and the drawer are not built yet.
  test.fixme('in Arabic: search a country by its Arabic name, pick it, see its code on the button', async ({
    page,
  }) => {
    await openForgotPassword(page);
    const picker = page.getByRole('button', { name: /^\+\d+$/ });
    await expect(picker).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await picker.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('searchbox').fill(countriesAr.JO);
    const row = dialog.getByRole('button', { name: `+962 ${countriesAr.JO}` });
    await expect(row).toHaveCount(1);
    await row.click();

    await expect(dialog).toBeHidden();
    await expect(picker).toHaveText(/\+962$/);
    // The picker sits left to right beside the number field, also in Arabic.
    await expect(picker).toHaveAttribute('dir', 'ltr');
  });
});
