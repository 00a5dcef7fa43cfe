/*
 * Checks the byte budget, the sweep, the age rules of reads and the take-over of answers from the
 * older box, all against IndexedDB. A faked clock sets the age and the last use of every copy, so
 * the tests step it by hand between calls. Where a test needs a new run of the app, it loads fresh
 * classes over the same data, and from then on works with those instead of the imported ones.
 */
import * as idb from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORAnswerCache } from './QORAnswerCache';
import { QORStorage } from './QORStorage';

const T0 = new Date(2026, 0, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;
const box = () => idb.createStore('qor-box', 'qor-box');
const key = (n: number) => `cache-${n.toString(16).padStart(32, '0')}`;
// About 1 KB of Arabic text: 2 bytes a letter.
const answer = (n: number) => ({ error: false, data: { id: n, name: 'ص'.repeat(500) } });
/**
 * The size of one copy with an expiry, about 1 KB. Timestamps near T0 all have 13 digits, so
 * copies with one-digit ids match it exactly; a copy without an expiry is 23 bytes shorter.
 */
const envelopeBytes = new TextEncoder().encode(
  JSON.stringify({ val: answer(1), expiry: T0, addtime: T0 }),
).length;

/** A new run of the app: fresh copies of the classes over the same IndexedDB. */
async function restart(): Promise<{ cache: typeof QORAnswerCache; storage: typeof QORStorage }> {
  // Drops the loaded modules so the imports below run them again: the bookkeeping in memory is
  // gone and `budgetBytes` is back at its default.
  vi.resetModules();
  const cache = (await import('./QORAnswerCache')).QORAnswerCache;
  const storage = (await import('./QORStorage')).QORStorage;
  await storage.init();
  return { cache, storage };
}

/** What an earlier version left in the box: the answers beside the app's own keys. */
async function oldBox(entries: [string, unknown, { expiry?: number; addtime: number }][]): Promise<void> {
  // Spreading the times after `val` gives the key order "val", "expiry", "addtime", which the
  // cache's quick look at the end of the text relies on.
  await idb.setMany(
    entries.map(([k, val, times]) => [k, JSON.stringify({ val, ...times })]),
    box(),
  );
}

beforeEach(async () => {
  // Only the date is faked; real timers keep running, so IndexedDB work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  await QORStorage.reset();
  await QORStorage.init();
  // Also restores the default budget that tests lower, and makes the next clear look into the old
  // box again.
  await QORAnswerCache.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the byte budget', () => {
  it('evicts the least recently used answers first, and remembers the uses across a restart', async () => {
    QORAnswerCache.budgetBytes = envelopeBytes * 3 + 100;
    for (const n of [1, 2, 3]) {
      vi.setSystemTime(T0 + n * MINUTE);
      await QORAnswerCache.set(key(n), answer(n), { expiryAfter: 86400 });
    }
    // Reading 1 makes 2 the least recently used.
    vi.setSystemTime(T0 + 4 * MINUTE);
    expect(await QORAnswerCache.get(key(1))).toEqual(answer(1));
    vi.setSystemTime(T0 + 5 * MINUTE);
    // The fourth copy passes a budget of three. Last uses are 2 at minute 2, 3 at minute 3 and 1
    // at minute 4, so 2 goes.
    await QORAnswerCache.set(key(4), answer(4), { expiryAfter: 86400 });
    // Each successful `get` here also counts as a use, leaving all the held answers with the same
    // time. That is why the order is set anew below, a minute apart.
    const held = async (cache: typeof QORAnswerCache) =>
      (await Promise.all([1, 2, 3, 4, 5].map(async (n) => ((await cache.get(key(n))) ? n : 0)))).filter(
        Boolean,
      );
    expect(await held(QORAnswerCache)).toEqual([1, 3, 4]);
    expect(await QORAnswerCache.storedBytes()).toBeLessThanOrEqual(QORAnswerCache.budgetBytes);

    // Uses in the order 3, 4, 1: after a restart 3 is the one to go, though 1 was stored first.
    for (const [n, at] of [
      [3, 6],
      [4, 7],
      [1, 8],
    ]) {
      vi.setSystemTime(T0 + at * MINUTE);
      await QORAnswerCache.get(key(n));
    }
    const { cache } = await restart();
    cache.budgetBytes = envelopeBytes * 3 + 100;
    vi.setSystemTime(T0 + 9 * MINUTE);
    await cache.set(key(5), answer(5), { expiryAfter: 86400 });
    expect(await held(cache)).toEqual([1, 4, 5]);
  });

  it('refuses an answer larger than the whole budget and drops the stale copy it would replace', async () => {
    QORAnswerCache.budgetBytes = envelopeBytes * 2;
    await QORAnswerCache.set(key(1), answer(1), { expiryAfter: 60 });
    await QORAnswerCache.set(key(2), answer(2), { expiryAfter: 60 });
    // As many letters as two envelopes have bytes, but two bytes each, so about four envelopes
    // against a budget of two.
    const huge = { error: false, data: 'ص'.repeat(envelopeBytes * 2) };
    await expect(QORAnswerCache.set(key(1), huge, { expiryAfter: 60 })).rejects.toThrow(
      /larger than the budget/,
    );
    expect(await QORAnswerCache.get(key(1))).toBeNull();
    expect(await QORAnswerCache.get(key(2))).toEqual(answer(2));
  });
});

describe('the sweep', () => {
  it('removes expired answers nobody reads, keeps the live ones, and evicts down to a lowered budget', async () => {
    await QORAnswerCache.set(key(1), answer(1), { expiryAfter: 60 });
    await QORAnswerCache.set(key(2), answer(2), { expiryAfter: 86400 });
    await QORAnswerCache.set(key(3), answer(3));
    vi.setSystemTime(T0 + 2 * MINUTE);
    await QORAnswerCache.set(key(4), answer(4), { expiryAfter: 86400 });
    const before = await QORAnswerCache.storedBytes();

    const { cache } = await restart();
    await cache.sweep();
    // Only answer 1 has expired: 60 seconds against the two minutes passed. Answer 3 has no
    // expiry, so the sweep leaves it.
    expect(await cache.storedBytes()).toBe(before - envelopeBytes);
    // Looks into the store directly, because `get` would return null for an expired copy even if
    // the sweep had left it there.
    expect(await idb.get(key(1), idb.createStore('qor-answers', 'answers'))).toBeUndefined();

    // An update that lowers the budget: the sweep brings the store down to it, oldest first.
    cache.budgetBytes = envelopeBytes + 100;
    // Only one copy fits now. Answers 2 and 3 were last used at T0 and 4 two minutes later, so 4
    // stays.
    await cache.sweep();
    expect(await cache.get(key(4))).toEqual(answer(4));
    expect(await Promise.all([2, 3].map((n) => cache.get(key(n))))).toEqual([null, null]);
  });
});

describe('reads', () => {
  it('a cached answer is read after a restart, and the app keys are read without the answers', async () => {
    await QORStorage.set('cartitems', [{ id: 5 }]);
    await QORAnswerCache.set(key(1), answer(1), { expiryAfter: 600 });
    vi.setSystemTime(T0 + 5 * MINUTE);
    const { cache, storage } = await restart();
    expect(storage.get('cartitems')).toEqual([{ id: 5 }]);
    expect(await cache.get(key(1), { expiry: 600 })).toEqual(answer(1));
    // The copy is 300 seconds old: inside the limit of 600 above, past the 60 here. Being too old
    // for one caller does not delete it.
    expect(await cache.get(key(1), { expiry: 60 })).toBeNull();
    // Past its own expiry it answers nothing, also without an age limit, and is gone.
    vi.setSystemTime(T0 + 11 * MINUTE);
    expect(await cache.get(key(1))).toBeNull();
    // `get` does not wait for its removal, but the bookkeeping is read in a later transaction and
    // so already sees the copy gone.
    expect(await cache.storedBytes()).toBe(0);
  });

  it.each([
    ['a fallback read: no age limit for a copy without an expiry', false, answer(1)],
    ['a cached read: the period bounds every copy', true, null],
  ])('%s', async (_name, anyCopy, expected) => {
    await QORAnswerCache.set(key(1), answer(1));
    vi.setSystemTime(T0 + 400 * 86400_000);
    // The copy is 400 days old against a limit of 365, and has no expiry, so `anyCopy` alone
    // decides whether the limit applies.
    expect(await QORAnswerCache.get(key(1), { expiry: 365 * 86400, anyCopy })).toEqual(expected);
  });

  it('refreshes a stored copy with the period it was stored with, and leaves a missing one missing', async () => {
    await QORAnswerCache.set(key(1), answer(1), { expiryAfter: 60 });
    vi.setSystemTime(T0 + 5 * MINUTE);
    // The copy is already expired but still stored, so its 60-second period is found and starts
    // again: the new expiry is minute 6.
    await QORAnswerCache.refresh(key(1), answer(10));
    await QORAnswerCache.refresh(key(2), answer(2));
    vi.setSystemTime(T0 + 5 * MINUTE + 59_000);
    expect(await QORAnswerCache.get(key(1))).toEqual(answer(10));
    expect(await QORAnswerCache.get(key(2))).toBeNull();
    vi.setSystemTime(T0 + 7 * MINUTE);
    expect(await QORAnswerCache.get(key(1))).toBeNull();
  });
});

describe('answers an earlier version kept in the box', () => {
  it('are read from the box until the sweep moves them; expired ones and those past the budget go', async () => {
    await oldBox([
      [key(1), answer(1), { expiry: T0 + 86400_000, addtime: T0 - 3 * MINUTE }],
      [key(2), answer(2), { expiry: T0 - MINUTE, addtime: T0 - 2 * MINUTE }],
      [key(3), answer(3), { addtime: T0 - MINUTE }],
      [key(4), answer(4), { expiry: T0 + 86400_000, addtime: T0 - 10 * MINUTE }],
    ]);
    await idb.set('cartitems', JSON.stringify({ val: [{ id: 5 }], addtime: T0 }), box());
    const { cache, storage } = await restart();
    expect(storage.get('cartitems')).toEqual([{ id: 5 }]);
    expect(storage.isSet(key(1))).toBe(false);
    expect(await cache.get(key(1), { expiry: 600, anyCopy: true })).toEqual(answer(1));

    // Room for two: the two most recent live answers move.
    cache.budgetBytes = envelopeBytes * 2 + 100;
    // Answer 2 is dropped as expired. The other three move with `addtime` as their last use, which
    // makes 4, ten minutes old, the one evicted.
    await cache.sweep();
    expect((await idb.keys(box())).filter((k) => String(k).startsWith('cache-'))).toEqual([]);
    expect(await Promise.all([1, 2, 3, 4].map((n) => cache.get(key(n))))).toEqual([
      answer(1),
      null,
      answer(3),
      null,
    ]);
    expect(await idb.get('cartitems', box())).toBeDefined();
  });

  it('are refreshed into the new store with their period by a call without one', async () => {
    await oldBox([[key(1), answer(1), { expiry: T0 + 60_000, addtime: T0 }]]);
    const { cache } = await restart();
    vi.setSystemTime(T0 + 5 * MINUTE);
    // No bookkeeping exists yet, so the period comes from the old text: expiry minus `addtime`, 60
    // seconds. The sweep that follows must not put the old copy over this one.
    await cache.refresh(key(1), answer(10));
    await cache.sweep();
    expect(await cache.get(key(1))).toEqual(answer(10));
    // A copy still answers at the exact millisecond of its expiry, hence the extra one.
    vi.setSystemTime(T0 + 6 * MINUTE + 1);
    expect(await cache.get(key(1))).toBeNull();
  });

  it('go with the stored answers on a clear, the app keys stay', async () => {
    await oldBox([[key(1), answer(1), { addtime: T0 }]]);
    await idb.set('itemsfav', JSON.stringify({ val: [1], addtime: T0 }), box());
    const { cache, storage } = await restart();
    await cache.set(key(2), answer(2), { expiryAfter: 60 });
    // In the box only the range of "cache-" keys is deleted, which leaves `itemsfav` alone.
    await cache.clear();
    expect(await cache.get(key(1))).toBeNull();
    expect(await cache.get(key(2))).toBeNull();
    expect(storage.get('itemsfav')).toEqual([1]);
  });
});
