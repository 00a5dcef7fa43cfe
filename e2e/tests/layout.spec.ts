/*
 * Measures what the browser really lays out on the login and forgotten-password screens and in the
 * failed-login alert. The shop is put back to requiring a login before each test. The loop then
 * registers the same two tests per language: each opens the login screen in Arabic, switches to
 * English if needed, and compares computed styles and boxes taken inside the page. The last block
 * checks the device kind the app settles on when the user agent gives no hint of a tablet or
 * phone.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { coreTexts, logIn, openLogin, resetShopLoginRequired, sara, START_UP, type Texts } from './support';

// How the account screens sit under a finger and in either direction, on the phone and the tablet.
const ar = coreTexts('ar');
const en = coreTexts('en');

test.beforeEach(({ request }) => resetShopLoginRequired(request));

async function toEnglish(page: Page) {
  // The button is found by its Arabic name, so this works only while the screen is still in
  // Arabic. The closing check waits for the English login button, so callers never measure a
  // half-switched screen.
  await page.getByRole('button', { name: ar.SYS_LANGUAGE }).click();
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByRole('button', { name: en.SYS_LOGIN, exact: true })).toBeVisible();
}

/** The side text really lines up on: "start"/"end" resolved by the element's direction. */
function alignment(locator: Locator): Promise<string> {
  // Computed styles keep "start" and "end" as keywords, so they are turned into a side here:
  // "start" under rtl gives "right". Other values, such as "center", come back unchanged and fail
  // the comparison.
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const rtl = style.direction === 'rtl';
    if (style.textAlign === 'start') return rtl ? 'right' : 'left';
    if (style.textAlign === 'end') return rtl ? 'left' : 'right';
    return style.textAlign;
  });
}

/** Every visible control a finger can tap, with its size, where it is smaller than 48 × 48. */
function smallTargets(page: Page): Promise<string[]> {
  // An empty list means success; otherwise each string names the control and its size. The half
  // pixel of slack lets fractional layout through: 47.6 passes, 47.4 is reported.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input[type="checkbox"]')]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ el, box }) =>
          `${el.textContent?.trim() || el.getAttribute('aria-label')}: ${box.width}x${box.height}`,
      ),
  );
}

for (const lang of ['ar', 'en'] as const) {
  const t: Texts = lang === 'ar' ? ar : en;
  const side = lang === 'ar' ? 'right' : 'left';

  test(`${lang}: an alert's title and message start on the ${side}`, async ({ page }) => {
    await openLogin(page);
    if (lang === 'en') await toEnglish(page);
    await logIn(page, { ...sara, password: 'wrong-password' }, t);
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    expect(await alignment(alert.locator('.MuiDialogTitle-root'))).toBe(side);
    expect(await alignment(alert.locator('.MuiDialogContent-root p'))).toBe(side);
    // The title's text begins at the start edge of the dialog.
    const [title, paper] = await Promise.all([
      alert.locator('.MuiDialogTitle-root').evaluate((el) => {
        // The title's own box can be wider than its words, so a range over its contents measures
        // where the text itself lies.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
      alert.boundingBox(),
    ]);
    if (lang === 'ar') expect(paper!.x + paper!.width - title.right).toBeLessThan(40);
    else expect(title.left - paper!.x).toBeLessThan(40);
  });

  test(`${lang}: every control of the login and forgotten-password screens is at least 48 × 48`, async ({
    page,
  }) => {
    await openLogin(page);
    if (lang === 'en') await toEnglish(page);
    expect(await smallTargets(page)).toEqual([]);
    // The main action spans the form.
    const login = page.getByRole('button', { name: t.SYS_LOGIN, exact: true });
    const field = page
      .getByTestId('login-password')
      .locator('xpath=ancestor::div[contains(@class,"MuiTextField-root")]');
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect((await login.boundingBox())!.width).toBeCloseTo((await field.boundingBox())!.width, 0);

    await page.getByRole('button', { name: t.SYS_FORGOT_PASSWORD }).click();
    const go = page.getByRole('button', { name: t.SYS_CONTINUE });
    await expect(go).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
    // Across its column, whatever the column's padding.
    const room = await go.evaluate((el) => {
      // clientWidth includes padding, so both sides come off: 360 with 16 on each side leaves 328.
      const parent = el.parentElement!;
      const style = getComputedStyle(parent);
      return parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    expect((await go.boundingBox())!.width).toBeCloseTo(room, 0);
  });
}

test.describe('an Android tablet that sends a desktop agent', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  });

  test('takes the layout its size gives it', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
    // Any project not named "tablet" is expected to be a phone.
    const kind = info.project.name === 'tablet' ? 'tablet' : 'phone';
    await expect(page.locator('html')).toHaveAttribute('data-qor-device', kind);
  });
});
