/*
 * Measures how start-up and single reads of QORAnswerCache behave as the store grows from 0 to 50
 * MB, then checks that 50 MB of offered answers stay inside the budget. The first group tops up
 * one shared store between its cases, so the sizes have to run in ascending order. The second
 * group empties the store and writes everything in one pass.
 */
import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { QORAnswerCache } from './QORAnswerCache';
import { QORStorage } from './QORStorage';

const KB = 1024;
const MB = 1024 * KB;
const SIZES_MB = [0, 1, 5, 20, 50];
const utf8 = new TextEncoder();

/** A catalogue answer of about `bytes` (UTF-8): Arabic names and descriptions, prices, images. */
function catalogue(bytes: number, seed: number): Record<string, unknown> {
  const data: Record<string, string>[] = [];
  // The count starts at 40 for the wrapper around the list, and each item adds one byte for its
  // comma. The last item may carry the total a little past `bytes`.
  for (let i = 0, size = 40; size < bytes; i++) {
    const item = {
      id: String(seed * 10_000 + i),
      name: `هاتف ذكي بشاشة كبيرة وذاكرة واسعة رقم ${i}`,
      description: 'وصف الصنف مع تفاصيل الضمان والشحن والألوان المتوفرة في المتجر. ',
      price: (19.5 + i).toFixed(2),
      image: `https://shop.example/files/items/${seed}/${i}.jpg`,
    };
    size += utf8.encode(JSON.stringify(item)).length + 1;
    data.push(item);
  }
  return { error: false, msg: '', data };
}

const key = (n: number) => `cache-${n.toString(16).padStart(32, '0')}`;
// Every megabyte: five 100 KB answers and fifty 10 KB answers.
const perMB = [...Array.from({ length: 5 }, () => 100 * KB), ...Array.from({ length: 50 }, () => 10 * KB)];
const small = catalogue(10 * KB, 1);
const large = catalogue(100 * KB, 2);
const appKeys: [string, unknown][] = [
  ['QOR_USER', { id: 7, fullname: 'سارة', logintoken: 'tok' }],
  ['QOR_LANG', 'ar'],
  ['cartitems', Array.from({ length: 12 }, (_, i) => catalogue(600, 100 + i))],
  ['cartqtys', Array.from({ length: 12 }, () => 1)],
  ['itemsfav', Array.from({ length: 20 }, (_, i) => catalogue(600, 200 + i))],
];

let storedMB = 0;
let answers = 0;
/** Stores answers until `mb` megabytes are held (past the budget: as if it had been larger). */
async function fillTo(mb: number): Promise<void> {
  // With the default budget the store would evict down to 10 MB, and the 20 and 50 MB cases would
  // measure a 10 MB store.
  QORAnswerCache.budgetBytes = Number.POSITIVE_INFINITY;
  // `storedMB` outlives the call, so a repeated setup adds nothing, and going from 5 to 20 MB
  // writes only the missing 15.
  for (; storedMB < mb; storedMB++) {
    for (const bytes of perMB) {
      await QORAnswerCache.set(key(++answers), bytes > 10 * KB ? large : small, { expiryAfter: 864000 });
    }
  }
  QORAnswerCache.budgetBytes = QORAnswerCache.DEFAULT_BUDGET_BYTES;
}

/** A new start: the box is read again; the answers stay where they are. */
async function start(): Promise<void> {
  await QORStorage.reset();
  await QORStorage.init();
  for (const [k, v] of appKeys) await QORStorage.set(k, v);
}

/**
 * `fillTo` numbers its answers from 1, so it never overwrites this one.
 */
const SMALL = key(0);
const LARGE = 'cache-ffffffffffffffffffffffffffffffff';

describe('by bytes of stored answers (ratios to 0 MB in ARCHITECTURE.md)', async () => {
  await QORAnswerCache.reset();
  await QORAnswerCache.set(SMALL, small, { expiryAfter: 864000 });
  await QORAnswerCache.set(LARGE, large, { expiryAfter: 864000 });
  const read = async (k: string) => {
    // A miss comes back as null; throwing keeps a quick miss from being timed as a read.
    if (!(await QORAnswerCache.get(k, { expiry: 864000, anyCopy: true }))) throw new Error('miss');
  };
  for (const mb of SIZES_MB) {
    const setup = () => fillTo(mb);
    bench(
      `${mb} MB: start (QORStorage.init) and the first cached read`,
      async () => {
        await start();
        await read(SMALL);
      },
      { setup, iterations: 20 },
    );
    bench(`${mb} MB: get of a 10 KB answer`, () => read(SMALL), { setup, iterations: 50 });
    bench(`${mb} MB: get of a 100 KB answer`, () => read(LARGE), { setup, iterations: 50 });
  }
});

describe('the budget', () => {
  bench(
    'offer 50 MB of answers through set (10 MB budget)',
    async () => {
      await QORAnswerCache.reset();
      let offered = 0;
      for (let n = 1; offered < 50 * MB; n++) {
        // Cycles through the 55 sizes: n = 1 to 4 are large, 5 to 54 small, and 55 wraps round to
        // a large one.
        const bytes = perMB[n % perMB.length];
        await QORAnswerCache.set(key(n), bytes > 10 * KB ? large : small, { expiryAfter: 864000 });
        offered += bytes;
      }
      const stored = await QORAnswerCache.storedBytes();
      console.log(`offered ${(offered / MB).toFixed(1)} MB, stored ${(stored / MB).toFixed(2)} MB`);
      if (stored > QORAnswerCache.budgetBytes) throw new Error('past the budget');
    },
    { iterations: 1, warmupIterations: 0, warmupTime: 0, time: 0 },
  );
});
