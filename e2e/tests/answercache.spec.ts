import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop } from './support';

// The stored answers' own store: a start with a large cache reaches home, serves a stored answer
// with the shop away, and afterwards keeps the store within its 10 MB budget.

const MB = 1024 * 1024;
const BUDGET = 10 * MB;
const TITLE = 'متجر الذاكرة';

test.beforeEach(({ request }) => resetShop(request, { website_title_ar: TITLE }));

interface Seed {
  /** Megabytes of live answers, last used a day ago. */
  liveMB: number;
  /** Megabytes of answers past their expiry. */
  expiredMB: number;
  /** Where they go: the answers' own store, or the box as an earlier version kept them. */
  where: 'answers' | 'box';
}

/** Fills the device with catalogue answers of 10 KB and 100 KB (Arabic text), as a long use would. */
function seed(page: Page, options: Seed): Promise<void> {
  return page.evaluate(async ({ liveMB, expiredMB, where }) => {
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onupgradeneeded = () => req.result.createObjectStore(store);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const done = (tx: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    const answer = (bytes: number, seedNo: number) => {
      const data: Record<string, string>[] = [];
      for (let i = 0; data.length * 230 < bytes; i++) {
        data.push({
          id: String(seedNo * 10000 + i),
          name: `هاتف ذكي بشاشة كبيرة رقم ${i}`,
          description: 'وصف الصنف مع تفاصيل الضمان والشحن والألوان المتوفرة.',
          price: (19.5 + i).toFixed(2),
        });
      }
      return { error: false, msg: '', data };
    };
    const utf8 = new TextEncoder();
    const now = Date.now();
    const answersDb = await open('qor-answers', 'answers');
    const boxDb = await open('qor-box', 'qor-box');
    if (where === 'box') {
      // An earlier version: the answers this start stored lie in the box beside the app's keys.
      const moved = await new Promise<[IDBValidKey, unknown][]>((resolve) => {
        const os = answersDb.transaction('answers').objectStore('answers');
        const keys = os.getAllKeys(IDBKeyRange.bound('cache-', 'cache.', false, true));
        const values = os.getAll(IDBKeyRange.bound('cache-', 'cache.', false, true));
        values.onsuccess = () => resolve(keys.result.map((k, i) => [k, values.result[i]]));
      });
      const tx = boxDb.transaction('qor-box', 'readwrite');
      for (const [k, v] of moved) tx.objectStore('qor-box').put(v, k);
      await done(tx);
      const clear = answersDb.transaction('answers', 'readwrite');
      clear.objectStore('answers').clear();
      await done(clear);
    }
    let n = 0;
    for (const [mb, expired] of [
      [liveMB, false],
      [expiredMB, true],
    ] as const) {
      for (let written = 0; written < mb * 1024 * 1024;) {
        const db = where === 'box' ? boxDb : answersDb;
        const name = where === 'box' ? 'qor-box' : 'answers';
        const tx = db.transaction(name, 'readwrite');
        const os = tx.objectStore(name);
        for (const bytes of [100, 100, 10, 10, 10, 10, 10, 10, 10, 10].map((kb) => kb * 1024)) {
          n++;
          const key = `cache-${n.toString(16).padStart(32, 'e')}`;
          const addtime = now - 86400000 - n;
          const expiry = expired ? now - 60000 : now + 864000000;
          const text = JSON.stringify({ val: answer(bytes, n), expiry, addtime });
          const size = utf8.encode(text).length;
          os.put(text, key);
          if (where === 'answers') os.put({ size, used: addtime, expiry, period: 864000000 }, `meta-${key}`);
          written += size;
        }
        await done(tx);
      }
    }
    answersDb.close();
    boxDb.close();
  }, options);
}

/** The stored answers: their bytes in the answers' store, and how many still lie in the box. */
function stored(page: Page): Promise<{ bytes: number; expired: number; inBox: number }> {
  return page.evaluate(async () => {
    const read = (name: string, store: string, range: IDBKeyRange) =>
      new Promise<unknown[]>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => {
          const get = req.result.transaction(store).objectStore(store).getAll(range);
          get.onsuccess = () => {
            req.result.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      });
    const metas = (await read(
      'qor-answers',
      'answers',
      IDBKeyRange.bound('meta-', 'meta.', false, true),
    )) as {
      size: number;
      expiry: number | null;
    }[];
    const inBox = await read('qor-box', 'qor-box', IDBKeyRange.bound('cache-', 'cache.', false, true));
    return {
      bytes: metas.reduce((sum, m) => sum + m.size, 0),
      expired: metas.filter((m) => m.expiry !== null && m.expiry < Date.now()).length,
      inBox: inBox.length,
    };
  });
}

async function shopAway(page: Page) {
  await page.route(/\/(sysapi|api)\//, (route) => route.abort('connectionrefused'));
}

for (const where of ['answers', 'box'] as const) {
  const what =
    where === 'answers' ? 'a large stored cache' : 'a large cache an earlier version left in the box';
  test(`a start with ${what} reaches home, serves the stored settings offline and keeps to the budget`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect((await homeScreen(page)).getByText(TITLE)).toBeVisible();
    // This start's own sweep (3 s after home) is over before the device is filled behind its back.
    await page.waitForTimeout(4500);
    await seed(page, { liveMB: 30, expiredMB: 2, where });
    const before = await stored(page);
    if (where === 'answers') expect(before.bytes).toBeGreaterThan(30 * MB);
    else expect(before.inBox).toBeGreaterThan(100);

    await shopAway(page);
    await page.reload();
    // The shop's title comes from its stored settings: no answer reaches the app from the shop.
    await expect((await homeScreen(page)).getByText(TITLE)).toBeVisible();

    // Once home shows, the sweep takes out the expired answers and brings the store to its budget.
    await expect.poll(async () => stored(page), { timeout: 30_000 }).toMatchObject({ expired: 0, inBox: 0 });
    const after = await stored(page);
    expect(after.bytes).toBeLessThanOrEqual(BUDGET);
    expect(after.bytes).toBeGreaterThan(BUDGET - MB);

    // The most recently used answers stayed: the next start offline still reaches home with them.
    await page.reload();
    await expect((await homeScreen(page)).getByText(TITLE)).toBeVisible();
  });
}
