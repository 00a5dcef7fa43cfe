/*
 * Drives the app's login, confirmation, terms and password screens in a browser against a demo
 * shop that demands login. The shop is reset before each test, so a session ended or a password
 * changed in one test doesn't carry into the next. Buttons and messages are mostly found by the
 * app's own texts in Arabic or English, so a test that switches language must switch tables too.
 * Flows that end logged in finish with the same check of the home screen.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  coreTexts,
  homeScreen,
  logIn,
  omar,
  openLogin,
  pageSettled,
  resetShopLoginRequired,
  sara,
  START_UP,
  type Texts,
} from './support';

const smsCode = '1234'; // DEMOSHOP_SMS_CODE of the workers' shops (fixtures.ts)
const ar = coreTexts('ar');
const en = coreTexts('en');

// A guest starts on the login screen.
test.beforeEach(({ request }) => resetShopLoginRequired(request));

/**
 * Home has to show first: the two hidden checks also pass on a page that has not drawn anything
 * yet.
 */
async function expectHome(page: Page, t: Texts) {
  await homeScreen(page);
  await expect(page.getByTestId('login-mobile')).toBeHidden();
  await expect(page.getByText(t.SYS_ACCOUNT_CONFIRMATION)).toBeHidden();
}

test('a confirmed member logs in (Arabic) and reaches home, also after a restart', async ({ page }) => {
  await openLogin(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await logIn(page, sara, ar);
  await expectHome(page, ar);
  // The member is stored: a new start (login still demanded) goes home, not to the login screen.
  await page.reload();
  await expectHome(page, ar);
});

test('a member whose session the shop ended is logged out onto the login screen', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await logIn(page, sara, ar);
  await expectHome(page, ar);
  // Ends sara's session in the shop only; the open page still holds it until the reload. Checking
  // ok() makes a failed request stop the test here, not at a later, less clear step.
  expect((await request.post('/__test/expire-token', { data: { mobile: '+966501234567' } })).ok()).toBe(true);
  // The next start asks the shop with the ended session: the answer logs out and says why.
  await page.reload();
  await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
  await expect(page.getByText('انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى.')).toBeVisible();
  // A second start shows that the logout was stored: the ended session is not picked up again.
  await page.reload();
  await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
});

test('a member logs in in English after choosing the language on the login screen', async ({ page }) => {
  await openLogin(page);
  // The button still has its Arabic name here; after the choice the labels come from the English
  // table.
  await page.getByRole('button', { name: ar.SYS_LANGUAGE }).click();
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByRole('button', { name: en.SYS_LOGIN, exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Logs in with an e-mail address, so this also covers the login field taking something other
  // than a number.
  await logIn(page, { mobile: 'sara@example.com', password: sara.password }, en);
  await expectHome(page, en);
});

test('a wrong password shows the alert with the register offer; try again closes it', async ({ page }) => {
  await openLogin(page);
  await logIn(page, { ...sara, password: 'wrong-password' }, ar);
  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText(ar["If you don't have an account already, You can register"]);
  await expect(alert.getByRole('button', { name: ar['Register an Account'] })).toBeVisible();
  await alert.getByRole('button', { name: ar['Try again'] }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
});

test('an unconfirmed member confirms with the code sent by SMS and reaches home', async ({ page }) => {
  await openLogin(page);
  await logIn(page, omar, ar);
  await expect(page.getByText(ar.SYS_ACCOUNT_CONFIRMATION)).toBeVisible();
  await expect(page.getByText('+966507654321')).toBeVisible();
  // Presses the on-screen keys one by one; exact keeps '1' from matching a button whose name
  // merely contains it.
  for (const digit of smsCode) await page.getByRole('button', { name: digit, exact: true }).click();
  // Given an array, toHaveText checks number and order as well: four boxes reading 1, 2, 3, 4.
  await expect(page.getByTestId('code-box')).toHaveText([...smsCode]);
  await page.getByRole('button', { name: ar.SYS_CONFIRM }).click();
  await expectHome(page, ar);
});

test('the terms page opens in the web view and closes by its own button', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: ar['Terms and Conditions'] }).click();
  await expect(page.getByRole('heading', { name: ar['Terms and Conditions'] })).toBeVisible();
  const frame = page.frameLocator(`iframe[title="${ar['Terms and Conditions']}"]`);
  await expect(frame.getByRole('button').last()).toBeVisible();
  await pageSettled(page);
  await frame.getByRole('button').last().click();
  // Counts frames instead of checking visibility, so the web view must be gone from the page, not
  // just hidden.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('login-mobile')).toBeVisible();
});

test('a page that refuses to be framed opens in a window of its own and closes the view with it', async ({
  page,
  context,
}) => {
  // The shop's terms page as a server that forbids framing would send it.
  await context.route('**/site/termsandconditions', async (route) => {
    // Fetches the real page and changes only its headers, so its close button still works in the
    // popup. The route sits on the context because the popup is a page of its own, which a route
    // on the first page would not cover.
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'",
      },
    });
  });
  await openLogin(page);
  // Starts waiting before the click and is awaited after it; a wait begun after the click could
  // miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: ar['Terms and Conditions'] }).click();
  const pageWindow = await popup;
  await expect(page.getByText(ar['This page opens in a separate window.'])).toBeVisible();
  // The page's own close button posts "close" to the app, which closes the window and the view.
  await pageWindow.getByRole('button').last().click();
  // The window closes some time after the click, through a message to the app, so its state is
  // polled.
  await expect.poll(() => pageWindow.isClosed()).toBe(true);
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await expect(page.getByText(ar['This page opens in a separate window.'])).toBeHidden();
});

test('a forgotten password is replaced with the code sent by SMS, and the new one logs in', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: ar.SYS_FORGOT_PASSWORD }).click();
  await expect(page.getByRole('heading', { name: ar.SYS_FORGOT_PASSWORD })).toBeVisible();

  await page.getByRole('textbox', { name: ar.SYS_MOBILE, exact: true }).fill(sara.mobile);
  await page.getByRole('button', { name: ar.SYS_CONTINUE }).click();
  // The number typed in its local form comes back with the dialling code.
  await expect(page.getByText('+966501234567')).toBeVisible();
  for (const digit of smsCode) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: ar.SYS_CONFIRM }).click();

  // The code entered on the previous screen is carried over, so the test doesn't type it again.
  await expect(page.getByLabel(ar.SYS_SMS_CODE)).toHaveValue(smsCode);
  // Exact labels keep the two password fields apart even if one label's text contains the other's.
  await page.getByLabel(ar.SYS_NEW_PASSWORD, { exact: true }).fill('fresh-pass-1');
  await page.getByLabel(ar.SYS_CONFIRM_NEW_PASSWORD, { exact: true }).fill('fresh-pass-1');
  await page.getByRole('button', { name: ar.SYS_CHANGE_PASSWORD }).click();
  // The screen's own confirmation; its OK returns to the login screen.
  const done = page.getByRole('dialog');
  await expect(done).toContainText(ar.SYS_PASSWORD_CHANGE_SUCCESS);
  await done.getByRole('button', { name: ar.SYS_OK }).click();
  await expect(done).toBeHidden();

  await expect(page.getByTestId('login-mobile')).toBeVisible();
  // Logging in with the new password proves that the shop took the change, beyond the dialog
  // saying so.
  await logIn(page, { mobile: sara.mobile, password: 'fresh-pass-1' }, ar);
  await expectHome(page, ar);
});

test('a number typed with its trunk 0 in Arabic-Indic digits logs in beside the dialling code', async ({
  page,
}) => {
  await openLogin(page);
  // The dialling code stands outside the empty field, so the app has to join it with whatever is
  // typed.
  await expect(page.getByTestId('country-code')).toHaveText('+966');
  await expect(page.getByTestId('login-mobile')).toHaveValue('');
  // These digits read 0501234567. Dropping the trunk 0 and putting +966 in front gives
  // +966501234567, sara's number; keeping the 0 or leaving the digits unconverted would not match
  // her account.
  await logIn(page, { mobile: '٠٥٠١٢٣٤٥٦٧', password: sara.password }, ar);
  await expectHome(page, ar);
});
