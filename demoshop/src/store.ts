import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Catalog, SeedMember } from './catalog.ts';
import type { Localised } from './protocol.ts';
import { dateText } from './protocol.ts';
import { newSmsCode, newToken, tokenDigest } from './security.ts';
import { StateDb, type LogKind, type RecordKind } from './stateDb.ts';

/** A member as the sample data seeds it (its addresses kept apart), with what the running shop adds. */
export interface Member extends Omit<SeedMember, 'mobile' | 'password' | 'addresses'> {
  mobile: string | null;
  /** scrypt hash, or null for an account made by a one-time-code login. */
  password: string | null;
  /** sha-256 digests of the member's login tokens. */
  tokens: string[];
  /** Upload key of the photo. */
  image: string | null;
  deletion_requested: boolean;
  push_ids: { id: string; pushtoken: string }[];
}

export interface OrderLine {
  id: number;
  item_id: number;
  name: Localised;
  count: number;
  price: number;
}
export interface Order {
  id: number;
  member_id: number;
  status_id: number;
  paid: boolean;
  lines: OrderLine[];
  total: number;
  deliverycost: number;
  finaltotal: number;
  couponid: number | null;
  coupon_discount: number;
  addtime: string;
  city_id: number | null;
  location_id: number | null;
  delivery_lat: number | null;
  delivery_lng: number | null;
  buyername: string | null;
  buyermobile: string | null;
  address: string | null;
  /** Digest of the request, to answer an identical resubmission with the same order. */
  fingerprint: string;
  created_ms: number;
}

export interface Rating {
  id: number;
  item_id: number;
  member_id: number;
  rate: number;
  review: Localised | string;
}
export interface MemberSub {
  id: number;
  member_id: number;
  subscription_id: number;
  addtime: string;
}
/** What the state keeps of an upload; its bytes live in a file beside the state (or in memory). */
export interface Upload {
  mime: string;
  size: number;
  member_id: number | null;
}

export interface State {
  members: Member[];
  orders: Order[];
  addresses: { id: number; member_id: number; location: string }[];
  ratings: Rating[];
  subscriptions: MemberSub[];
  claims: Record<string, unknown>[];
  suggestions: Record<string, unknown>[];
  installs: Record<string, unknown>[];
  uploads: Record<string, Upload>;
  stock: Record<string, number>;
  nextId: Record<string, number>;
  cacheStamp: string;
  settings: Record<string, string>;
}

export type CodePurpose = 'confirm' | 'reset' | 'otp';
interface PendingCode {
  purpose: CodePurpose;
  mobile: string;
  code: string;
  expires: number;
  triesLeft: number;
}

export const codeLifetimeMs = 10 * 60 * 1000;
export const codeTries = 5;
/** SMS sending limits: per number, and to all numbers together (a script cycling through numbers). */
export const smsLimits = { intervalMs: 30 * 1000, perHour: 5, allPerMinute: 30 };

export interface StoreOptions {
  /** Folder of the database; without it the state lives in memory only. */
  dataDir?: string;
  /** Fixed SMS code (tests). */
  smsCode?: string;
  /** Where demo SMS messages go; the console by default. */
  sms?: (mobile: string, code: string) => void;
  /** Other SMS limits than `smsLimits` (tests of other things). */
  smsLimits?: Partial<typeof smsLimits>;
}

/** Why an SMS was not sent. */
export type SmsRefusal = 'smsTooSoon' | 'smsTooMany' | 'smsBusy';

export function seedState(catalog: Catalog): State {
  let addressId = 0;
  return {
    members: catalog.members.map((m) => ({
      ...m,
      tokens: [],
      image: null,
      deletion_requested: false,
      push_ids: [],
    })),
    orders: [],
    addresses: catalog.members.flatMap((m) =>
      m.addresses.map((location) => ({ id: ++addressId, member_id: m.id, location })),
    ),
    ratings: catalog.ratings.map((r) => ({ ...r })),
    subscriptions: [],
    claims: [],
    suggestions: [],
    installs: [],
    uploads: {},
    stock: Object.fromEntries(catalog.items.map((i) => [String(i.id), i.quantity])),
    nextId: {
      member: Math.max(0, ...catalog.members.map((m) => m.id)) + 1,
      order: 1001,
      line: 1,
      address: addressId + 1,
      rating: Math.max(0, ...catalog.ratings.map((r) => r.id)) + 1,
      subscription: 1,
      upload: 1,
    },
    cacheStamp: catalog.cache_timestamp,
    settings: { ...catalog.framework },
  };
}

export class Store {
  state: State;
  private readonly db: StateDb;
  private readonly uploadDir: string | null;
  /** Upload bytes when there is no data folder. */
  private readonly uploadBytes = new Map<string, Buffer>();
  private codes: PendingCode[] = [];
  /** Send times of the SMS codes of the last hour, per mobile. */
  private smsSent = new Map<string, number[]>();
  /** Send times of the SMS codes of the last minute, to any number. */
  private smsRecent: number[] = [];
  /** Writes of the changes not yet committed, one per record. */
  private readonly pending = new Map<string, () => void>();
  private logged = 0;

  constructor(
    readonly catalog: Catalog,
    private readonly options: StoreOptions = {},
  ) {
    const dir = options.dataDir ? path.resolve(options.dataDir) : null;
    if (dir) mkdirSync(dir, { recursive: true });
    this.uploadDir = dir ? path.join(dir, 'uploads') : null;
    this.db = new StateDb(dir ? path.join(dir, 'demoshop.db') : null);
    if (!this.db.seeded) this.db.replace(this.legacyState(dir) ?? seedState(catalog));
    this.state = this.db.load();
  }

  /**
   * The state file of the versions before the database, read into it at the first start; unreadable,
   * it is kept aside and the sample data starts.
   */
  private legacyState(dir: string | null): State | null {
    const file = dir ? path.join(dir, 'demoshop-state.json') : null;
    if (!file || !existsSync(file)) return null;
    try {
      const state = JSON.parse(readFileSync(file, 'utf8')) as State;
      if (!state || typeof state !== 'object' || !Array.isArray(state.members))
        throw new Error('not a state');
      const seed = seedState(this.catalog);
      for (const key of Object.keys(seed) as (keyof State)[]) state[key] ??= seed[key] as never;
      this.moveInlineUploads(state);
      console.log(`[demoshop] read ${file} into the database; it is no longer used`);
      return state;
    } catch (error) {
      const aside = `${file}.unreadable-${Date.now()}`;
      renameSync(file, aside);
      console.error(
        `[demoshop] ${file} is unreadable (${(error as Error).message}); kept it as ${aside} and started from the sample data`,
      );
      return null;
    }
  }

  /** State files of older versions kept the upload bytes inline. */
  private moveInlineUploads(state: State): void {
    for (const [key, upload] of Object.entries(state.uploads ?? {})) {
      const inline = (upload as Upload & { data?: string }).data;
      if (typeof inline !== 'string') continue;
      const bytes = Buffer.from(inline, 'base64');
      this.writeUploadBytes(key, bytes);
      state.uploads[key] = { mime: upload.mime, size: bytes.length, member_id: upload.member_id ?? null };
    }
  }

  reset(): void {
    for (const key of Object.keys(this.state.uploads)) this.dropUpload(key);
    this.pending.clear();
    this.db.replace(seedState(this.catalog));
    this.state = this.db.load();
    this.codes = [];
    this.smsSent.clear();
    this.smsRecent = [];
  }

  /**
   * Runs a change and commits it, with every change still pending, in one transaction. What `run`
   * changes after an await is committed by the next `commit()`.
   */
  atomically<T>(run: () => T): T {
    let result: T | undefined;
    // Held outside: a transaction may not return a promise, and an async action's promise is its answer.
    this.db.transaction(() => {
      result = run();
      this.writePending();
    });
    return result as T;
  }

  /** Commits the pending changes in one transaction. */
  commit(): void {
    if (this.pending.size > 0) this.db.transaction(() => this.writePending());
  }

  private writePending(): void {
    for (const write of this.pending.values()) write();
    this.pending.clear();
  }

  /** Closes the database; the shop answers no change after this. */
  close(): void {
    this.commit();
    this.db.close();
  }

  // Changes: each names what it changed, written at the commit with the record as it then is.

  changed(kind: RecordKind, record: { id: number }): void {
    this.pending.set(`${kind}:${record.id}`, () => this.db.putRecord(kind, record));
  }

  add<K extends RecordKind>(kind: K, record: State[K][number]): void {
    (this.state[kind] as { id: number }[]).push(record);
    this.changed(kind, record);
  }

  remove(kind: RecordKind, id: number): boolean {
    const list = this.state[kind] as { id: number }[];
    const at = list.findIndex((r) => r.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    this.pending.set(`${kind}:${id}`, () => this.db.dropRecord(kind, id));
    return true;
  }

  log(kind: LogKind, row: Record<string, unknown>): void {
    this.state[kind].push(row);
    this.pending.set(`${kind}:+${++this.logged}`, () => this.db.appendLog(kind, row));
  }

  /** Adds an order under the next number of the database; call it inside `atomically`. */
  addOrder(order: Omit<Order, 'id'>): Order {
    const stored = { ...order, id: this.db.addOrder(order) } as Order;
    this.state.orders.push(stored);
    return stored;
  }

  orderChanged(order: Order): void {
    this.pending.set(`orders:${order.id}`, () => this.db.putOrder(order));
  }

  setStock(itemId: number, quantity: number): void {
    this.state.stock[String(itemId)] = quantity;
    this.pending.set(`stock:${itemId}`, () => this.db.setStock(itemId, quantity));
  }

  setSettings(values: Record<string, string>): void {
    Object.assign(this.state.settings, values);
    for (const [key, value] of Object.entries(values))
      this.pending.set(`settings:${key}`, () => this.db.setSetting(key, value));
  }

  setCacheStamp(stamp: string): void {
    this.state.cacheStamp = stamp;
    this.pending.set('meta:cacheStamp', () => this.db.setMeta('cacheStamp', stamp));
  }

  // Uploads

  putUpload(key: string, upload: Upload, bytes: Buffer): void {
    this.writeUploadBytes(key, bytes);
    this.state.uploads[key] = upload;
    this.pending.set(`uploads:${key}`, () => this.db.putUpload(key, upload));
  }

  readUpload(key: string): { mime: string; bytes: Buffer } | null {
    const upload = Object.hasOwn(this.state.uploads, key) ? this.state.uploads[key] : undefined;
    if (!upload) return null;
    const bytes = this.uploadDir
      ? existsSync(this.uploadPath(key))
        ? readFileSync(this.uploadPath(key))
        : null
      : (this.uploadBytes.get(key) ?? null);
    return bytes ? { mime: upload.mime, bytes } : null;
  }

  dropUpload(key: string): void {
    if (!Object.hasOwn(this.state.uploads, key)) return;
    delete this.state.uploads[key];
    this.pending.set(`uploads:${key}`, () => this.db.dropUpload(key));
    this.uploadBytes.delete(key);
    if (this.uploadDir) rmSync(this.uploadPath(key), { force: true });
  }

  private writeUploadBytes(key: string, bytes: Buffer): void {
    if (!this.uploadDir) {
      this.uploadBytes.set(key, bytes);
      return;
    }
    mkdirSync(this.uploadDir, { recursive: true });
    writeFileSync(this.uploadPath(key), bytes);
  }

  /** Keys are made by the server ("u12.png"), never taken from a request. */
  private uploadPath(key: string): string {
    return path.join(this.uploadDir as string, path.basename(key));
  }

  /** The next id of a kind of record; a number once given is never given again. */
  nextId(kind: string): number {
    const id = this.state.nextId[kind] ?? 1;
    this.state.nextId[kind] = id + 1;
    this.pending.set(`counters:${kind}`, () => this.db.setCounter(kind, this.state.nextId[kind]));
    return id;
  }

  now(): string {
    return dateText(new Date());
  }

  // Sessions

  issueToken(member: Member): string {
    const token = newToken();
    // A few devices per member; the oldest session goes first.
    member.tokens = [...member.tokens, tokenDigest(token)].slice(-10);
    this.changed('members', member);
    return token;
  }

  memberByToken(token: string): Member | null {
    const digest = tokenDigest(token);
    return this.state.members.find((m) => m.tokens.includes(digest)) ?? null;
  }

  revokeToken(token: string): boolean {
    const member = this.memberByToken(token);
    if (!member) return false;
    member.tokens = member.tokens.filter((t) => t !== tokenDigest(token));
    this.changed('members', member);
    return true;
  }

  memberByMobile(mobile: string): Member | null {
    return this.state.members.find((m) => m.mobile === mobile) ?? null;
  }

  memberByEmail(email: string): Member | null {
    const e = email.trim().toLowerCase();
    return this.state.members.find((m) => m.email?.toLowerCase() === e) ?? null;
  }

  // SMS codes: bound to a mobile and a purpose, valid 10 minutes, 5 tries.

  /**
   * Sends a code, at most one per number every 30 s and a few an hour; answers why it did not, or
   * null when it did.
   */
  sendCode(purpose: CodePurpose, mobile: string): SmsRefusal | null {
    const limits = { ...smsLimits, ...this.options.smsLimits };
    const now = Date.now();
    const sent = (this.smsSent.get(mobile) ?? []).filter((t) => t > now - 3600_000);
    if (sent.length > 0 && sent[sent.length - 1] > now - limits.intervalMs) return 'smsTooSoon';
    if (sent.length >= limits.perHour) return 'smsTooMany';
    this.smsRecent = this.smsRecent.filter((t) => t > now - 60_000);
    if (this.smsRecent.length >= limits.allPerMinute) return 'smsBusy';
    this.smsRecent.push(now);
    this.smsSent.set(mobile, [...sent, now]);
    const code = newSmsCode(this.options.smsCode);
    this.codes = this.codes.filter((c) => !(c.purpose === purpose && c.mobile === mobile));
    this.codes.push({ purpose, mobile, code, expires: Date.now() + codeLifetimeMs, triesLeft: codeTries });
    (this.options.sms ?? ((to, c) => console.log(`[demoshop] SMS to ${to}: code ${c}`)))(mobile, code);
    return null;
  }

  /**
   * Checks a code. With a mobile, only that mobile's code counts; without one (the forgotten-password
   * flow sends none), the code picks the pending request it belongs to, and a wrong guess uses up a try
   * of every pending request of that purpose.
   */
  checkCode(
    purpose: CodePurpose,
    code: string,
    mobile?: string | null,
  ): { mobile: string } | 'wrong' | 'expired' {
    const now = Date.now();
    this.codes = this.codes.filter((c) => c.expires > now && c.triesLeft > 0);
    const pending = this.codes.filter(
      (c) => c.purpose === purpose && (mobile == null || c.mobile === mobile),
    );
    if (pending.length === 0) return 'expired';
    const match = pending.filter((c) => c.code === code).sort((a, b) => b.expires - a.expires)[0];
    if (match) {
      this.codes = this.codes.filter((c) => c !== match);
      return { mobile: match.mobile };
    }
    for (const c of pending) c.triesLeft -= 1;
    return pending.every((c) => c.triesLeft <= 0) ? 'expired' : 'wrong';
  }
}
