import type { FlashSaleRecord } from '../models/FlashSaleRecord';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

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

  /** "02 days 03 : 04 : 05", or "00 : 00 : 05" with less than a day left. */
  static countdownText(left: number): string {
    let rest = Math.max(left, 0);
    const days = Math.floor(rest / 86400);
    rest -= days * 86400;
    const hours = Math.floor(rest / 3600);
    rest -= hours * 3600;
    const minutes = Math.floor(rest / 60);
    const seconds = rest - minutes * 60;
    const time = `${pad(hours)} : ${pad(minutes)} : ${pad(seconds)}`;
    return days > 0 ? `${pad(days)} days ${time}` : time;
  }

  /** The expiry's time of day, "18:05:00", or "" without a readable expiry. */
  static timeOfDay(sale: FlashSaleRecord): string {
    const d = FlashSaleClock.expiry(sale);
    return d === null ? '' : `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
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
