import * as idb from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORStorage } from './QORStorage';

// Lets one test make the device refuse a write; every other call goes to the real (fake) IndexedDB.
const failWrites = vi.hoisted(() => ({ error: null as unknown, removalOf: null as string | null }));
vi.mock('idb-keyval', async (importOriginal) => {
  const real = await importOriginal<typeof import('idb-keyval')>();
  return {
    ...real,
    set: (...args: Parameters<typeof real.set>) =>
      failWrites.error ? Promise.reject(failWrites.error) : real.set(...args),
    del: (...args: Parameters<typeof real.del>) =>
      args[0] === failWrites.removalOf ? Promise.reject(new Error('device busy')) : real.del(...args),
  };
});

const DAY = 86400;
const T0 = new Date(2026, 0, 1, 12, 0, 0).getTime();
const box = () => idb.createStore('qor-box', 'qor-box');

/** What the device holds under `key`, read past the in-memory mirror. */
const onDevice = (key: string) => idb.get(key, box());

/** A new run of the app: a fresh copy of the class over the same IndexedDB. */
async function restart(): Promise<typeof QORStorage> {
  vi.resetModules();
  const fresh = (await import('./QORStorage')).QORStorage;
  await fresh.init();
  return fresh;
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  await QORStorage.reset();
  await QORStorage.init();
});

afterEach(() => {
  failWrites.error = null;
  failWrites.removalOf = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QORStorage envelope', () => {
  it.each([
    ['a text', 'v', undefined, `{"val":"v","addtime":${T0}}`],
    [
      'a map with an expiry',
      { a: [1, null] },
      10,
      `{"val":{"a":[1,null]},"expiry":${T0 + 10000},"addtime":${T0}}`,
    ],
    ['null', null, 0.5, `{"val":null,"expiry":${T0 + 500},"addtime":${T0}}`],
    [
      'a date-time',
      new Date(2024, 0, 2, 3, 4, 5, 6),
      undefined,
      `{"val":"2024-01-02 03:04:05.006","type":"DateTime","addtime":${T0}}`,
    ],
  ])('stores %s as compact JSON with its keys in order', async (_what, value, expiryAfter, text) => {
    await QORStorage.set('k', value, { expiryAfter });
    expect(await onDevice('k')).toBe(text);
  });

  it('stores a record through its own JSON form', async () => {
    await QORStorage.set('QOR_USER', { toJson: () => ({ id: 15 }) });
    expect(QORStorage.get('QOR_USER')).toEqual({ id: 15 });
  });

  it('gives back a date-time equal to the one stored, up to milliseconds', async () => {
    const when = new Date(2024, 5, 30, 23, 59, 58, 123);
    await QORStorage.set('d', when);
    expect((await restart()).get<Date>('d')).toEqual(when);
  });

  it('shows a write and a removal at once, before the device has them', async () => {
    const pending = QORStorage.set('cartitems', [1, 2]);
    expect(QORStorage.get('cartitems')).toEqual([1, 2]);
    expect(QORStorage.isSet('cartitems')).toBe(true);
    await pending;
    const removing = QORStorage.remove('cartitems');
    expect(QORStorage.get('cartitems')).toBeNull();
    expect(QORStorage.isSet('cartitems')).toBe(false);
    await removing;
    expect(await onDevice('cartitems')).toBeUndefined();
  });

  it('keeps its entries across a restart', async () => {
    await QORStorage.set('QOR_LANG', 'en');
    expect((await restart()).get('QOR_LANG')).toBe('en');
  });

  it('lets a second init that comes while the box is read wait for all of it', async () => {
    await QORStorage.set('QOR_USER', { id: 15 });
    await QORStorage.set('cartitems', [1]);
    vi.resetModules();
    const fresh = (await import('./QORStorage')).QORStorage;
    const first = fresh.init();
    await fresh.init();
    expect(fresh.get('QOR_USER')).toEqual({ id: 15 });
    await first;
  });

  it('keeps a removal made while the box is read', async () => {
    await QORStorage.set('cartitems', [1]);
    vi.resetModules();
    const fresh = (await import('./QORStorage')).QORStorage;
    const opening = fresh.init();
    await fresh.remove('cartitems');
    await opening;
    expect(fresh.isSet('cartitems')).toBe(false);
  });
});

describe('QORStorage expiry', () => {
  it.each([
    // stored with expiryAfter, read this long after, with this maximum age, gives, stays in the box
    ['past its expiry', 10 * DAY, 11 * DAY, undefined, null, false],
    ['at exactly its expiry', 10 * DAY, 10 * DAY, undefined, 'v', true],
    ['older than the maximum age', 10 * DAY, 7200, 3600, null, true],
    ['young enough for the maximum age', 10 * DAY, 1800, 3600, 'v', true],
    ['without the maximum age', 10 * DAY, 7200, undefined, 'v', true],
    ['stored without expiry, whatever the maximum age', undefined, DAY, 60, 'v', true],
  ])('an entry read %s', async (_what, expiryAfter, after, expiry, value, stays) => {
    await QORStorage.set('k', 'v', { expiryAfter });
    vi.setSystemTime(T0 + after * 1000);
    expect(QORStorage.get('k', { expiry })).toBe(value);
    expect(QORStorage.isSet('k')).toBe(stays);
    await vi.waitFor(async () => expect((await onDevice('k')) !== undefined).toBe(stays));
  });

  it('counts an expired entry as set until someone reads it', async () => {
    await QORStorage.set('k', 'v', { expiryAfter: 1 });
    vi.setSystemTime(T0 + 5000);
    expect(QORStorage.isSet('k')).toBe(true);
  });

  it('refuses an entry with an expiry but no addtime when a maximum age is asked', async () => {
    await idb.set('k', `{"val":"v","expiry":${T0 + 1e6}}`, box());
    const storage = await restart();
    expect(storage.get('k')).toBe('v');
    expect(storage.get('k', { expiry: 1e6 })).toBeNull();
  });
});

describe('QORStorage.clear', () => {
  const keys = [
    'QOR_USER',
    'QOR_LANG',
    'QOR_INTO_SHOWN',
    '__appinstalled',
    'last_cache_timestamp',
    'QOR_SWITCHRTL',
    'rate_app_run_count',
    'cache-0123456789abcdef0123456789abcdef',
    'cartitems',
    'itemsfav',
  ];

  it.each([
    [false, ['QOR_USER', 'QOR_LANG', 'QOR_INTO_SHOWN', '__appinstalled', 'last_cache_timestamp']],
    [true, ['__appinstalled', 'last_cache_timestamp']],
  ])('clear(%s) keeps only %j, in memory and on the device', async (all, kept) => {
    for (const key of keys) await QORStorage.set(key, 1);
    await QORStorage.clear(all);
    expect(keys.filter((k) => QORStorage.isSet(k))).toEqual(kept);
    expect((await idb.keys(box())).sort()).toEqual([...kept].sort());
  });

  it('removes the other keys when one removal fails, then rejects', async () => {
    for (const key of ['cartitems', 'itemsfav', 'QOR_USER']) await QORStorage.set(key, 1);
    failWrites.removalOf = 'cartitems';
    await expect(QORStorage.clear(true)).rejects.toThrow('could not remove "cartitems"');
    expect(await idb.keys(box())).toEqual(['cartitems']);
    expect(QORStorage.isSet('cartitems')).toBe(true);
    expect(QORStorage.isSet('itemsfav')).toBe(false);
  });

  it('keeps nothing that did not exist', async () => {
    await QORStorage.set('cartitems', 1);
    await QORStorage.clear(false);
    expect(await idb.keys(box())).toEqual([]);
  });
});

describe('QORStorage failures', () => {
  it.each([
    ['not JSON', '{"val":'],
    ['a JSON list', '[1,2]'],
    ['an expiry that is not a number', '{"val":1,"expiry":"soon","addtime":1}'],
    ['a date-time that does not parse', '{"val":"yesterday","type":"DateTime","addtime":1}'],
  ])('reads an envelope that is %s as null', async (_what, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await idb.set('k', text, box());
    const storage = await restart();
    expect(storage.get('k')).toBeNull();
    expect(storage.isSet('k')).toBe(true);
  });

  it('rejects a refused write clearly and keeps memory equal to the device', async () => {
    await QORStorage.set('QOR_LANG', 'ar');
    failWrites.error = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const pending = QORStorage.set('QOR_LANG', 'en');
    const fresh = QORStorage.set('itemsfav', [3]);
    await expect(pending).rejects.toThrow('QORStorage: could not store "QOR_LANG": QuotaExceededError');
    await expect(fresh).rejects.toThrow(/itemsfav/);
    expect(QORStorage.get('QOR_LANG')).toBe('ar');
    expect(QORStorage.isSet('itemsfav')).toBe(false);
  });

  it('does not undo a later write when an earlier one fails', async () => {
    failWrites.error = new Error('disk full');
    const first = QORStorage.set('k', 1);
    failWrites.error = null;
    const second = QORStorage.set('k', 2);
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(QORStorage.get('k')).toBe(2);
  });

  it('rejects a value that has no JSON form, leaving the entry as it was', async () => {
    await QORStorage.set('k', 1);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(QORStorage.set('k', circular)).rejects.toThrow('cannot be written as JSON');
    expect(QORStorage.get('k')).toBe(1);
  });

  it('rejects writes before init', async () => {
    await QORStorage.reset();
    await expect(QORStorage.set('k', 1)).rejects.toThrow('before QORStorage.init()');
    expect(QORStorage.get('k')).toBeNull();
  });
});
