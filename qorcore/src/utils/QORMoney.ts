import { qorhelper } from '../base/qorhelper';
import { QORLang } from './QORLang';
import { QORSettings } from './QORSettings';

// toFixed accepts 0 to 100 decimals; prices never need more than 20.
const MAX_ROUND_DECIMAL = 20;
// The shop rounds to its own decimals; beyond three a price only grows unreadable.
const MAX_SHOWN_DECIMALS = 3;
// Keeps a currency on the line of its amount.
const NBSP = '\u00A0';

const amountFormats = new Map<string, Intl.NumberFormat>();
const currencyFirst = new Map<string, boolean>();

function amountFormat(lang: string): Intl.NumberFormat {
  let format = amountFormats.get(lang);
  if (format === undefined) {
    format = new Intl.NumberFormat(lang, {
      minimumFractionDigits: 0,
      maximumFractionDigits: MAX_SHOWN_DECIMALS,
      useGrouping: true,
    });
    amountFormats.set(lang, format);
  }
  return format;
}

/** Whether the language writes a currency before the amount ("SAR 5") or after it ("5 ر.س"). */
function writesCurrencyFirst(lang: string): boolean {
  let first = currencyFirst.get(lang);
  if (first === undefined) {
    const parts = new Intl.NumberFormat(lang, { style: 'currency', currency: 'USD', currencyDisplay: 'code' })
      .formatToParts(1)
      .map((part) => part.type);
    first = parts.indexOf('currency') < parts.indexOf('integer');
    currencyFirst.set(lang, first);
  }
  return first;
}

/** The one way the app writes an amount of money, in the current language. */
export class QORMoney {
  /** Decimals amounts are rounded to ("tg_round_decimal"; none when unset or unreadable). */
  static decimals(): number {
    const value = QORSettings.getSetting('tg_round_decimal');
    if (value === null) return 0;
    try {
      return Math.min(Math.max(qorhelper.qorInt(value), 0), MAX_ROUND_DECIMAL);
    } catch {
      // A setting that is no number must not break every price on every screen.
      return 0;
    }
  }

  /** The amount rounded to the shop's decimals and grouped, without trailing zeros (missing: 0). */
  static amount(value: number | null | undefined): string {
    const number = value ?? 0;
    const rounded = Number.isFinite(number) ? Number(number.toFixed(QORMoney.decimals())) : number;
    return amountFormat(QORLang.currentLang).format(rounded);
  }

  /** The amount with the currency on the side the current language puts it; the amount alone without one. */
  static format(value: number | null | undefined, currency: string | null | undefined): string {
    const amount = QORMoney.amount(value);
    const unit = currency?.trim() ?? '';
    if (unit === '') return amount;
    return writesCurrencyFirst(QORLang.currentLang) ? `${unit}${NBSP}${amount}` : `${amount}${NBSP}${unit}`;
  }
}
