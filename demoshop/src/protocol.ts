// The wire protocol: request bodies, parameter coercion and answer shapes.

export type Lang = 'ar' | 'en';
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };
export type Localised = { ar: string; en: string };
export type Answer = JsonMap;

export interface ApiRequest {
  data: Record<string, unknown>;
  /** Null for a guest. */
  token: string | null;
  lang: Lang;
  /** The device kind the client reports. */
  os: string | null;
}

/** Parses a raw request body; answers the reason as text when it is not a valid request. */
export function parseBody(raw: unknown): ApiRequest | string {
  let body: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return 'empty';
    try {
      body = JSON.parse(raw);
    } catch {
      return 'json';
    }
  }
  if (!isMap(body)) return 'shape';
  const data = body.data === undefined ? {} : body.data;
  if (!isMap(data)) return 'shape';
  const rawToken = body.logintoken;
  if (rawToken !== undefined && rawToken !== null && typeof rawToken !== 'string') return 'shape';
  const token =
    typeof rawToken === 'string' && rawToken !== '' && rawToken.toLowerCase() !== 'null' ? rawToken : null;
  return { data, token, lang: pickLang(body.lang), os: typeof body._os === 'string' ? body._os : null };
}

export function pickLang(value: unknown): Lang {
  return typeof value === 'string' && value.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ok(payload: JsonMap = {}): Answer {
  return { error: false, ...payload };
}

export function fail(msg: string, extra: JsonMap = {}): Answer {
  return { error: true, msg, ...extra };
}

export function tr(text: Localised | string, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}

// Parameters arrive as numbers or numeric text, and absent filters as null or "null".

export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && value.toLowerCase() !== 'null') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A whole number, or null; "5.0" reads as 5. */
export function int(value: unknown): number | null {
  const n = num(value);
  return n !== null && Number.isInteger(n) ? n : null;
}

export function text(value: unknown): string | null {
  if (typeof value === 'string') return value.toLowerCase() === 'null' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** Trimmed text, null when empty. */
export function filled(value: unknown): string | null {
  const t = text(value)?.trim();
  return t ? t : null;
}

export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return false;
}

/** A number, numeric text or a list of them; an empty list is no filter. */
export function idList(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map(int).filter((n): n is number => n !== null);
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the client's date form. */
export function dateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function parseDateText(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((v) => +(v ?? 0));
  // Dates roll "02-30" or "25:00" over into the next day: such a text is no date. Checked in UTC, so a
  // local clock change (a midnight that does not exist) does not refuse a real date.
  const u = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const exact =
    u.getUTCMonth() === month - 1 &&
    u.getUTCDate() === day &&
    u.getUTCHours() === hours &&
    u.getUTCMinutes() === minutes;
  return exact && seconds <= 59 ? new Date(year, month - 1, day, hours, minutes, seconds) : null;
}

/** Arabic-Indic and Persian digits to ASCII. */
export function asciiDigits(value: string): string {
  return value.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (c) => String((c.charCodeAt(0) & 0xf) % 10));
}
