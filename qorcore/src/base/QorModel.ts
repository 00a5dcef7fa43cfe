import { qorhelper } from './qorhelper';

/** A decoded JSON object as the server sent it. */
export type QorJsonMap = Record<string, unknown>;

/**
 * How `setValue` writes a number: JavaScript keeps no difference between 15 and 15.0, so a field
 * that the server reads as a real number says so and gets "15.0"; a whole-number field gets "15".
 */
export type QorNumberKind = 'whole' | 'real';

// Identity hashes of data maps: the same map object always gives the same number.
const mapHashes = new WeakMap<object, number>();
let nextHash = 1;

// The fields of each lenient record class already logged as unreadable: a list of a hundred
// items with the same fault logs it once.
let loggedFields = new WeakMap<object, Set<string>>();

function logUnreadable(owner: { name: string }, key: string, error: unknown): void {
  let keys = loggedFields.get(owner);
  if (!keys) loggedFields.set(owner, (keys = new Set()));
  if (keys.has(key)) return;
  keys.add(key);
  console.warn(`${owner.name}: "${key}" could not be read and counts as absent`, error);
}

function isJsonObject(value: unknown): value is QorJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/**
 * Base of every server record: a thin view over the decoded JSON map, which it shares with the
 * caller (setters and `toJson` change that same map). Scalar getters coerce on every read.
 */
export abstract class QorModel {
  /**
   * Set by the records the home and the catalogue read: a field of the wrong type reads as absent
   * (logged once per class and key) instead of raising, so one bad field costs that field only.
   */
  static readonly lenient: boolean = false;

  readonly data: QorJsonMap;
  readonly idKey: string | null;
  private readonly nestedCache = new Map<string, QorModel>();

  constructor(map?: QorJsonMap | null, idKey: string | null = null) {
    this.data = map ?? {};
    this.idKey = idKey;
  }

  private raw(key: string): unknown {
    const value = this.data[key];
    return value === undefined ? null : value;
  }

  getString(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : qorhelper.qorString(value);
  }

  getInt(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : this.orAbsent(key, () => qorhelper.qorInt(value));
  }

  getDouble(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : this.orAbsent(key, () => qorhelper.qorDouble(value));
  }

  /** The read, or (in a lenient record) null for a value it refuses. */
  private orAbsent<T>(key: string, read: () => T): T | null {
    const owner = this.constructor as typeof QorModel;
    if (!owner.lenient) return read();
    try {
      return read();
    } catch (error) {
      logUnreadable(owner, key, error);
      return null;
    }
  }

  getBool(key: string): boolean {
    const value = this.raw(key);
    return value === null ? false : qorhelper.qorBool(value);
  }

  /** A value that is not text, or a text that is not an ISO 8601 date-time, raises (lenient: null). */
  getDateTime(key: string): Date | null {
    const value = this.raw(key);
    if (value === null) return null;
    return this.orAbsent(key, () => {
      if (typeof value !== 'string')
        throw new TypeError(`"${key}" is not a date-time text: ${kindOf(value)}`);
      return qorhelper.parseDateTime(value);
    });
  }

  getDynamic(key: string): unknown {
    return this.raw(key);
  }

  /** Stores the value as text (numbers by their kind, dates as "yyyy-MM-dd HH:mm:ss"); null stays null. */
  setValue(key: string, value: unknown, kind?: QorNumberKind): void {
    if (value === null || value === undefined) this.data[key] = null;
    else if (value instanceof Date) this.data[key] = qorhelper.formatDateTime(value);
    else if (typeof value === 'number' && kind === 'real') this.data[key] = qorhelper.realText(value);
    else if (typeof value === 'number' && kind === 'whole') this.data[key] = String(Math.trunc(value) + 0);
    else this.data[key] = qorhelper.textForm(value);
  }

  get isEmpty(): boolean {
    return this.raw('id') === null;
  }

  /**
   * Same map object, or the same JSON value under the left record's id key (text "5" and the
   * number 5 differ). Two records without an id are never the same: an empty selection must not
   * match every record that lacks one. The record class is not compared.
   */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    if (!(other instanceof QorModel)) return false;
    if (other.data === this.data) return true;
    if (this.idKey === null) return false;
    const id = this.raw(this.idKey);
    return id !== null && jsonEquals(other.raw(this.idKey), id);
  }

  /** Identity hash of the data map; it does not follow the id rule of `equals`. */
  get hashCode(): number {
    let hash = mapHashes.get(this.data);
    if (hash === undefined) {
      hash = nextHash++;
      mapHashes.set(this.data, hash);
    }
    return hash;
  }

  /** Writes the record's lists, read nested records and relation keys back; returns `data` itself. */
  toJson(): QorJsonMap {
    return this.data;
  }

  /** A nested record, built on first read from the object under `key` and cached; never null (lenient: over an empty map for a value that is no object). */
  protected nested<T extends QorModel>(key: string, make: (map: QorJsonMap | null) => T): T {
    const cached = this.nestedCache.get(key);
    if (cached) return cached as T;
    let value = this.raw(key);
    if (value !== null && !isJsonObject(value)) {
      const error = new TypeError(`"${key}" is not a JSON object: ${kindOf(value)}`);
      const owner = this.constructor as typeof QorModel;
      if (!owner.lenient) throw error;
      logUnreadable(owner, key, error);
      value = null;
    }
    const record = make(value as QorJsonMap | null);
    this.nestedCache.set(key, record);
    return record;
  }

  /** The list field's elements' own maps, in order (their `toJson` is not applied). */
  protected writeList(key: string, list: readonly QorModel[]): void {
    this.data[key] = list.map((r) => r.data);
  }

  /** The cached nested record's `toJson`, or null when its getter was never read. */
  protected writeNested(...keys: string[]): void {
    for (const key of keys) this.data[key] = this.nestedCache.get(key)?.toJson() ?? null;
  }

  protected writeNull(...keys: string[]): void {
    for (const key of keys) this.data[key] = null;
  }

  /**
   * Records from a JSON list, in order; a null element gives a record over an empty map.
   * `nullable` false: the argument must be a list.
   */
  protected static listFrom<T>(list: unknown, make: (map: QorJsonMap | null) => T, nullable = true): T[] {
    if ((list === null || list === undefined) && nullable) return [];
    if (!Array.isArray(list)) throw new TypeError(`Expected a JSON list, got ${kindOf(list ?? null)}`);
    const owner = this as typeof QorModel;
    const records: T[] = [];
    for (const element of list as unknown[]) {
      if (element !== null && element !== undefined && !isJsonObject(element)) {
        const error = new TypeError(`List element is not a JSON object: ${kindOf(element)}`);
        // A lenient record's list leaves the element out; the list itself must still be one.
        if (!owner.lenient) throw error;
        logUnreadable(owner, '[element]', error);
        continue;
      }
      records.push(make(element ?? null));
    }
    return records;
  }

  /**
   * A lenient record's list field: a value that is not a list reads as empty, an element that is
   * not an object is left out (each logged once).
   */
  protected static lenientListField<T>(
    owner: typeof QorModel,
    map: QorJsonMap | null | undefined,
    key: string,
    fromArray: (list: unknown) => T[],
  ): T[] {
    const value = map?.[key];
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) {
      logUnreadable(owner, key, new TypeError(`"${key}" is not a JSON list: ${kindOf(value)}`));
      return [];
    }
    return fromArray(value);
  }

  /** Tests only: every unreadable field is logged again. */
  static resetLog(): void {
    loggedFields = new WeakMap();
  }

  /** The list field under `key`: empty when the map is null or the key is missing or null. */
  protected static listField<T>(
    map: QorJsonMap | null | undefined,
    key: string,
    fromArray: (list: unknown) => T[],
  ): T[] {
    const value = map?.[key];
    return fromArray(value === null || value === undefined ? [] : value);
  }
}

function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && jsonEquals(a[k], b[k]));
  }
  return false;
}
