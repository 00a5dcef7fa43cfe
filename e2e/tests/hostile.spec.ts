/*
 * Checks that the app holds up against bad input from two sides: damaged entries in its own
 * IndexedDB store, and a framed page whose links reach for the window around it. The storage tests
 * let the app start once, overwrite its entries through `storeRaw` and reload, so the second start
 * is the one under test. The web view test answers the terms page itself, clicks each link and
 * then looks for traces in the app's document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  coreTexts,
  homeScreen,
  openLogin,
  pageSettled,
  resetShop,
  resetShopLoginRequired,
  START_UP,
} from './support';

const ar = coreTexts('ar');

// Every key the app keeps, each set to a value of the wrong shape.
const keys = [
  'QOR_USER',
  'QOR_LANG',
  'QOR_SWITCHRTL',
  'LANG_USERASKED',
  'rate_app_run_count',
  '__appinstalled',
  'last_cache_timestamp',
  'cartitems',
  'cartqtys',
  'itemsfav',
  'last_lat',
  'last_lng',
];

/** Writes raw entries into the app's key-value box, as a damaged or older store would hold them. */
async function storeRaw(page: Page, value: (key: string) => unknown) {
  // The values are worked out here because a function cannot be passed into the page; the finished
  // pairs can.
  const entries = keys.map((key) => [key, value(key)] as const);
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version takes the database as it stands. If the app had not created it
        // yet, this would make an empty one without the object store and the transaction would
        // throw, so call this after a first start.
        const open = indexedDB.open('qor-box');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('qor-box', 'readwrite');
          for (const [key, val] of list) tx.objectStore('qor-box').put(val, key);
          // Resolves on the transaction's completion, not after the last `put`, so the reload that
          // follows finds the whole set written.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

test.describe('stored values of the wrong shape', () => {
  test.beforeEach(({ request }) => resetShop(request));

  // Each row makes the text for a key. In the second, `QOR_LANG` gets {"val":"fr"}, a well-formed
  // but unknown language, and the other keys get {"val":7}.
  for (const [name, value] of [
    ['objects', () => JSON.stringify({ val: { nested: [1, 2] } })],
    ['numbers and unknown texts', (key: string) => JSON.stringify({ val: key === 'QOR_LANG' ? 'fr' : 7 })],
    ['text that is not JSON', () => '{"val": [tru'],
    ['no envelope', () => JSON.stringify(['not', 'an', 'envelope'])],
  ] as const) {
    test(`${name} in every key: the app still starts, in Arabic`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible(START_UP);
      await storeRaw(page, value);
      await page.reload();
      await homeScreen(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    });
  }
});

test('a hostile page in the web view runs nothing in the app', async ({ page, request }) => {
  await resetShopLoginRequired(request);
  // A page of the app's own origin whose links try to run script in the app or replace it.
  await page.route('**/site/termsandconditions', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body>
        <a href="javascript:parent.document.body.dataset.pwned='plain'">plain</a>
        <a target="_top" href="javascript:top.document.body.dataset.pwned='top'">top</a>
        <a href="JaVaScRiPt:parent.document.body.dataset.pwned='mixed'">mixed</a>
        <a target="_top" href="data:text/html,<p id=replaced>replaced</p>">inline</a>
      </body>`,
    }),
  );
  await openLogin(page);
  await page.getByRole('button', { name: ar['Terms and Conditions'] }).click();
  const frame = page.frameLocator(`iframe[title="${ar['Terms and Conditions']}"]`);
  await expect(frame.getByText('plain', { exact: true })).toBeVisible();
  await pageSettled(page);
  // The links cover script aimed at the parent, at the top window and with a mixed-case scheme,
  // then a data address meant to replace the app.
  for (const name of ['plain', 'top', 'mixed', 'inline'])
    await frame.getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: ar['Terms and Conditions'] })).toBeVisible();
  // A link whose script ran would have left its name in `pwned`. The missing value is turned into
  // null for the matcher.
  expect(await page.evaluate(() => document.body.dataset.pwned ?? null)).toBeNull();
  expect(new URL(page.url()).protocol).toBe('http:');
  await expect(page.locator('#replaced')).toHaveCount(0);
});
