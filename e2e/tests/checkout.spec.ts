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

// The cart to a paid order: lines, quantity, delivery choices, a position dragged on the map, a
// coupon, the purchase and the demo payment page.

async function api(request: APIRequestContext, action: string, data: object, token?: string, lang = 'ar') {
  const answer = await request.post(`/api/${action}`, { data: { data, logintoken: token ?? null, lang } });
  return (await answer.json()) as Record<string, unknown>;
}

async function memberToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/sysapi/login', {
    data: { data: { mobile: sara.mobile, password: sara.password, typeid: 1 }, lang: 'ar' },
  });
  return ((await answer.json()) as { data: { logintoken: string } }).data.logintoken;
}

/** This browser gives no position: the picker explains that once, and OK closes it. */
async function closeNoLocationAlert(page: Page, t: Texts): Promise<void> {
  const explain = page.getByRole('dialog', { name: t["Can't get gurrent location"] });
  await explain.getByRole('button', { name: t.SYS_OK }).click();
  await expect(explain).toBeHidden();
}

for (const lang of ['ar', 'en'] as const) {
  test(`a member buys the cart, pays, and the shop has the paid order (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const t = appTexts(lang);
    await resetShopLoginRequired(request);
    // A build whose map still points at the public tiles gets the demo shop's instead.
    await page.route(/tile\.openstreetmap\.org\/(\d+)\/(\d+)\/(\d+)\.png/, async (route) => {
      const [, z, x, y] = /(\d+)\/(\d+)\/(\d+)\.png/.exec(route.request().url())!;
      const tile = await request.get(`/tiles/${z}/${x}/${y}.svg`);
      await route.fulfill({ status: tile.status(), contentType: 'image/svg+xml', body: await tile.body() });
    });

    await openLogin(page);
    if (lang === 'en') {
      await page.getByRole('button', { name: coreTexts('ar').SYS_LANGUAGE }).click();
      await page.getByText('English', { exact: true }).click();
    }
    await logIn(page, sara, t);
    await homeScreen(page);

    // Fill the cart: earbuds at their flash price (item 105) and a phone case (103).
    const flash = (await api(request, 'getitem', { id: 105 }, undefined, lang)).data as { price: number };
    const other = (await api(request, 'getitem', { id: 103 }, undefined, lang)).data as { price: number };
    expect(flash.price).toBe(189);
    await seedCart(page, [flash, other], [1, 1]);
    await page.reload();
    const home = await homeScreen(page);
    await expect(home.getByTestId('cart-count')).toHaveText('2');

    await home.getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();
    let cart = page.getByTestId('cart-screen');
    await expect(cart.getByRole('heading', { name: t.Cart })).toBeVisible();
    await expect(cart.getByTestId('final-total')).toContainText(/\d/);
    // A tap while the page still slides in lands beside the button.
    await pageSettled(page);
    await cart.getByRole('button', { name: t.More }).first().click();
    await expect(cart.getByTestId('cart-item').first()).toContainText('2');
    await shot(page, `${lang}-cart`);

    // The cart survives a reload before buying.
    await page.reload();
    await homeScreen(page);
    await page.getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();
    cart = page.getByTestId('cart-screen');
    await expect(cart.getByRole('button', { name: t.More })).toHaveCount(2);
    await expect(cart).toContainText('2');

    // Country, city and location.
    await cart.getByRole('combobox', { name: t.Country }).click();
    await page.getByRole('option', { name: lang === 'ar' ? 'السعودية' : 'Saudi Arabia' }).click();
    await cart.getByRole('combobox', { name: t.City }).click();
    await page.getByRole('option', { name: lang === 'ar' ? 'الرياض' : 'Riyadh' }).click();
    await cart.getByRole('combobox', { name: t.Location }).click();
    await page.getByRole('option', { name: lang === 'ar' ? 'العليا' : 'Olaya' }).click();
    await expect(cart.getByTestId('final-total')).toContainText(/\d/);

    // The position: the map is dragged under the pin, then Continue.
    await cart.getByTestId('map-position').click();
    await closeNoLocationAlert(page, t);
    const picker = page.getByTestId('select-location-screen');
    await expect(picker.getByRole('heading', { name: t['Select The Location'] })).toBeVisible();
    const map = picker.getByTestId('map-canvas');
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await shot(page, `${lang}-map`);
    // Once the map is settled (Continue works from then on), drag it until its panes have moved.
    const go = picker.getByRole('button', { name: `${t.Continue} ...` });
    await expect(go).toBeEnabled();
    const pane = map.locator('.leaflet-map-pane');
    const before = await pane.evaluate((el) => getComputedStyle(el).transform);
    const box = (await map.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await expect(async () => {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx - 80, cy - 60, { steps: 8 });
      await page.mouse.move(cx - 160, cy - 120, { steps: 8 });
      await page.mouse.up();
      expect(await pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);
    }).toPass();
    await go.click();
    await expect(picker).toBeHidden();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The coupon.
    await cart.getByRole('button', { name: t['Discount Coupon'] }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('coupon-code').fill('WELCOME10');
    await shot(page, `${lang}-coupon`);
    await dialog.getByRole('button', { name: t.SYS_OK }).click();
    await expect(dialog).toBeHidden();
    await expect(cart.getByTestId('coupon-discount')).toHaveText('10%');
    await expect(cart.getByTestId('sub-total')).toBeVisible();
    // (189 × 2 + 39) less 10 %, plus Olaya's 10.
    const expected = Math.round(((flash.price * 2 + other.price) * 0.9 + 10) * 100) / 100;
    await expect
      .poll(async () => amount((await cart.getByTestId('final-total').textContent()) ?? ''))
      .toBe(expected);
    await cart.getByTestId('confirm-buy').scrollIntoViewIfNeeded();
    await shot(page, `${lang}-checkout`);

    // Buy, then pay on the shop's page in the web view.
    await cart.getByRole('button', { name: t['Confirm Buy'] }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('.total')).toBeVisible();
    expect(amount((await frame.locator('.total').textContent()) ?? '')).toBe(expected);
    await shot(page, `${lang}-pay`);
    await pageSettled(page);
    // Should a tap still miss, tap again (paying a paid order only says so and closes).
    await expect(async () => {
      const pay = frame.locator('button.primary');
      if (await pay.isVisible()) await pay.click();
      await expect(page.locator('iframe')).toHaveCount(0, { timeout: 8_000 });
    }).toPass({ timeout: 40_000 });

    // The cart is empty and the shop has the order, paid, with the dragged position.
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
    const orders = (await api(request, 'getorders', {}, await memberToken(request))).data as Record<
      string,
      unknown
    >[];
    const order = orders[0];
    expect(order).toMatchObject({
      paid: true,
      finaltotal: expected,
      city_id: 1,
      location_id: 1,
      couponid: 1,
    });
    expect(order.delivery_lat).not.toBeNull();
    expect(order.delivery_lat).not.toBe(24.7136);
    expect(order.delivery_lng).not.toBe(46.6753);
  });
}

/** The cart of one item, opened from the home screen of a logged-in member. */
async function cartOfOne(page: Page, request: APIRequestContext, t: Texts) {
  await openLogin(page);
  await logIn(page, sara, t);
  await homeScreen(page);
  const item = (await api(request, 'getitem', { id: 103 })).data as object;
  await seedCart(page, [item], [1]);
  await page.reload();
  await (await homeScreen(page)).getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();
  return page.getByTestId('cart-screen');
}

/** A value the app keeps in its storage box, as it stored it. */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qor-box');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const text = await new Promise<unknown>((resolve) => {
      const get = db.transaction('qor-box').objectStore('qor-box').get(key);
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    return typeof text === 'string' ? (JSON.parse(text) as { val: unknown }).val : null;
  }, key);
}

test('a map without tiles says so; the customer goes on without a position, and the search says it is not available', async ({
  page,
  request,
}) => {
  const t = appTexts('ar');
  await resetShopLoginRequired(request);
  await page.route(/\/tiles\/|tile\.openstreetmap\.org/, (route) => route.abort());
  const cart = await cartOfOne(page, request, t);
  await cart.getByTestId('map-position').click();
  await closeNoLocationAlert(page, t);

  const picker = page.getByTestId('select-location-screen');
  const failed = picker.getByTestId('map-failed');
  await expect(failed).toContainText(t['The map could not be loaded.']);
  await expect(picker.getByRole('button', { name: `${t.Continue} ...` })).toHaveCount(0);
  await shot(page, 'ar-map-failed');
  await picker.getByTestId('map-search').click();
  const dialog = page.getByTestId('places-dialog');
  await expect(dialog.getByTestId('places-needs-key')).toHaveText(t['Place search is not available.']);
  await shot(page, 'ar-places-no-key');
  await dialog.getByRole('button', { name: t.SYS_BACK }).click();
  await expect(dialog).toBeHidden();
  // The location alert came once: another try of the map does not bring it back.
  await failed.getByRole('button', { name: t['Try again'] }).click();
  await expect(failed).toBeVisible();
  await expect(page.getByRole('dialog', { name: t["Can't get gurrent location"] })).toHaveCount(0);
  await failed.getByRole('button', { name: t['Continue without the map'] }).click();
  await expect(picker).toBeHidden();
  await expect(cart).toBeVisible();
  await expect(cart.getByTestId('map-position')).toBeVisible();
});

test('a map centre that is no finite number opens on the default centre, not an apology', async ({
  page,
  request,
}) => {
  const t = appTexts('ar');
  await resetShop(request, { tg_app_login_required: '1', map_center_lat: 'NaN', map_center_lng: 'Infinity' });
  const cart = await cartOfOne(page, request, t);
  await cart.getByTestId('map-position').click();
  await closeNoLocationAlert(page, t);
  const picker = page.getByTestId('select-location-screen');
  await expect(picker.getByTestId('map-canvas').locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  await expect(picker.getByRole('button', { name: `${t.Continue} ...` })).toBeEnabled();
});

test.describe('with the device far from the shop', () => {
  // Jeddah; the shop's map opens on Riyadh.
  const jeddah = { latitude: 21.4858, longitude: 39.1925 };
  test.use({ geolocation: jeddah, permissions: ['geolocation'] });

  test('Continue, pressed as soon as it works, hands back the device position', async ({ page, request }) => {
    const t = appTexts('ar');
    await resetShopLoginRequired(request);
    const cart = await cartOfOne(page, request, t);
    await cart.getByTestId('map-position').click();
    const picker = page.getByTestId('select-location-screen');
    const go = picker.getByRole('button', { name: `${t.Continue} ...` });
    await expect(go).toBeEnabled();
    await go.click();
    await expect(picker).toBeHidden();
    // The delivery form is kept as one set, the position in it.
    const position = async () =>
      ((await stored(page, 'last_delivery')) ?? {}) as { lat?: number; lng?: number };
    await expect.poll(async () => (await position()).lat ?? null).toBeCloseTo(jeddah.latitude, 4);
    expect((await position()).lng).toBeCloseTo(jeddah.longitude, 4);

    // Opened again: the device is a dot under the pin.
    await cart.getByTestId('map-position').click();
    await expect(go).toBeEnabled();
    await expect(picker.locator('path.qor-device-dot')).toBeVisible();
    await shot(page, 'ar-map-device');
  });
});
