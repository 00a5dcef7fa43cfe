/*
 * Tests that sign in with a mobile number and a texted code, and that pick a language on the first
 * start. Small helpers send the number and press the code; they take the text table as a
 * parameter, so the same steps run in Arabic and in English. The helpers build on each other: the
 * code can be typed only after the number step has brought up the code heading. The last test also
 * records the app's API calls to see which language each one carried.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { coreTexts, homeScreen, resetShop, START_UP, type Texts } from './support';

// Login by a code sent by SMS and the first-run language choice: both off in this app's own
// configuration, switched on here through the demo shop's settings.

const smsCode = '1234'; // DEMOSHOP_SMS_CODE of the end-to-end shops (fixtures.ts)
const ar = coreTexts('ar');
const en = coreTexts('en');
/**
 * Country names by two-letter code; the dialling code picker is searched with them.
 */
const countriesAr = JSON.parse(
  readFileSync(new URL('../../qorcore/assets/telprefix/i18n/ar.json', import.meta.url), 'utf8'),
) as Texts;

// Guests start on the login screen, and it is the one-time-code login.
const OTP_LOGIN = { tg_app_login_required: '1', tg_login_with_otp: '1' };

/**
 * Enters the number as typed locally and returns once the code step is showing. The field gets the
 * long start-up wait because this can be the first thing done after loading.
 */
async function sendNumber(page: Page, t: Texts, number: string): Promise<void> {
  const field = page.getByRole('textbox', { name: t.SYS_MOBILE, exact: true });
  await expect(field).toBeVisible(START_UP);
  await field.fill(number);
  await page.getByRole('button', { name: t.SYS_CONTINUE }).click();
  await expect(page.getByRole('heading', { name: t.SYS_SMS_CODE })).toBeVisible();
}

async function typeCode(page: Page, t: Texts): Promise<void> {
  // Digits are pressed on on-screen buttons, one click each. The exact name keeps 1 from matching
  // a longer label that contains it.
  for (const digit of smsCode) await page.getByRole('button', { name: digit, exact: true }).click();
  // Given an array, the check compares box by box and also their number: 1, 2, 3, 4 in four boxes.
  await expect(page.getByTestId('code-box')).toHaveText([...smsCode]);
  await page.getByRole('button', { name: t.SYS_CONFIRM }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  // The project name in the path keeps one project's picture from overwriting another's.
  await page.screenshot({ path: `/tmp/otplogin-${test.info().project.name}-${name}.png` });
}

test.describe('with the one-time-code login on', () => {
  test.beforeEach(({ request }) => resetShop(request, OTP_LOGIN));

  test('a member logs in by code and reaches home, also after a restart', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText(ar.SYS_LOGIN_WITH_OTP_STEP_1)).toBeVisible(START_UP);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'ar-number');
    // The leading 0 gives way to the dialling code: 0501234567 is shown as +966501234567.
    await sendNumber(page, ar, '0501234567');
    // The number as the code went to it, and resend waits for its countdown.
    await expect(page.getByText('+966501234567', { exact: true })).toBeVisible();
    const resend = page.getByRole('button', { name: new RegExp(ar.SYS_RESEND) });
    await expect(resend).toBeDisabled();
    await expect(page.getByTestId('code-input')).toHaveAttribute('autocomplete', 'one-time-code');
    await shot(page, 'ar-code');
    await typeCode(page, ar);
    await homeScreen(page);
    // A reload starts the app again in the same browser context, so home appears only if the login
    // was stored.
    await page.reload();
    await homeScreen(page);
    await expect(page.getByText(ar.SYS_LOGIN_WITH_OTP_STEP_1)).toBeHidden();
  });

  // Finds the picker by a name made only of a plus and digits, so it works whatever the
  // preselected country. The returned locator still matches after the choice, since +971 has the
  // same form.
  async function pickEmirates(page: Page) {
    const picker = page.getByRole('button', { name: /^\+\d+$/ });
    await picker.click(START_UP);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('searchbox').fill(countriesAr.AE);
    await dialog.getByRole('button', { name: `+971 ${countriesAr.AE}` }).click();
    await expect(picker).toHaveText(/\+971$/);
    return picker;
  }

  test('a new number goes on to the registration with the number filled in', async ({ page }) => {
    await page.goto('/');
    await pickEmirates(page);
    await sendNumber(page, ar, '0561112233');
    await expect(page.getByText('+971561112233', { exact: true })).toBeVisible();
    await typeCode(page, ar);
    await expect(page.getByRole('heading', { name: ar.SYS_NEW_ACCOUNT })).toBeVisible();
    // Registration receives the full international number, not the 0561112233 that was typed.
    await expect(page.getByTestId('register-mobile')).toHaveValue('+971561112233');
    await shot(page, 'ar-register');
  });

  test('going back a step keeps the dialling code and the number', async ({ page }) => {
    await page.goto('/');
    const picker = await pickEmirates(page);
    await sendNumber(page, ar, '0561112244');
    await expect(page.getByText('+971561112244', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: ar.SYS_CHANGE_MOBILE }).click();
    await expect(picker).toHaveText(/\+971$/);
    // The field gives back the number as typed, with its leading 0, while the dialling code stays
    // in the picker.
    await expect(page.getByRole('textbox', { name: ar.SYS_MOBILE, exact: true })).toHaveValue('0561112244');
    // The shop sends one code a number every 30 s: asking again at once is refused with its message.
    await page.getByRole('button', { name: ar.SYS_CONTINUE }).click();
    await expect(page.getByRole('status')).toContainText('نصف دقيقة');
  });

  test('a wrong code is refused with the server message and the digits stay', async ({ page }) => {
    await page.goto('/');
    await sendNumber(page, ar, '0501234567');
    for (const digit of '9999') await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('button', { name: ar.SYS_CONFIRM }).click();
    await expect(page.getByRole('status')).toHaveText('الرمز غير صحيح.');
    // The rejected digits remain in their boxes, so the user can correct them instead of starting
    // over.
    await expect(page.getByTestId('code-box')).toHaveText([...'9999']);
    await expect(page.getByTestId('home-screen')).toBeHidden();
  });
});

test('the language chosen on the first run is used from the shop settings on and kept', async ({
  page,
  request,
}) => {
  await resetShop(request, { ...OTP_LOGIN, tg_ask_language_on_first_run: '1' });
  const languages: { action: string; lang: unknown }[] = [];
  // Attached before the first navigation, so the start-up requests are recorded too. The pattern
  // cuts the path down to its action, as in api/getsettings.
  page.on('request', (req) => {
    const action = /\/((?:api|sysapi)\/\w+)/.exec(new URL(req.url()).pathname);
    if (action && req.method() === 'POST') {
      languages.push({ action: action[1], lang: (req.postDataJSON() as { lang?: unknown }).lang });
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('select-language')).toBeVisible(START_UP);
  await shot(page, 'first-run');
  // Read just before the click, this index splits the log: with 3 entries so far, 0 to 2 came
  // before the choice and 3 onwards after it.
  const chosenAt = languages.length;
  await page.getByRole('button', { name: 'English', exact: true }).click();

  await expect(page.getByText(en.SYS_LOGIN_WITH_OTP_STEP_1)).toBeVisible(START_UP);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await shot(page, 'en-number');
  await sendNumber(page, en, '0501234567');
  await shot(page, 'en-code');
  await typeCode(page, en);
  await homeScreen(page);
  // Before the choice only the frame's own requests, whose answers speak no language, and the
  // shop's settings sent ahead in the default one; those again and everything after the choice in
  // English.
  expect(
    languages
      .slice(0, chosenAt)
      .every((r) => r.action.startsWith('sysapi/') || r.action === 'api/getsettings'),
  ).toBe(true);
  const after = languages.slice(chosenAt);
  // Without this the language check below would also pass on an empty list.
  expect(after.map((r) => r.action)).toContain('api/getsettings');
  // Comparing the leftovers with an empty list makes a failure print the requests in the wrong
  // language.
  expect(after.filter((r) => r.lang !== 'en')).toEqual([]);

  // Stored: the next start asks no more and stays in English.
  await page.reload();
  await homeScreen(page);
  await expect(page.getByTestId('select-language')).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
