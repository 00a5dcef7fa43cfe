/*
 * Browser tests that walk a signed-in member, and once a guest, through the shop's forms and
 * account pages. A test first resets the demo shop, then reaches a screen by the drawer or an app
 * bar button and acts on it as a user would. Orders are the exception: they are created through
 * the request fixture and only paid in the browser. Payment runs in an iframe that has to
 * disappear before the app's own page is checked again. Expected wording comes from two Arabic
 * text tables, with literals for the remaining messages.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  coreTexts,
  homeScreen,
  logIn,
  openLogin,
  pageSettled,
  placeOrder,
  resetShop,
  sara,
  type Texts,
} from './support';

// The member's pages after a purchase: orders and their payment, delivery addresses, plans and the
// two forms, against the demo shop in Arabic.

const ar = coreTexts('ar');
/**
 * The path is resolved against this module, so the working directory does not matter. The keys are
 * English phrases; a misspelt one yields undefined, and a role lookup with an undefined name
 * matches any button, so check the key when renaming texts.
 */
const shop = JSON.parse(
  readFileSync(new URL('../../qormart/assets/i18n/ar.json', import.meta.url), 'utf8'),
) as Texts;

// The smallest PNG the shop accepts: its signature and one empty chunk header.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The reset comes first because the login page opened next depends on its settings. Extra settings
 * are spread last, so a caller can add a module or override the required login.
 */
async function memberHome(
  page: Page,
  request: APIRequestContext,
  settings: Record<string, string> = {},
): Promise<void> {
  await resetShop(request, { tg_app_login_required: '1', ...settings });
  await openLogin(page);
  await logIn(page, sara, ar);
  await homeScreen(page);
}

/** Opens one of the member's pages from the home screen's side drawer. */
async function openFromDrawer(page: Page, row: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(`drawer-${row}`).click();
}

/** Pays on the demo shop's payment page inside the web view; the page closes itself after. */
async function payOnDemoPage(page: Page): Promise<void> {
  // The frame locator is resolved on use, so it may be built before the iframe exists; the
  // visibility check then waits for it.
  const pay = page.frameLocator('iframe').getByRole('button', { name: 'ادفع (تجريبي)' });
  await expect(pay).toBeVisible();
  await pageSettled(page);
  await pay.click();
  // Waiting for the iframe to go lets callers check the paid state right after this returns. The
  // 20 seconds cover the payment and the page closing itself.
  await expect(page.locator('iframe')).toHaveCount(0, { timeout: 20_000 });
}

// Covers the member's path: prefilled name, price typed key by key, picture from the gallery,
// confirmation dialog, closed form.
test('a suggestion with a picture goes to the shop from the app bar, and the form closes', async ({
  page,
  request,
}) => {
  await memberHome(page, request);
  await page.getByRole('button', { name: shop['Suggest a Product'] }).first().click();
  const form = page.getByTestId('suggest-product-screen');
  await expect(form.getByLabel(shop['Full name'])).toHaveValue('Sara Ali');
  await form.getByLabel(shop['Name of the product']).fill('قهوة عربية بالهيل');
  const price = form.getByLabel(shop['Estimated price']);
  // Typed key by key, not filled, so whatever the field does on each keystroke takes part. After
  // 120, a 5 at the end must give 1205; a misplaced caret would give another number.
  await price.pressSequentially('120');
  await form.getByLabel(shop['Description of the product']).fill('عبوة 500 غرام');
  // Typed at the end of what the field shows, as a finger placing the caret there would.
  await price.press('End');
  await price.pressSequentially('5');
  await expect(price).toHaveValue('1205');

  // The wait starts before the clicks that open the chooser and is awaited only afterwards.
  // Started later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: ar.SYS_CHOOSE }).click();
  await page.getByText(ar.SYS_GALLERY, { exact: true }).click();
  await (await chooser).setFiles({ name: 'coffee.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('image-preview')).toBeVisible();

  await form.getByRole('button', { name: shop.Send }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'شكراً، تم استلام اقتراحك.' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: ar.SYS_OK }).click();
  await expect(form).toBeHidden();
});

test("a guest's suggestion with a picture is refused and keeps what was typed", async ({ page, request }) => {
  // No login setting and no sign-in here, so the visitor reaches home as a guest.
  await resetShop(request);
  await page.goto('/');
  await homeScreen(page);
  await page.getByRole('button', { name: shop['Suggest a Product'] }).first().click();
  const form = page.getByTestId('suggest-product-screen');
  await form.getByLabel(shop['Name of the product']).fill('مروحة مكتب');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: ar.SYS_CHOOSE }).click();
  await page.getByText(ar.SYS_GALLERY, { exact: true }).click();
  await (await chooser).setFiles({ name: 'fan.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('image-preview')).toBeVisible();
  await form.getByRole('button', { name: shop.Send }).click();
  await expect(page.getByText('يرجى تسجيل الدخول أولاً.')).toBeVisible();
  // The refusal must leave the form open with its text, and the send button usable again for
  // another attempt.
  await expect(form.getByLabel(shop['Name of the product'])).toHaveValue('مروحة مكتب');
  await expect(form.getByRole('button', { name: shop.Send })).toBeEnabled();
});

test('orders are listed, one is paid from its card and one from its detail', async ({ page, request }) => {
  await memberHome(page, request);
  // Placed after the reset inside memberHome and before the list is opened, so the list loads with
  // both. The returned ids tell the cards apart; the count of 2 below relies on the member having
  // no other orders.
  const first = await placeOrder(request, [{ id: 101, count: 1 }]);
  const second = await placeOrder(request, [{ id: 102, count: 2 }]);
  await openFromDrawer(page, 'orders');

  const list = page.getByTestId('orders-screen');
  // Locators are evaluated anew on each use, so the same card expression reads unpaid before the
  // payment and paid after it.
  const card = (id: number) => list.locator(`[data-testid="order-card"][data-order-id="${id}"]`);
  await expect(list.getByTestId('order-card')).toHaveCount(2);
  await expect(card(first).getByTestId('order-paid')).toHaveText(shop.UnPaid);

  await card(first).getByRole('button', { name: shop.Pay }).click();
  await payOnDemoPage(page);
  await expect(card(first).getByTestId('order-paid')).toHaveText(shop.Paid);
  await expect(card(first).getByRole('button', { name: shop.Pay })).toHaveCount(0);

  // Clicking a text inside the card opens the detail, unlike the card's pay button, which opens
  // the payment.
  await card(second).getByText(shop['Order status']).click();
  const detail = page.getByTestId('order-item-screen');
  await expect(detail).toHaveAttribute('data-order-id', String(second));
  // The second order was placed with a count of 2, hence the quantity shown.
  await expect(detail.getByTestId('order-items')).toContainText('2 ×');
  await detail.getByRole('button', { name: shop.Pay }).click();
  await payOnDemoPage(page);
  await expect(detail.getByTestId('order-paid')).toHaveText(shop.Paid);
  await expect(detail.getByRole('button', { name: shop.Pay })).toHaveCount(0);

  await detail.getByRole('button', { name: ar.SYS_BACK }).click();
  await expect(detail).toBeHidden();
  // The list must show the payment made in the detail without being opened again from the drawer.
  await expect(card(second).getByTestId('order-paid')).toHaveText(shop.Paid);
});

test('an address is added, edited and deleted; an empty one is not sent', async ({ page, request }) => {
  await memberHome(page, request);
  await openFromDrawer(page, 'addresses');
  const screen = page.getByTestId('my-addresses-screen');
  const cards = screen.getByTestId('address-card');
  // The member starts with two addresses, the base for the later counts: 2 after the refused empty
  // one, 3 once added, 2 again after the deletion.
  await expect(cards).toHaveCount(2);

  await screen.getByRole('button', { name: shop.Add }).click();
  await expect(page.getByText(shop['Please write the address'])).toBeVisible();
  await expect(cards).toHaveCount(2);

  const field = screen.getByLabel(shop['Your Address']);
  await field.fill('جدة، حي الروضة، شارع 5');
  await screen.getByRole('button', { name: shop.Add }).click();
  // The filter uses the full text, so this locator stops matching once street 5 becomes 7; the
  // edited card needs its own locator.
  const added = cards.filter({ hasText: 'جدة، حي الروضة، شارع 5' });
  await expect(added).toBeVisible();
  await expect(field).toHaveValue('');

  await added.getByRole('button', { name: shop.Edit }).click();
  await expect(field).toHaveValue('جدة، حي الروضة، شارع 5');
  await field.fill('جدة، حي الروضة، شارع 7');
  // While an address is being edited the form's button reads Edit, as do the buttons on the cards.
  // Taking the first relies on the form standing before the cards in the page. Add returning
  // afterwards shows that editing has ended.
  await screen.getByRole('button', { name: shop.Edit, exact: true }).first().click();
  const edited = cards.filter({ hasText: 'جدة، حي الروضة، شارع 7' });
  await expect(edited).toBeVisible();
  await expect(screen.getByRole('button', { name: shop.Add })).toBeVisible();

  await edited.getByRole('button', { name: shop.Delete }).click();
  await expect(edited).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});

test('a plan is subscribed to on the plan payment page', async ({ page, request }) => {
  await memberHome(page, request, { tg_enable_subscription_module: '1' });
  await openFromDrawer(page, 'subscription');
  const screen = page.getByTestId('subscription-plans-screen');
  await expect(screen.getByTestId('plan-card')).toHaveCount(3);
  // No plan is current at the start, so the subscription below is a first one.
  await expect(screen.locator('[data-current="true"]')).toHaveCount(0);

  await screen.getByTestId('plan-card').filter({ hasText: 'الباقة الذهبية' }).click();
  // Choosing a plan asks for confirmation first; the payment page opens only after yes.
  await page.getByRole('dialog').getByRole('button', { name: ar.SYS_YES }).click();
  await payOnDemoPage(page);
  const thanks = page.getByRole('dialog').filter({ hasText: shop['Thank you for subscription'] });
  await expect(thanks).toBeVisible();
  await thanks.getByRole('button', { name: ar.SYS_OK }).click();
  await expect(screen).toBeHidden();
});

test('the contact form sends the message with the member details and closes', async ({ page, request }) => {
  await memberHome(page, request);
  await openFromDrawer(page, 'contact');
  const form = page.getByTestId('contact-us-screen');
  // The address is prefilled from the member's account, so the test types only title and message.
  await expect(form.getByLabel(shop['Email Address'])).toHaveValue('sara@example.com');
  await form.getByLabel(shop['Message Title']).fill('استفسار عن التوصيل');
  await form.getByLabel(shop['Type your message here']).fill('متى يصل طلبي إلى جدة؟');
  await form.getByRole('button', { name: shop['Send your message'] }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'تم إرسال رسالتك' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: ar.SYS_OK }).click();
  await expect(form).toBeHidden();
});
