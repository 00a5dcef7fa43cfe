import {
  clear as idbClear,
  createStore,
  del,
  get as idbGet,
  promisifyRequest,
  set as idbSet,
  type UseStore,
} from 'idb-keyval';
import { STORAGE_BOX } from '../base/earlyAnswers';
import { qorhelper } from '../base/qorhelper';

export interface QORStorageSetOptions {
  /** Seconds after which the entry is dead. */
  expiryAfter?: number | null;
}

export interface QORStorageGetOptions {
  /** Maximum age in seconds; applied only to entries stored with an expiry. */
  expiry?: number | null;
}

interface Envelope {
  val: unknown;
  type?: 'DateTime';
  expiry?: number;
  addtime?: number;
}

// Survive every clear: the install marker and the server's cache stamp.
const ALWAYS_KEPT = new Set(['__appinstalled', 'last_cache_timestamp']);
// Also survive a clear of cached data (a changed cache stamp), not a logout.
const KEPT_UNLESS_ALL = new Set(['QOR_USER', 'QOR_LANG', 'QOR_INTO_SHOWN']);
// Every key but the stored answers ("cache-…"), which earlier versions kept here and
// `QORAnswerCache` moves out: reading them at start-up would cost the start their whole size.
const ownRanges = () => [IDBKeyRange.upperBound('cache-', true), IDBKeyRange.lowerBound('cache.')];

function isEnvelope(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function causeText(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

/**
 * The app's persistent key-value box ("qor-box" in IndexedDB). Every value sits in a JSON envelope
 * that may carry an expiry. All entries are mirrored in memory by `init`, so `get` is synchronous;
 * writes update the mirror at once and reach the device with the returned promise. Server answers
 * are not kept here but in `QORAnswerCache`.
 */
export class QORStorage {
  private static store: UseStore | null = null;
  // The first opening, shared: a caller that comes while it runs waits for the whole mirror.
  private static opening: Promise<void> | null = null;
  private static mirror = new Map<string, string>();
  // Latest write per key, so a failed write only repairs the mirror when nothing newer replaced it.
  private static writeSeq = new Map<string, number>();
  private static seq = 0;

  /** Opens the box and loads its entries into memory; a second call only repeats the trial read. */
  static async init(): Promise<void> {
    const store = this.open();
    await this.opening;
    // The trial read only wakes the box up: nothing waits for it, and its failure is of no consequence.
    idbGet('anything', store).catch(() => {});
  }

  /** Resolves once the box's entries are in memory (or could not be read); at once before `open`. */
  static opened(): Promise<void> {
    return this.opening ?? Promise.resolve();
  }

  /**
   * Starts reading the box without waiting for it: the page calls it before the rest of its code
   * is evaluated, so that the device's reading and the evaluation overlap. `init` waits for it.
   */
  static open(): UseStore {
    if (this.store) return this.store;
    const store = createStore(STORAGE_BOX, STORAGE_BOX);
    this.store = store;
    this.opening = this.load(store);
    return store;
  }

  private static async load(store: UseStore): Promise<void> {
    try {
      const loaded = await store('readonly', (os) =>
        Promise.all(
          ownRanges().map((range) =>
            Promise.all([promisifyRequest(os.getAllKeys(range)), promisifyRequest(os.getAll(range))]),
          ),
        ),
      );
      if (this.store !== store) return;
      const pairs = loaded.flatMap(([keys, values]) =>
        keys.map((key, i): [IDBValidKey, unknown] => [key, values[i]]),
      );
      for (const [key, value] of pairs) {
        // Values written by this class are texts; anything else is someone else's and unreadable.
        // A key written or removed while the box was being read keeps that newer state.
        if (typeof key === 'string' && typeof value === 'string' && !this.writeSeq.has(key)) {
          this.mirror.set(key, value);
        }
      }
    } catch (error) {
      // Without a readable box the app still runs; writes then report their own failures.
      console.error(`QORStorage: could not read the box "${STORAGE_BOX}": ${causeText(error)}`);
    }
  }

  /** Stores `value` under `key`; visible to `get` at once, on the device when the promise completes. */
  static set(key: string, value: unknown, options: QORStorageSetOptions = {}): Promise<void> {
    // Keys in this order: "val", "type" (date-times only), "expiry" (when given), "addtime".
    const now = Date.now();
    const envelope: Envelope =
      value instanceof Date ? { val: qorhelper.textForm(value), type: 'DateTime' } : { val: value ?? null };
    if (options.expiryAfter !== undefined && options.expiryAfter !== null) {
      envelope.expiry = now + Math.round(options.expiryAfter * 1000);
    }
    envelope.addtime = now;
    return this.write(key, envelope);
  }

  /** The value under `key`, or null when missing, expired, too old for `expiry`, or unreadable. */
  static get<T = unknown>(key: string, options: QORStorageGetOptions = {}): T | null {
    const text = this.mirror.get(key);
    if (text === undefined) return null;
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      console.warn(`QORStorage: the entry "${key}" is not valid JSON; read as null`);
      return null;
    }
    if (!isEnvelope(envelope)) return null;
    try {
      if (envelope.expiry !== undefined && envelope.expiry !== null) {
        const now = Date.now();
        const expiry = qorhelper.qorInt(envelope.expiry);
        if (expiry < now) {
          this.remove(key).catch((error: unknown) => console.error(causeText(error)));
          return null;
        }
        if (options.expiry !== undefined && options.expiry !== null) {
          if (envelope.addtime === undefined || envelope.addtime === null) return null;
          if (now - qorhelper.qorInt(envelope.addtime) > options.expiry * 1000) return null;
        }
      }
      const val = envelope.val === undefined ? null : envelope.val;
      if (envelope.type === 'DateTime') {
        if (typeof val !== 'string') return null;
        return qorhelper.parseDateTime(val) as T;
      }
      return val as T;
    } catch (error) {
      console.warn(`QORStorage: the entry "${key}" is corrupt; read as null (${causeText(error)})`);
      return null;
    }
  }

  /** Deletes `key`; gone for `get` at once, from the device when the promise completes. */
  static remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  /** Whether the box holds `key`, expired or not. */
  static isSet(key: string): boolean {
    return this.mirror.has(key);
  }

  /**
   * Removes every key, one after the other, but the install marker and the cache stamp; unless
   * `all`, also keeps the user, the language and the intro flag.
   */
  static async clear(all: boolean): Promise<void> {
    let failure: unknown = null;
    for (const key of [...this.mirror.keys()]) {
      if (ALWAYS_KEPT.has(key)) continue;
      if (!all && KEPT_UNLESS_ALL.has(key)) continue;
      try {
        await this.remove(key);
      } catch (error) {
        // One refused removal must not leave the rest (a logged-out member's data) behind.
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  }

  /** Forgets everything, in memory and in the box (tests only). */
  static reset(): Promise<void> {
    this.mirror = new Map();
    this.writeSeq = new Map();
    const store = this.store;
    this.store = null;
    this.opening = null;
    if (!store) return Promise.resolve();
    return idbClear(store).catch(() => {});
  }

  /** Puts (envelope) or deletes (null) the key in the mirror and then in the box. */
  private static async write(key: string, envelope: Envelope | null): Promise<void> {
    const store = this.store;
    if (!store) throw new Error(`QORStorage: "${key}" was written before QORStorage.init()`);
    const previous = this.mirror.get(key);
    let text: string | null = null;
    try {
      if (envelope !== null) text = JSON.stringify(envelope, jsonForm);
    } catch (error) {
      throw new Error(`QORStorage: the value of "${key}" cannot be written as JSON: ${causeText(error)}`, {
        cause: error,
      });
    }
    if (text === null) this.mirror.delete(key);
    else this.mirror.set(key, text);
    const mine = ++this.seq;
    this.writeSeq.set(key, mine);
    try {
      if (text === null) await del(key, store);
      else await idbSet(key, text, store);
    } catch (error) {
      if (this.writeSeq.get(key) === mine) await this.resync(key, store, previous, mine);
      const what = text === null ? 'remove' : 'store';
      throw new Error(`QORStorage: could not ${what} "${key}": ${causeText(error)}`, { cause: error });
    }
  }

  /** After a failed write, the mirror takes what the box really holds. */
  private static async resync(
    key: string,
    store: UseStore,
    previous: string | undefined,
    mine: number,
  ): Promise<void> {
    let stored: unknown = previous;
    try {
      stored = await idbGet(key, store);
    } catch {
      // The box cannot be read either: keep what it held before this write.
    }
    if (this.writeSeq.get(key) !== mine || this.store !== store) return;
    if (typeof stored === 'string') this.mirror.set(key, stored);
    else this.mirror.delete(key);
  }
}

/** Records give their own JSON form through `toJson()`. */
function jsonForm(_key: string, value: unknown): unknown {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson: () => unknown }).toJson();
  }
  return value;
}
