import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Set-up shared by the end-to-end specs: the demo shop's test hooks, its seeded accounts and the
// screens the app starts on.

export type Texts = Record<string, string>;

/** The frame's texts as the app shows them, from its own translation files. */
export function coreTexts(lang: 'ar' | 'en'): Texts {
  return JSON.parse(
    readFileSync(new URL(`../../qorcore/assets/i18n/${lang}.json`, import.meta.url), 'utf8'),
  ) as Texts;
}

/** The frame's and the shop's texts together, as the app shows them. */
export function appTexts(lang: 'ar' | 'en'): Texts {
  return {
    ...coreTexts(lang),
    ...(JSON.parse(
      readFileSync(new URL(`../../qormart/assets/i18n/${lang}.json`, import.meta.url), 'utf8'),
    ) as Texts),
  };
}

export interface Account {
  mobile: string;
  password: string;
}

// The demo shop's seeded accounts (demoshop/README.md): Sara is confirmed, Omar is not.
export const sara: Account = { mobile: '0501234567', password: 'demo1234' };
export const omar: Account = { mobile: '0507654321', password: 'demo1234' };

/** The splash stays at least 6 s; the first screen comes after it. */
export const START_UP = { timeout: 30_000 };

/** Changes the demo shop's settings until the next reset. */
export async function shopSettings(
  request: APIRequestContext,
  values: Record<string, string>,
): Promise<void> {
  expect((await request.post('/__test/settings', { data: values })).ok()).toBe(true);
}

/** The demo shop as seeded (earlier tests may have changed it), then the given settings. */
export async function resetShop(
  request: APIRequestContext,
  settings?: Record<string, string>,
): Promise<void> {
  expect((await request.post('/__test/reset', { data: {} })).ok()).toBe(true);
  if (settings) await shopSettings(request, settings);
}

/**
 * A fresh shop that demands login (its own switch "tg_app_login_required"; the app honours it at
 * start, as it would for a real shop), so a guest starts on the login screen.
 */
export function resetShopLoginRequired(request: APIRequestContext): Promise<void> {
  return resetShop(request, { tg_app_login_required: '1' });
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
}

export async function logIn(page: Page, who: Account, t: Texts): Promise<void> {
  await page.getByTestId('login-mobile').fill(who.mobile);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByRole('button', { name: t.SYS_LOGIN, exact: true }).click();
}

/** The shop's home screens carry this test id, whichever layout the server chose. */
export async function homeScreen(page: Page): Promise<Locator> {
  const screen = page.getByTestId('home-screen');
  await expect(screen).toBeVisible(START_UP);
  return screen;
}

/**
 * Waits until the newest page has slid or faded in. A frame's contents stand still inside it
 * while the frame itself moves, so a tap in a frame that is still sliding lands beside its target.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page
    .locator('[data-qor-route="page"]')
    .last()
    .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished.catch(() => a))))
    .then(() => undefined);
}

/** Writes the cart into the app's storage box, as the app itself keeps it. */
export async function seedCart(page: Page, items: object[], qtys: number[]): Promise<void> {
  await page.evaluate(
    async ({ items, qtys }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('qor-box');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction('qor-box', 'readwrite');
      const box = tx.objectStore('qor-box');
      box.put(JSON.stringify({ val: items, addtime: Date.now() }), 'cartitems');
      box.put(JSON.stringify({ val: qtys, addtime: Date.now() }), 'cartqtys');
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { items, qtys },
  );
}

/** The number in an amount as the app writes it (Arabic-Indic digits, thousands separators). */
export function amount(text: string): number {
  const western = text
    .replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)))
    .replace(/[,٬]/g, '')
    .replace('٫', '.');
  return Number(/\d+(?:\.\d+)?/.exec(western)?.[0] ?? NaN);
}

/** A screenshot named after the project, only when `E2E_SHOTS` names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  // Past the page's slide-in.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${folder}/${test.info().project.name}-${name}.png` });
}

/** Places an order for Sara the way the cart does, without the cart screen. */
export async function placeOrder(
  request: APIRequestContext,
  items: { id: number; count: number }[],
): Promise<number> {
  const login = await request.post('/sysapi/login', {
    data: { data: { mobile: '+966501234567', password: sara.password, typeid: 1 }, lang: 'ar' },
  });
  const token = ((await login.json()) as { data: { logintoken: string } }).data.logintoken;
  const answer = await request.post('/api/buy', {
    data: {
      data: { cart: { items }, info: { city_id: '1', address: 'الرياض، حي العليا' } },
      logintoken: token,
      lang: 'ar',
    },
  });
  const body = (await answer.json()) as { error: boolean; order: { id: number } };
  expect(body.error).toBe(false);
  return body.order.id;
}
