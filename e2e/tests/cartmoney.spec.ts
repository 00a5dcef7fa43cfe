/*
 * Takes seeded carts through purchase in the browser and compares the amounts shown on the way:
 * cart line, cart total, payment page and order. Each test resets the demo shop, fetches item
 * records over its API, seeds them as cart lines and reloads before opening the cart.
 * `memberWithCart` does this for a logged-in member, while the guest test does it inline without a
 * login. `finalTotal` both reads the total and serves as the wait before a purchase, so several
 * calls ignore its result.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  amount,
  coreTexts,
  homeScreen,
  logIn,
  openLogin,
  pageSettled,
  resetShop,
  resetShopLoginRequired,
  sara,
  seedCart,
  shot,
  appTexts,
  type Texts,
} from './support';

// The money path as a customer walks it: the cart charges today's prices, every purchase ends on
// its order, a guest's checkout login comes back to the cart, and a coupon can be refused and removed.

async function item(request: APIRequestContext, id: number, lang = 'ar'): Promise<Record<string, unknown>> {
  // The record is fetched in the language of the test and handed to `seedCart` as it came, so a
  // seeded line carries the price of this moment.
  const answer = await request.post('/api/getitem', { data: { data: { id }, lang } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function setPrice(request: APIRequestContext, id: number, price: number): Promise<void> {
  // Changes the price at the shop only; a record fetched earlier keeps the old one.
  expect((await request.post('/__test/item-price', { data: { id, price } })).ok()).toBe(true);
}

async function memberWithCart(
  page: Page,
  lang: 'ar' | 'en',
  lines: [Record<string, unknown>, number][],
): Promise<Texts> {
  // The login page starts in Arabic, so the language button is looked up by its Arabic text even
  // for an English run. The switch comes before `logIn`, which is given the texts of the chosen
  // language.
  const t = appTexts(lang);
  await openLogin(page);
  if (lang === 'en') {
    await page.getByRole('button', { name: coreTexts('ar').SYS_LANGUAGE }).click();
    await page.getByText('English', { exact: true }).click();
  }
  await logIn(page, sara, t);
  await homeScreen(page);
  // `seedCart` takes records and quantities as two lists matched by position: [[record, 1]]
  // becomes [record] and [1].
  await seedCart(
    page,
    lines.map(([record]) => record),
    lines.map(([, qty]) => qty),
  );
  await page.reload();
  await (await homeScreen(page)).getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();
  return t;
}

/** The cart's final total once its delivery cost is known. */
async function finalTotal(page: Page): Promise<number> {
  const chip = page.getByTestId('final-total');
  // `textContent` below reads once and does not wait, so a digit must be there first.
  await expect(chip).toContainText(/\d/);
  return amount((await chip.textContent()) ?? '');
}

for (const lang of ['ar', 'en'] as const) {
  test(`a cart added at an old price shows today's, and the payment page asks exactly its total; paid, the order says so (${lang})`, async ({
    page,
    request,
  }) => {
    // Leaves room for the payment loop below, which alone may take 40 seconds.
    test.setTimeout(90_000);
    await resetShopLoginRequired(request);
    // A phone case added at its price then; the shop charges 21 more now.
    const record = await item(request, 103, lang);
    const added = record.price as number;
    const t = await memberWithCart(page, lang, [[record, 1]]);
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByTestId('cart-item')).toHaveCount(1);
    // Changed only once the line is in the cart, so that the old price is the one the cart holds.
    // With the case at 39, the line must show 60 after the reload.
    await setPrice(request, 103, added + 21);
    await page.reload();
    await (await homeScreen(page)).getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();

    await expect(cart.getByTestId('price-notice')).toBeVisible();
    await expect(cart.getByTestId('cart-item-notice')).toHaveText(t['Price changed']);
    // Polled, because the line may still show its old price when first read.
    await expect
      .poll(async () => amount((await cart.getByTestId('cart-item-price').textContent()) ?? ''))
      .toBe(added + 21);
    const total = await finalTotal(page);
    // Only a lower bound, since delivery may come on top. The exact figure is held in `total` and
    // compared with the payment page and the order below.
    expect(total).toBeGreaterThanOrEqual(added + 21);
    await shot(page, `${lang}-cart-price-changed`);

    await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('.total')).toBeVisible();
    expect(amount((await frame.locator('.total').textContent()) ?? '')).toBe(total);
    await pageSettled(page);
    // A click can miss, so each round presses the button if it is still there and gives the frame
    // 8 seconds to close. A frame already gone passes without another click.
    await expect(async () => {
      const pay = frame.locator('button.primary');
      if (await pay.isVisible()) await pay.click();
      await expect(page.locator('iframe')).toHaveCount(0, { timeout: 8_000 });
    }).toPass({ timeout: 40_000 });

    const detail = page.getByTestId('order-item-screen');
    await expect(detail.getByTestId('order-paid')).toHaveText(t.Paid);
    await expect(detail.getByRole('button', { name: t.Pay })).toHaveCount(0);
    // The row holds a label and an amount: only what follows the last colon is parsed, so "label:
    // 60" gives 60.
    expect(amount((await detail.getByTestId('order-row-final').textContent())?.split(':').at(-1) ?? '')).toBe(
      total,
    );
    await shot(page, `${lang}-order-paid`);
  });
}

test('a payment page closed before paying leaves the order unpaid, said so on its detail and in the list', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetShopLoginRequired(request);
  const t = await memberWithCart(page, 'en', [[await item(request, 103, 'en'), 1]]);
  const cart = page.getByTestId('cart-screen');
  // Only a wait here: the purchase is pressed once the total is known.
  await finalTotal(page);
  await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
  const cancel = page.frameLocator('iframe').getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeVisible();
  await pageSettled(page);
  // The same retry as for paying, with the frame's disappearance as the sign that the click
  // landed.
  await expect(async () => {
    if (await cancel.isVisible()) await cancel.click();
    await expect(page.locator('iframe')).toHaveCount(0, { timeout: 8_000 });
  }).toPass({ timeout: 40_000 });

  const detail = page.getByTestId('order-item-screen');
  await expect(detail.getByTestId('order-kept-unpaid')).toBeVisible();
  await expect(detail.getByTestId('order-paid')).toHaveText(t.UnPaid);
  await expect(detail.getByRole('button', { name: t.Pay })).toBeVisible();
  await shot(page, 'en-order-kept-unpaid');
  // Read while the detail is still open, so that the list can be checked for this very order and
  // not just for some card.
  const id = await detail.getAttribute('data-order-id');
  await detail.getByRole('button', { name: t.SYS_BACK }).click();
  await expect(detail).toBeHidden();
  // The order was placed before payment, so the cart is empty even though nothing was paid.
  await expect(page.getByTestId('cart-count')).toHaveCount(0);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-orders').click();
  await expect(page.locator(`[data-testid="order-card"][data-order-id="${id}"]`)).toBeVisible();
});

test("a guest's checkout login comes back to the cart with its lines, and the login page has a way back", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const t = appTexts('ar');
  await resetShop(request);
  await page.goto('/');
  await homeScreen(page);
  await seedCart(page, [await item(request, 103), await item(request, 102)], [1, 2]);
  await page.reload();
  await (await homeScreen(page)).getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();
  const cart = page.getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await finalTotal(page);

  // An empty address or phone is marked and nothing is sent.
  await cart.getByTestId('address').fill('');
  // The address was just cleared and the phone never filled, so one press must mark both.
  await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
  await expect(cart.getByText(t['Please enter the delivery address'])).toBeVisible();
  await expect(cart.getByText(t['Please enter your phone number'])).toBeVisible();
  // The missing fields stop the purchase before the question about logging in. Checked after the
  // messages are visible, as a count of zero would also hold before the press took effect.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'ar-cart-fields-missing');
  await cart.getByTestId('address').fill('الرياض، حي الملقا');
  await cart.getByTestId('phone').fill('0501234567');
  // The message goes as soon as the field is filled, without another press of the button.
  await expect(cart.getByText(t['Please enter your phone number'])).toHaveCount(0);

  // Used twice: once to leave the login page by its back button, once to log in for real.
  const ask = async () => {
    await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.SYS_YES }).click();
    await expect(page.getByTestId('login-mobile')).toBeVisible();
  };
  await ask();
  await shot(page, 'ar-checkout-login');
  // Back leads to the cart as it was.
  await page.locator('[data-qor-route="page"]').last().getByRole('button', { name: t.SYS_BACK }).click();
  await expect(page.getByTestId('login-mobile')).toHaveCount(0);
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await ask();
  await logIn(page, sara, t);
  await expect(page.getByTestId('login-mobile')).toHaveCount(0);
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  // What was typed as a guest must outlast the login, not only the cart lines.
  await expect(cart.getByTestId('address')).toHaveValue('الرياض، حي الملقا');
  await finalTotal(page);
  // Logged in now, the purchase goes to its payment page.
  await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
  await expect(page.frameLocator('iframe').locator('.total')).toBeVisible();
});

test('a coupon below its minimum is refused at once, then at "Confirm Buy" on its row, and is removed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetShopLoginRequired(request);
  const record = await item(request, 103, 'en');
  const price = record.price as number;
  // SAVE15 needs 200 of goods: one case is below it, enough of them reach it.
  const enough = Math.ceil(200 / price);
  const t = await memberWithCart(page, 'en', [[record, 1]]);
  const cart = page.getByTestId('cart-screen');
  await finalTotal(page);

  // Returns the dialog without waiting for an outcome, because the first caller expects a message
  // in it and the second expects it to close.
  const apply = async () => {
    await cart.getByRole('button', { name: t['Discount Coupon'] }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('coupon-code').fill('SAVE15');
    await dialog.getByRole('button', { name: t.SYS_OK }).click();
    return dialog;
  };
  const refused = await apply();
  await expect(refused.getByTestId('coupon-message')).toContainText(/200/);
  await shot(page, 'en-coupon-refused');
  // A refusal leaves the dialog open, so it is closed by hand before the cart is used again.
  await refused.getByRole('button', { name: t.SYS_CANCEL }).click();
  await expect(cart.getByTestId('coupon-row')).toHaveCount(0);

  // Starts at 1 because the cart already holds one case: for 6, the button is pressed five times.
  for (let n = 1; n < enough; n++) await cart.getByRole('button', { name: t.More }).click();
  await expect(cart.getByTestId('cart-item-qty')).toHaveText(String(enough));
  await finalTotal(page);
  const accepted = await apply();
  await expect(accepted).toBeHidden();
  await expect(cart.getByTestId('coupon-applied-code')).toHaveText('SAVE15');
  await expect(cart.getByTestId('coupon-discount')).toHaveText('15%');

  // Below the minimum again: the purchase is refused on the coupon's row, and nothing is placed.
  await cart.getByRole('button', { name: t.Less }).click();
  await finalTotal(page);
  await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
  // The coupon was accepted at the higher quantity, so it is the purchase that has to check the
  // minimum again.
  await expect(cart.getByTestId('coupon-error')).toContainText(/200/);
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'en-coupon-row-refused');
  await cart.getByRole('button', { name: t['Remove coupon'] }).click();
  await expect(cart.getByTestId('coupon-row')).toHaveCount(0);
  // The goods must count in full once the coupon is gone: at 39 that is at least 195, where 15%
  // off would leave 165.75 before delivery.
  expect(await finalTotal(page)).toBeGreaterThanOrEqual(price * (enough - 1));
});

test('a coupon and a purchase that lose the connection say so and work on "Try again"', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await resetShopLoginRequired(request);
  const t = await memberWithCart(page, 'ar', [[await item(request, 103), 1]]);
  const cart = page.getByTestId('cart-screen');
  await finalTotal(page);
  // The phone loses its connection for one request.
  const cut = (action: string) =>
    page.route(`**/api/${action}`, (route) => route.abort('internetdisconnected'), { times: 1 });
  // Set before the press, and used up by one request, so "Try again" reaches the shop with nothing
  // to undo.
  await cut('ValidateCoupon');
  await cart.getByRole('button', { name: t['Discount Coupon'] }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByTestId('coupon-code').fill('WELCOME10');
  await dialog.getByRole('button', { name: t.SYS_OK }).click();
  await expect(dialog.getByTestId('coupon-message')).toHaveText(t.SYS_CONNECTION_OR_API_ERROR);
  // The code is not typed again: the retry has to work with what the dialog still holds.
  await dialog.getByRole('button', { name: t['Try again'] }).click();
  await expect(dialog).toBeHidden();
  await expect(cart.getByTestId('coupon-discount')).toHaveText('10%');

  await finalTotal(page);
  await cut('buy');
  await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
  const notice = cart.getByTestId('buy-message');
  await expect(notice).toContainText(t.SYS_CONNECTION_OR_API_ERROR);
  // A failed purchase must not leave the button locked.
  await expect(cart.getByRole('button', { name: t['Confirm Buy'] })).toBeEnabled();
  await shot(page, 'ar-buy-offline');
  // Reaching the payment page shows that the failed attempt left the cart fit to buy.
  await notice.getByRole('button', { name: t['Try again'] }).click();
  await expect(page.frameLocator('iframe').locator('.total')).toBeVisible();
});
