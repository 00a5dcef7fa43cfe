/**
 * Lenient coercions of raw server values. The server sends numbers as text, flags as "0"/"1" and
 * texts as numbers; these accept all of that but refuse malformed numbers and dates
 * (SyntaxError), so a bad value reaches the reader instead of turning silently into 0.
 */

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const HEX_TEXT = /^\s*([+-]?)0[xX]([0-9a-fA-F]+)\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|\d+\.?\d*(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?)\s*$/;
// A date "yyyy-MM-dd" (dashes optional), then optionally a blank or "T", hours and minutes,
// optional seconds with a fraction, and an optional "Z" or zone offset.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// Values that stand for "nothing" in names, descriptions, currency texts and prices.
const EMPTY_VALUES: readonly unknown[] = [undefined, null, '', 'null'];

function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Text form of a whole number written as a real one: 15 → "15.0", 2.5 → "2.5". */
function realText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The value's text form: the text itself, numbers in their shortest form, "true"/"false". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) return `${formatDateTime(value)}.${pad(value.getMilliseconds(), 3)}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Parses an ISO 8601 date-time; local time without a zone, that instant with one. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new SyntaxError(`Invalid date format: "${text}"`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const offH = m[10] === undefined ? 0 : Number(m[10]);
  const offM = m[11] === undefined ? 0 : Number(m[11]);
  // Out-of-range fields would roll over into another day; refuse them instead.
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offH > 23 ||
    offM > 59
  ) {
    throw new SyntaxError(`Invalid date: "${text}"`);
  }
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    d.setUTCFullYear(year, month - 1, day);
    const sign = m[9] === '-' ? -1 : 1;
    d.setUTCHours(hour - sign * offH, minute - sign * offM, second, ms);
  }
  return d;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, Western digits, 24-hour clock. */
function formatDateTime(d: Date): string {
  const y = d.getFullYear();
  const year = `${y < 0 ? '-' : ''}${pad(y, 4)}`;
  return (
    `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function qorBool(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = textForm(value).toLowerCase();
  return !(text === '0' || text === 'false' || text === '');
}

function qorDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = textForm(value);
  if (text === '') return 0;
  if (!REAL_TEXT.test(text)) throw new SyntaxError(`Invalid double: "${text}"`);
  return Number(text.trim().replace(/^\+/, ''));
}

function qorInt(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const text = textForm(value);
  if (text.includes('.')) return Math.trunc(qorDouble(text)) + 0; // + 0 turns -0 into 0
  if (INT_TEXT.test(text)) return Number(text.trim());
  const hex = HEX_TEXT.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  throw new SyntaxError(`Invalid int: "${text}"`);
}

function qorString(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

function qorNoEmpty<T, F>(value: T | null | undefined, fallback: F): T | F {
  return EMPTY_VALUES.includes(value) ? fallback : (value as T);
}

/** The one lenient date reader: a bad text is reported on the debug console and gives null. */
function qorDateTime(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return null;
  try {
    return parseDateTime(value);
  } catch (e) {
    console.debug((e as Error).message);
    return null;
  }
}

function qorDateOnly(value: unknown): string | null {
  const d = qorDateTime(value);
  if (d === null) return null;
  const text = formatDateTime(d);
  return text.slice(0, text.indexOf(' '));
}

/** A JSON object: not null, not a list. */
function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object, else an empty one. */
function asJsonMap(value: unknown): Record<string, unknown> {
  return isJsonMap(value) ? value : {};
}

export const qorhelper = {
  isJsonMap,
  asJsonMap,
  qorBool,
  qorInt,
  qorDouble,
  qorString,
  qorNoEmpty,
  qorDateTime,
  qorDateOnly,
  /** Strict date reader of the records: raises on a text that is not an ISO 8601 date-time. */
  parseDateTime,
  formatDateTime,
  textForm,
  realText,
};
