/*
 * Runs one purchase across two origins, from login to payment and on to the wallet. The ports come
 * first, since the build, the shop's allowed origin and the static host each depend on them. The
 * shop then serves the API alone while the static host delivers the pages, and a separate API
 * context prepares the shop and fetches the item that `seedCart` writes into the browser.
 * Everything started is shut down again at the end, whether the purchase worked or not.
 */
import { readFileSync } from 'node:fs';
import { request as http, type Page } from '@playwright/test';
import { buildWith } from './builds';
import { expect, sparePorts, startShop, test } from './fixtures';
import { serveStatic } from './staticHost';
import { START_UP, coreTexts, homeScreen, logIn, pageSettled, resetShop, sara, type Texts } from './support';

// The app as a shop owner hosts it: built for a shop server on another origin, served by a plain
// static host with the headers of docs/hosting.md, and the demo shop allowing the app's origin.

const t: Texts = {
  ...coreTexts('ar'),
  ...(JSON.parse(
    readFileSync(new URL('../../qormart/assets/i18n/ar.json', import.meta.url), 'utf8'),
  ) as Texts),
};

/**
 * Puts one item straight into the app's store, which must already exist, so the app has to have
 * started on this origin. The running app is not told; the caller reloads the page afterwards.
 */
async function seedCart(page: Page, item: object): Promise<void> {
  await page.evaluate(async (item) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qor-box');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('qor-box', 'readwrite');
    // Items and quantities are two lists matched by position, so entry 0 of `cartqtys` belongs to
    // entry 0 of `cartitems`. One transaction writes both, which keeps them from getting out of
    // step.
    tx.objectStore('qor-box').put(JSON.stringify({ val: [item], addtime: Date.now() }), 'cartitems');
    tx.objectStore('qor-box').put(JSON.stringify({ val: [1], addtime: Date.now() }), 'cartqtys');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, item);
}

test('the app on a static host buys against the shop on another origin and shows the top-up page', async ({
  page,
}) => {
  // The time covers a build of the app and a shop start, which alone may take up to 60 seconds.
  test.setTimeout(180_000);
  // With base port 8791, four workers and parallel index 1, these are 8798 and 8799, above the
  // workers' shops on 8792 to 8795.
  const [shopPort, appPort] = sparePorts();
  const server = `http://127.0.0.1:${shopPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  // Vite writes these values into the bundle, so the shop's address must be settled before the
  // build.
  const dist = await buildWith({
    VITE_SERVER_URL: `${server}/`,
    VITE_MAP_TILES: `${server}/tiles/{z}/{x}/{y}.svg`,
  });
  const shop = await startShop(shopPort, { appDir: null, env: { DEMOSHOP_APP_ORIGINS: app } });
  const host = await serveStatic(dist, appPort);
  // The `request` fixture talks to the worker's usual shop, so this one needs its own context.
  const api = await http.newContext({ baseURL: shop.url });
  try {
    await resetShop(api, { tg_app_login_required: '1' });
    const item = (
      (await (await api.post('/api/getitem', { data: { data: { id: 103 } } })).json()) as { data: object }
    ).data;

    await page.goto(app);
    await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
    await logIn(page, sara, t);
    await homeScreen(page);
    await seedCart(page, item);
    await page.reload();
    await (await homeScreen(page)).getByRole('button', { name: new RegExp(t['Shopping Cart']) }).click();

    const cart = page.getByTestId('cart-screen');
    await cart.getByRole('combobox', { name: t.Country }).click();
    await page.getByRole('option', { name: 'السعودية' }).click();
    await cart.getByRole('combobox', { name: t.City }).click();
    await page.getByRole('option', { name: 'الرياض' }).click();
    await cart.getByRole('combobox', { name: t.Location }).click();
    await page.getByRole('option', { name: 'العليا' }).click();
    await expect(cart.getByTestId('final-total')).toContainText(/\d/);
    await cart.getByRole('button', { name: t['Confirm Buy'] }).click();

    // The shop's payment page, framed by the app's origin.
    const payment = page.frameLocator('iframe');
    await expect(payment.getByRole('button', { name: 'ادفع (تجريبي)' })).toBeVisible();
    // Finding the button does not tell where the frame came from; its address shows that the
    // shop's origin served it.
    expect(page.frames().some((f) => f.url().startsWith(`${server}/api/payorder`))).toBe(true);
    await pageSettled(page);
    await payment.getByRole('button', { name: 'ادفع (تجريبي)' }).click();
    // The frame must be gone before the top-up page opens, because both are looked up simply as
    // `iframe`.
    await expect(page.locator('iframe')).toHaveCount(0, { timeout: 20_000 });

    // The wallet's top-up page shows too.
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-balance').click();
    await expect(page.getByTestId('balance-amount')).toHaveText('120.5');
    await page.getByTestId('balance-topup').click();
    await expect(page.frameLocator('iframe').getByRole('button', { name: /50/ })).toBeVisible();
  } finally {
    // A later test in this worker slot gets the same two ports, so they have to be free again;
    // `stop` waits until the shop process has exited.
    await api.dispose();
    await host.close();
    await shop.stop();
  }
});
