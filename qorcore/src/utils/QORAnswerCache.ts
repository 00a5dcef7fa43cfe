import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import { qorhelper } from '../base/qorhelper';

export interface QORAnswerCacheGetOptions {
  /** Maximum age in seconds. */
  expiry?: number | null;
  /**
   * Apply `expiry` to every copy; otherwise (the fallback reads) a copy stored without an expiry
   * answers whatever its age.
   */
  anyCopy?: boolean;
}

export interface QORAnswerCacheSetOptions {
  /** Seconds after which the copy is dead. */
  expiryAfter?: number | null;
}

/** What the budget, the sweep and the least-recently-used order need, without the answer. */
interface Meta {
  size: number;
  used: number;
  expiry: number | null;
  /** The period the copy was stored with (ms), kept when a call without one refreshes it. */
  period: number | null;
}

interface Envelope {
  val: unknown;
  expiry?: number;
  addtime?: number;
}

/** The answer store's byte budget, measured as the UTF-8 bytes of the stored envelopes. */
const BUDGET_BYTES = 10 * 1024 * 1024;

const DB_NAME = 'qor-answers';
const STORE_NAME = 'answers';
// The app's own box, where earlier versions kept the answers beside everything else.
const BOX_NAME = 'qor-box';
// Answers sit under "cache-…", their bookkeeping under "meta-cache-…" in the same store, so one
// transaction writes both and the bookkeeping is read without touching the answers.
const META = 'meta-';
const answerRange = () => IDBKeyRange.bound('cache-', 'cache.', false, true);
const metaRange = () => IDBKeyRange.bound(META, 'meta.', false, true);
// One batch of the move out of the box; bounds the memory the move holds at once.
const MOVE_BATCH_BYTES = 1024 * 1024;
const ENVELOPE_TAIL = /"expiry":(-?\d+),"addtime":(\d+)\}$|"addtime":(\d+)\}$/;

function isMeta(value: unknown): value is Meta {
  return typeof value === 'object' && value !== null && typeof (value as Meta).size === 'number';
}

function causeText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      // A surrogate pair: one four-byte character.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The bookkeeping of an envelope text written by an earlier version (its tail, else the whole). */
function legacyMeta(text: string): Meta | null {
  const tail = ENVELOPE_TAIL.exec(text.slice(-64));
  let expiry: number | null = null;
  let addtime: number;
  if (tail) {
    expiry = tail[1] === undefined ? null : Number(tail[1]);
    addtime = Number(tail[2] ?? tail[3]);
  } else {
    try {
      const envelope = JSON.parse(text) as Envelope;
      expiry =
        envelope.expiry === undefined || envelope.expiry === null ? null : qorhelper.qorInt(envelope.expiry);
      addtime = qorhelper.qorInt(envelope.addtime);
    } catch {
      return null;
    }
  }
  return { size: utf8Bytes(text), used: addtime, expiry, period: expiry === null ? null : expiry - addtime };
}

/**
 * The API client's stored answers, in an IndexedDB store of their own ("qor-answers"). Nothing is
 * read at start-up: each answer is read when its action asks for it. The store keeps to a byte
 * budget, evicting the least recently used answers first; expired answers go in `sweep`, which
 * the root screen runs once the home screen shows.
 */
export class QORAnswerCache {
  static readonly DEFAULT_BUDGET_BYTES = BUDGET_BYTES;
  static budgetBytes = BUDGET_BYTES;

  private static handle: UseStore | null = null;
  private static boxHandle: UseStore | null = null;
  // Bookkeeping of every stored answer, read on the first write or sweep, not at start-up.
  private static index: Map<string, Meta> | null = null;
  private static indexLoading: Promise<Map<string, Meta>> | null = null;
  private static total = 0;
  // Bumped by `clear`: work begun before it must not put its answers back into the bookkeeping.
  private static generation = 0;
  // Whether the box may still hold answers of an earlier version; null until looked at.
  private static legacyInBox: boolean | null = null;
  private static sweeping: Promise<void> | null = null;

  private static store(): UseStore {
    return (this.handle ??= createStore(DB_NAME, STORE_NAME));
  }

  private static box(): UseStore {
    return (this.boxHandle ??= createStore(BOX_NAME, BOX_NAME));
  }

  /**
   * The stored answer, or null when missing, past its own expiry (then removed), older than
   * `expiry` or unreadable. A hit counts as a use for the eviction order.
   */
  static async get(key: string, options: QORAnswerCacheGetOptions = {}): Promise<unknown> {
    let text: string | null;
    try {
      text = (await this.readAndTouch(key)) ?? (await this.readLegacy(key));
    } catch (error) {
      console.warn(`QORAnswerCache: could not read "${key}": ${causeText(error)}`);
      return null;
    }
    if (text === null) return null;
    let envelope: Envelope;
    try {
      envelope = JSON.parse(text) as Envelope;
      if (typeof envelope !== 'object' || envelope === null) return null;
    } catch {
      console.warn(`QORAnswerCache: the answer "${key}" is not valid JSON; read as null`);
      return null;
    }
    const now = Date.now();
    const hasExpiry = envelope.expiry !== undefined && envelope.expiry !== null;
    if (hasExpiry && qorhelper.qorInt(envelope.expiry) < now) {
      this.remove(key).catch((error: unknown) => console.error(causeText(error)));
      return null;
    }
    const maxAge = options.expiry;
    if (maxAge !== undefined && maxAge !== null && (hasExpiry || options.anyCopy === true)) {
      if (envelope.addtime === undefined || envelope.addtime === null) return null;
      if (now - qorhelper.qorInt(envelope.addtime) > maxAge * 1000) return null;
    }
    return envelope.val ?? null;
  }

  /** Stores the answer; older answers make room when it would pass the budget. */
  static async set(key: string, value: unknown, options: QORAnswerCacheSetOptions = {}): Promise<void> {
    const now = Date.now();
    const period =
      options.expiryAfter === undefined || options.expiryAfter === null
        ? null
        : Math.round(options.expiryAfter * 1000);
    // Keys in this order: "val", "expiry" (when given), "addtime".
    const envelope: Envelope = { val: value ?? null };
    if (period !== null) envelope.expiry = now + period;
    envelope.addtime = now;
    const text = JSON.stringify(envelope);
    const meta: Meta = { size: utf8Bytes(text), used: now, expiry: envelope.expiry ?? null, period };
    if (meta.size > this.budgetBytes) {
      // It would push out everything else and still not fit; the copy it replaces is stale.
      await this.remove(key);
      throw new Error(`QORAnswerCache: the answer "${key}" (${meta.size} bytes) is larger than the budget`);
    }
    const generation = this.generation;
    await this.store()('readwrite', (os) => {
      os.put(text, key);
      os.put(meta, META + key);
      return promisifyRequest(os.transaction);
    });
    const index = await this.loadIndex();
    if (generation !== this.generation || index !== this.index) return;
    this.track(key, meta);
    await this.keepToBudget(key);
  }

  /** Replaces a stored answer by a newer one with the period it was stored with; else nothing. */
  static async refresh(key: string, value: unknown): Promise<void> {
    let meta: unknown = this.index
      ? this.index.get(key)
      : await this.store()('readonly', (os) => promisifyRequest(os.get(META + key)));
    if (!isMeta(meta)) {
      // A copy still in the box of an earlier version is refreshed into the new store.
      const text = await this.readLegacy(key);
      meta = text === null ? null : legacyMeta(text);
    }
    if (!isMeta(meta)) return;
    await this.set(key, value, { expiryAfter: meta.period === null ? null : meta.period / 1000 });
  }

  /** Deletes one answer. */
  static async remove(key: string): Promise<void> {
    await this.store()('readwrite', (os) => {
      os.delete(key);
      os.delete(META + key);
      return promisifyRequest(os.transaction);
    });
    this.untrack(key);
  }

  /** Empties the answer store in one operation (and drops answers an earlier version left in the box). */
  static async clear(): Promise<void> {
    this.generation++;
    this.index = null;
    this.indexLoading = null;
    this.total = 0;
    const cleared = this.store()('readwrite', (os) => promisifyRequest(os.clear()));
    const legacy =
      this.legacyInBox === false
        ? Promise.resolve()
        : this.box()('readwrite', (os) => promisifyRequest(os.delete(answerRange()))).then(() => {
            this.legacyInBox = false;
          });
    await Promise.all([cleared, legacy]);
  }

  /** Bytes of the stored answers, by the bookkeeping. */
  static async storedBytes(): Promise<number> {
    await this.loadIndex();
    return this.total;
  }

  /**
   * Removes the expired answers, moves those an earlier version left in the box, and evicts down
   * to the budget. Runs once the first screen shows, never during the start.
   */
  static sweep(): Promise<void> {
    this.sweeping ??= this.runSweep().finally(() => (this.sweeping = null));
    return this.sweeping;
  }

  private static async runSweep(): Promise<void> {
    await this.moveLegacy();
    const index = await this.loadIndex();
    const now = Date.now();
    const expired = [...index]
      .filter(([, meta]) => meta.expiry !== null && meta.expiry < now)
      .map(([key]) => key);
    await this.removeMany(expired);
    await this.keepToBudget(null);
  }

  /** Forgets everything, in memory and on the device (tests only). */
  static async reset(): Promise<void> {
    this.budgetBytes = BUDGET_BYTES;
    await this.clear();
    this.legacyInBox = null;
  }

  private static readAndTouch(key: string): Promise<string | null> {
    const now = Date.now();
    const tracked = this.index?.get(key);
    if (tracked) tracked.used = now;
    return this.store()('readwrite', (os) => {
      const answer = os.get(key);
      const meta = os.get(META + key);
      meta.onsuccess = () => {
        if (typeof answer.result === 'string' && isMeta(meta.result))
          os.put({ ...meta.result, used: now }, META + key);
      };
      return promisifyRequest(answer).then((text) => (typeof text === 'string' ? text : null));
    });
  }

  /** An answer still in the box of an earlier version (until the sweep has moved them). */
  private static async readLegacy(key: string): Promise<string | null> {
    if (this.legacyInBox === false) return null;
    const text = await this.box()('readonly', (os) => promisifyRequest(os.get(key)));
    return typeof text === 'string' ? text : null;
  }

  private static async moveLegacy(): Promise<void> {
    if (this.legacyInBox === false) return;
    let after: string | null = null;
    for (;;) {
      const range: IDBKeyRange =
        after === null ? answerRange() : IDBKeyRange.bound(after, 'cache.', true, true);
      const batch = await this.box()('readonly', (os) => readBatch(os, range));
      if (batch.length === 0) break;
      after = batch[batch.length - 1][0];
      const generation = this.generation;
      const index = await this.loadIndex();
      const moved: [string, Meta][] = [];
      await this.store()('readwrite', (os) => {
        for (const [key, text] of batch) {
          const meta = legacyMeta(text);
          if (!meta || meta.size > this.budgetBytes || (meta.expiry !== null && meta.expiry < Date.now()))
            continue;
          // A newer answer stored since the start wins over the old copy.
          if (index.has(key)) continue;
          os.put(text, key);
          os.put(meta, META + key);
          moved.push([key, meta]);
        }
        return promisifyRequest(os.transaction);
      });
      await this.box()('readwrite', (os) => {
        for (const [key] of batch) os.delete(key);
        return promisifyRequest(os.transaction);
      });
      if (generation !== this.generation || index !== this.index) return;
      for (const [key, meta] of moved) this.track(key, meta);
      await this.keepToBudget(null);
    }
    this.legacyInBox = false;
  }

  /** Opens the store ahead of the first answer asked for (at the page's start). */
  static open(): void {
    this.store();
  }

  private static loadIndex(): Promise<Map<string, Meta>> {
    if (this.index) return Promise.resolve(this.index);
    if (this.indexLoading) return this.indexLoading;
    const generation = this.generation;
    const loading = this.store()('readonly', (os) =>
      Promise.all([promisifyRequest(os.getAllKeys(metaRange())), promisifyRequest(os.getAll(metaRange()))]),
    ).then(([keys, metas]) => {
      if (generation !== this.generation) return this.loadIndex();
      const index = new Map<string, Meta>();
      let total = 0;
      keys.forEach((key, i) => {
        const meta: unknown = metas[i];
        if (typeof key !== 'string' || !isMeta(meta)) return;
        index.set(key.slice(META.length), meta);
        total += meta.size;
      });
      this.index = index;
      this.total = total;
      return index;
    });
    this.indexLoading = loading;
    loading.catch(() => {
      if (this.indexLoading === loading) this.indexLoading = null;
    });
    return loading;
  }

  private static track(key: string, meta: Meta): void {
    if (!this.index) return;
    this.total -= this.index.get(key)?.size ?? 0;
    this.index.set(key, meta);
    this.total += meta.size;
  }

  private static untrack(key: string): void {
    const meta = this.index?.get(key);
    if (!meta || !this.index) return;
    this.index.delete(key);
    this.total -= meta.size;
  }

  /** Evicts the least recently used answers (never `keep`) until the store fits its budget. */
  private static async keepToBudget(keep: string | null): Promise<void> {
    if (!this.index || this.total <= this.budgetBytes) return;
    const byUse = [...this.index].filter(([key]) => key !== keep).sort((a, b) => a[1].used - b[1].used);
    const victims: string[] = [];
    let total = this.total;
    for (const [key, meta] of byUse) {
      if (total <= this.budgetBytes) break;
      victims.push(key);
      total -= meta.size;
    }
    await this.removeMany(victims);
  }

  private static async removeMany(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    for (const key of keys) this.untrack(key);
    await this.store()('readwrite', (os) => {
      for (const key of keys) {
        os.delete(key);
        os.delete(META + key);
      }
      return promisifyRequest(os.transaction);
    });
  }
}

/** The next answers of the box, up to about `MOVE_BATCH_BYTES` of text. */
function readBatch(os: IDBObjectStore, range: IDBKeyRange): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const batch: [string, string][] = [];
    let bytes = 0;
    const cursor = os.openCursor(range);
    cursor.onerror = () => reject(cursor.error);
    cursor.onsuccess = () => {
      const current = cursor.result;
      if (!current) return resolve(batch);
      const text: unknown = current.value;
      if (typeof current.key === 'string') batch.push([current.key, typeof text === 'string' ? text : '']);
      bytes += typeof text === 'string' ? text.length : 0;
      if (bytes >= MOVE_BATCH_BYTES) resolve(batch);
      else current.continue();
    };
  });
}
