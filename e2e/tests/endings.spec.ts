/*
 * Drives the app through failures and checks that each leaves a visible message and a working
 * retry. The first group logs a member in, fills something in, cuts the browser context's network
 * just before the tap, then restores it and retries from the connection dialog. The second group
 * starts from the home screen without logging in and breaks loads instead, once through the shop's
 * fault endpoint and once by answering a request in the browser. In both, the cause must be lifted
 * before "Try again" is tapped, or the retry fails too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, logIn, openLogin, resetShop, sara, type Texts, appTexts } from './support';

// Every action a customer starts ends in something they see: done, the shop's refusal, or the
// connection message with a way to try again. Failed loads keep what was already on screen.

const ar = appTexts('ar');
const en = appTexts('en');

/**
 * The language is switched on the login screen, before logging in, so that `logIn` meets the
 * labels of `t`. The language button is looked up by its Arabic name because the app is still in
 * Arabic then.
 */
async function memberHome(page: Page, t: Texts = ar): Promise<void> {
  await openLogin(page);
  // This compares object identity, so pass the `en` constant itself: a second `appTexts('en')`
  // would skip the switch.
  if (t === en) {
    await page.getByRole('button', { name: ar.SYS_LANGUAGE }).click();
    await page.getByText('English', { exact: true }).click();
  }
  await logIn(page, sara, t);
  await homeScreen(page);
}

async function openFromDrawer(page: Page, row: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(`drawer-${row}`).click();
}

/** The connection message that offers to try again. */
function connectionDialog(page: Page, t: Texts) {
  // A locator is looked up afresh at each use, so one result can serve for several dialogs in
  // turn.
  return page.getByRole('dialog').filter({ hasText: t.SYS_CONNECTION_OR_API_ERROR });
}

test.describe('offline, an action says so and can be tried again', () => {
  test.beforeEach(({ request }) => resetShop(request, { tg_app_login_required: '1' }));

  test('the contact form', async ({ page, context }) => {
    await memberHome(page);
    await openFromDrawer(page, 'contact');
    const form = page.getByTestId('contact-us-screen');
    await form.getByLabel(ar['Type your message here']).fill('متى يصل طلبي؟');
    // The network goes only after the form is open and filled, so the send is the first thing to
    // fail.
    await context.setOffline(true);
    await form.getByRole('button', { name: ar['Send your message'] }).click();
    const offline = connectionDialog(page, ar);
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole('button', { name: ar['Try again'] }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'تم إرسال رسالتك' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: ar.SYS_OK }).click();
    await expect(form).toBeHidden();
  });

  test('adding and deleting an address', async ({ page, context }) => {
    await memberHome(page);
    await openFromDrawer(page, 'addresses');
    const screen = page.getByTestId('my-addresses-screen');
    const cards = screen.getByTestId('address-card');
    await expect(cards).toHaveCount(2);
    const field = screen.getByLabel(ar['Your Address']);
    await field.fill('جدة، حي الروضة');

    await context.setOffline(true);
    await screen.getByRole('button', { name: ar.Add }).click();
    const offline = connectionDialog(page, ar);
    await expect(offline).toBeVisible();
    // Given up: what was typed stays for later.
    await offline.getByRole('button', { name: ar.SYS_CANCEL }).click();
    // Waiting for the first dialog to go keeps the next visibility check from passing on it.
    await expect(offline).toBeHidden();
    await expect(field).toHaveValue('جدة، حي الروضة');

    await cards.first().getByRole('button', { name: ar.Delete }).click();
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole('button', { name: ar['Try again'] }).click();
    // Two cards at the start, the cancelled add leaves two, and the retried delete leaves one. Had
    // the add gone through as well, there would be two here.
    await expect(cards).toHaveCount(1);
  });

  test('rating an item, in English', async ({ page, context }) => {
    await memberHome(page, en);
    await page.goto('/gotoitem?id=105');
    await homeScreen(page);
    const item = page.getByTestId('item-screen');
    await expect(item).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-qor-route="loader"]')).toHaveCount(0, { timeout: 15_000 });
    await item.getByTestId('item-tab-ratings').click();
    await item.getByTestId('item-review').fill('Good sound.');
    // The star is chosen through the label bound to the radio's id, which selects the radio as a
    // click on it would.
    const four = await item.getByRole('radio', { name: '4 Stars' }).getAttribute('id');
    await item.locator(`label[for="${four}"]`).click();
    await context.setOffline(true);
    await item.getByRole('button', { name: en['Rate Item'] }).click();
    const offline = connectionDialog(page, en);
    await expect(offline).toBeVisible();
    await context.setOffline(false);
    await offline.getByRole('button', { name: en['Try again'] }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Thank you for your rating.' })).toBeVisible();
  });
});

test.describe('failed loads', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetShop(request);
    await page.goto('/');
    await homeScreen(page);
  });

  async function openBrakes(page: Page) {
    await openFromDrawer(page, 'categories');
    await page.getByRole('button', { name: 'قطع غيار السيارات' }).click();
    await page.getByRole('button', { name: 'الفرامل' }).click();
    await expect(page.getByRole('heading', { name: 'الفرامل' })).toBeVisible();
  }

  test('an item page keeps the list copy of its item when the fresh one fails', async ({ page, request }) => {
    await openBrakes(page);
    const card = page.getByTestId('product-grid-item').first();
    await expect(card).toBeVisible();
    // The fault is set once the list is on screen, so the card still has data to hand over when
    // `getItem` fails.
    await request.post('/__test/fault', { data: { action: 'getItem', mode: 'abort' } });
    await card.click();
    const item = page.getByTestId('item-screen');
    const failure = item.getByTestId('item-load-failure');
    await expect(failure).toContainText(ar.SYS_CONNECTION_OR_API_ERROR, { timeout: 15_000 });
    await expect(item.getByTestId('item-slider')).toBeVisible();
    await expect(item.getByTestId('item-price')).not.toBeEmpty();
    await expect(item.getByTestId('item-cart-button').getByRole('button')).toBeEnabled();

    await request.post('/__test/clear-faults');
    await failure.getByRole('button', { name: ar['Try again'] }).click();
    await expect(failure).toBeHidden();
    await expect(item.getByTestId('item-description')).not.toBeEmpty();
  });

  test('a malformed page of a list shows the failure with a retry', async ({ page }) => {
    // The route handler reads this flag at each request, so clearing it lets the retry through
    // without removing the route.
    let malformed = true;
    await page.route('**/api/getitems', async (route) => {
      const body = route.request().postDataJSON() as { data?: Record<string, unknown> } | null;
      // Requests without a `page` in their data pass through untouched, as does one with no JSON
      // body.
      if (!malformed || !body?.data || !('page' in body.data)) return route.fallback();
      // The answer is valid JSON with `error` false, so only the shape of `data`, a single object,
      // can cause the failure.
      await route.fulfill({ contentType: 'application/json', body: '{"error":false,"data":{"id":1}}' });
    });
    await openBrakes(page);
    const list = page.getByTestId('items-screen');
    const failure = list.getByRole('alert');
    await expect(failure).toContainText(ar.SYS_CONNECTION_OR_API_ERROR);
    malformed = false;
    await failure.getByRole('button', { name: ar['Try again'] }).click();
    await expect(list.getByTestId('product-grid-item').first()).toBeVisible();
  });
});
