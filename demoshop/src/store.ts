import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Catalog, SeedMember } from './catalog.ts';
import type { Localised } from './protocol.ts';
import { dateText } from './protocol.ts';
import { newSmsCode, newToken, tokenDigest } from './security.ts';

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
/** SMS sending limits per number. */
export const smsLimits = { intervalMs: 30 * 1000, perHour: 5 };

export interface StoreOptions {
  /** Folder of the state file; without it the state lives in memory only. */
  dataDir?: string;
  /** Fixed SMS code (tests). */
  smsCode?: string;
  /** Where demo SMS messages go; the console by default. */
  sms?: (mobile: string, code: string) => void;
  /** Other SMS limits than `smsLimits` (tests of other things). */
  smsLimits?: typeof smsLimits;
}

/** Why an SMS was not sent. */
export type SmsRefusal = 'smsTooSoon' | 'smsTooMany';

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
  private readonly file: string | null;
  private readonly uploadDir: string | null;
  /** Upload bytes when there is no data folder. */
  private readonly uploadBytes = new Map<string, Buffer>();
  private codes: PendingCode[] = [];
  /** Send times of the SMS codes of the last hour, per mobile. */
  private smsSent = new Map<string, number[]>();
  private writing: Promise<void> | null = null;
  private dirty = false;

  constructor(
    readonly catalog: Catalog,
    private readonly options: StoreOptions = {},
  ) {
    const dir = options.dataDir ? path.resolve(options.dataDir) : null;
    this.file = dir ? path.join(dir, 'demoshop-state.json') : null;
    this.uploadDir = dir ? path.join(dir, 'uploads') : null;
    this.state = this.load() ?? seedState(catalog);
  }

  /** The saved state, or null (sample data) when there is none or it cannot be read. */
  private load(): State | null {
    if (!this.file || !existsSync(this.file)) return null;
    try {
      const state = JSON.parse(readFileSync(this.file, 'utf8')) as State;
      if (!state || typeof state !== 'object' || !Array.isArray(state.members))
        throw new Error('not a state');
      this.moveInlineUploads(state);
      return state;
    } catch (error) {
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      console.error(
        `[demoshop] ${this.file} is unreadable (${(error as Error).message}); kept it as ${aside} and started from the sample data`,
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
    this.state = seedState(this.catalog);
    this.codes = [];
    this.smsSent.clear();
    this.save();
  }

  /**
   * Writes the state file atomically, when persistence is on. The write runs after the answer has
   * gone and coalesces with others, so a request never waits for the disk.
   */
  save(): void {
    if (!this.file) return;
    this.dirty = true;
    this.writing ??= new Promise<void>((resolve) => setImmediate(resolve)).then(() => this.writeLoop());
  }

  /** Resolves once every change made so far is on disk. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private async writeLoop(): Promise<void> {
    const file = this.file as string;
    try {
      while (this.dirty) {
        this.dirty = false;
        mkdirSync(path.dirname(file), { recursive: true });
        const tmp = `${file}.tmp`;
        await writeFile(tmp, JSON.stringify(this.state));
        await rename(tmp, file);
      }
    } catch (error) {
      console.error(`[demoshop] could not write ${file}: ${(error as Error).message}`);
    } finally {
      this.writing = null;
    }
  }

  // Uploads

  putUpload(key: string, upload: Upload, bytes: Buffer): void {
    this.writeUploadBytes(key, bytes);
    this.state.uploads[key] = upload;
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

  nextId(kind: string): number {
    const id = this.state.nextId[kind] ?? 1;
    this.state.nextId[kind] = id + 1;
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
    const limits = this.options.smsLimits ?? smsLimits;
    const now = Date.now();
    const sent = (this.smsSent.get(mobile) ?? []).filter((t) => t > now - 3600_000);
    if (sent.length > 0 && sent[sent.length - 1] > now - limits.intervalMs) return 'smsTooSoon';
    if (sent.length >= limits.perHour) return 'smsTooMany';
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
