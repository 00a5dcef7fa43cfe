import { QORLang } from 'qorcore/src/utils/QORLang';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';

/** When a sale ends, as a badge writes it: the day (null when it is today) and the time. */
export interface SaleEndText {
  day: string | null;
  time: string;
}

const formats = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>();

// Intl formatters are costly to build and a countdown writes one text a second per card.
function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.RelativeTimeFormat>(
  key: string,
  make: () => T,
): T {
  let format = formats.get(key);
  if (format === undefined) {
    format = make();
    formats.set(key, format);
  }
  return format as T;
}

function twoDigits(lang: string, n: number): string {
  return cached(
    `2d:${lang}`,
    () => new Intl.NumberFormat(lang, { minimumIntegerDigits: 2, useGrouping: false }),
  ).format(n);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time rules of a flash sale, from its "expiry" and the clock. */
export class FlashSaleClock {
  /** The countdown still runs this long after the expiry. */
  static readonly GRACE_MS = 30_000;

  /** The expiry, or null when it is missing or unreadable (such a sale shows no time). */
  static expiry(sale: FlashSaleRecord): Date | null {
    try {
      return sale.expiry;
    } catch {
      return null;
    }
  }

  /** The end of the sale in ms since the epoch: the expiry plus the grace, or null. */
  static endTime(sale: FlashSaleRecord): number | null {
    const expiry = FlashSaleClock.expiry(sale);
    return expiry === null ? null : expiry.getTime() + FlashSaleClock.GRACE_MS;
  }

  /** Whole seconds from `now` to `end`. */
  static secondsLeft(end: number, now: number): number {
    return Math.floor((end - now) / 1000);
  }

  /**
   * The time left in the language's digits and words: "2 days 03:04:05" ("يومان 03:04:05"), or
   * "00:00:05" with less than a day left.
   */
  static countdownText(left: number, lang: string = QORLang.currentLang): string {
    let rest = Math.max(left, 0);
    const days = Math.floor(rest / 86400);
    rest -= days * 86400;
    const hours = Math.floor(rest / 3600);
    rest -= hours * 3600;
    const minutes = Math.floor(rest / 60);
    const seconds = rest - minutes * 60;
    const time = [hours, minutes, seconds].map((n) => twoDigits(lang, n)).join(':');
    if (days === 0) return time;
    const dayText = cached(
      `days:${lang}`,
      () => new Intl.NumberFormat(lang, { style: 'unit', unit: 'day', unitDisplay: 'long' }),
    ).format(days);
    return `${dayText} ${time}`;
  }

  /**
   * When the sale ends, in the language's words: the time of day, and the day too when that is
   * not today ("tomorrow", or the date); null without a readable expiry.
   */
  static endText(sale: FlashSaleRecord, now: Date, lang: string = QORLang.currentLang): SaleEndText | null {
    const end = FlashSaleClock.expiry(sale);
    if (end === null) return null;
    const time = cached(
      `time:${lang}`,
      () => new Intl.DateTimeFormat(lang, { hour: 'numeric', minute: '2-digit' }),
    ).format(end);
    if (sameDay(end, now)) return { day: null, time };
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const day = sameDay(end, tomorrow)
      ? cached(`rel:${lang}`, () => new Intl.RelativeTimeFormat(lang, { numeric: 'auto' })).format(1, 'day')
      : cached(
          `date:${lang}`,
          () => new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'short' }),
        ).format(end);
    return { day, time };
  }

  /** The sale price, or null when it is missing or malformed. */
  static newPrice(sale: FlashSaleRecord): number | null {
    try {
      return sale.newprice;
    } catch {
      return null;
    }
  }
}
