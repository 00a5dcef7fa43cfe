import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request as http, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { buildWith } from './builds';
import { appDist, expect, sparePorts, startShop, test } from './fixtures';
import { START_UP, coreTexts, homeScreen, logIn, pageSettled, resetShop, sara, appTexts } from './support';

// A new version deployed under the same address while the app is open: the running app offers it
// and "Update" runs it; on the payment page the offer waits until the customer is back.

test.use({ serviceWorkers: 'allow' });

const NEXT = '9.9.9-next';
/**
 * The new build's own files go up first, beside the old ones (the shop serves the files it found
 * at its start); the deployment then replaces the page, the worker and the other shared names.
 */
function upload(from: string, to: string): void {
  cpSync(from, to, { recursive: true, force: false });
}
function deploy(from: string, to: string): void {
  cpSync(from, to, { recursive: true, force: true });
}

const apiCall = (r: Request) => r.method() === 'POST' && /\/(api|sysapi)\//.test(r.url());

/** The version the bundle that runs after `action` reports to the shop, at its first request. */
async function versionAfter(page: Page, action: () => Promise<unknown>): Promise<string> {
  const [request] = await Promise.all([page.waitForRequest(apiCall), action()]);
  return (request.postDataJSON() as { _v: string })._v;
}

/** Waits, after `action`, for a request of the new version's bundle. */
async function newVersionRuns(page: Page, action: () => Promise<unknown>): Promise<void> {
  await Promise.all([
    page.waitForRequest((r) => apiCall(r) && (r.postDataJSON() as { _v?: string })._v === NEXT),
    action(),
  ]);
}

/** The app's worker controls the page: its files now come from the worker's cache. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await homeScreen(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** A shop of this test's own serving a copy of the test build, and a second build beside it. */
async function shopWithTwoBuilds() {
  const next = await buildWith({ VITE_APP_VERSION: NEXT });
  const served = mkdtempSync(path.join(tmpdir(), 'brevana-served-'));
  deploy(appDist, served);
  upload(next, served);
  const shop = await startShop(sparePorts()[0], { appDir: served });
  const api: APIRequestContext = await http.newContext({ baseURL: shop.url });
  await resetShop(api);
  return {
    url: shop.url,
    api,
    deployNext: () => deploy(next, served),
    async close() {
      await api.dispose();
      await shop.stop();
      rmSync(served, { recursive: true, force: true });
    },
  };
}

test('a new version is offered in English after a reload, and "Update" runs it', async ({ page }) => {
  test.setTimeout(180_000);
  const t = coreTexts('en');
  const shop = await shopWithTwoBuilds();
  try {
    await page.goto(shop.url);
    await homeScreen(page);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('qor-box');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction('qor-box', 'readwrite');
      tx.objectStore('qor-box').put(JSON.stringify({ val: 'en', addtime: Date.now() }), 'QOR_LANG');
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    await installed(page);

    shop.deployNext();
    // The open app still runs the version it started with; the new one installs behind it.
    expect(await versionAfter(page, () => page.reload())).toBe('1.0.0');
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toContainText(t.SYS_UPDATE_READY, { timeout: 60_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await newVersionRuns(page, () => prompt.getByRole('button', { name: t.SYS_UPDATE }).click());
    await homeScreen(page);
    await expect(prompt).toBeHidden();
  } finally {
    await shop.close();
  }
});

test('on the payment page the offer waits until the customer is back in the app', async ({ page }) => {
  test.setTimeout(180_000);
  const t = appTexts('ar');
  const shop = await shopWithTwoBuilds();
  try {
    await shop.api.post('/__test/settings', { data: { tg_app_login_required: '1' } });
    await page.goto(shop.url);
    await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
    await logIn(page, sara, t);
    await homeScreen(page);
    // The worker registers once a start has shown the home.
    await page.reload();
    await homeScreen(page);
    await installed(page);

    // An unpaid order, placed as the cart places it.
    const login = await shop.api.post('/sysapi/login', {
      data: { data: { mobile: '+966501234567', password: sara.password, typeid: 1 }, lang: 'ar' },
    });
    const token = ((await login.json()) as { data: { logintoken: string } }).data.logintoken;
    await shop.api.post('/api/buy', {
      data: { data: { cart: { items: [{ id: 101, count: 1 }] }, info: { city_id: '1' } }, logintoken: token },
    });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-orders').click();
    await page.getByTestId('orders-screen').getByRole('button', { name: t.Pay }).click();
    const pay = page.frameLocator('iframe').getByRole('button', { name: 'ادفع (تجريبي)' });
    await expect(pay).toBeVisible();

    // The new version arrives while the payment page shows, as at the browser's own check.
    shop.deployNext();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
      const worker = registration!.installing ?? registration!.waiting;
      if (worker && worker.state !== 'installed')
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
        );
      // One frame for the app to draw what it was told.
      await new Promise(requestAnimationFrame);
    });
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toHaveCount(0);

    await pageSettled(page);
    await pay.click();
    await expect(page.locator('iframe')).toHaveCount(0, { timeout: 20_000 });
    await expect(prompt).toContainText(t.SYS_UPDATE_READY);
    await newVersionRuns(page, () => prompt.getByRole('button', { name: t.SYS_UPDATE }).click());
    await homeScreen(page);
    await expect(prompt).toBeHidden();
  } finally {
    await shop.close();
  }
});
