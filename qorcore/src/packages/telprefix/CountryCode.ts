import type { CountryCodeRow } from './countryCodeList';
import { CountryLocalizations } from './CountryLocalizations';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** One country of a dialling-code picker; each picker owns its own objects. */
export class CountryCode {
  /** Native name from the table until translations are applied by `localize`. */
  name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** With the leading "+", e.g. "+966". */
  readonly dialCode: string;

  constructor(name: string, code: string, dialCode: string) {
    this.name = name;
    this.code = code;
    this.dialCode = dialCode;
  }

  static fromJson(row: CountryCodeRow): CountryCode {
    return new CountryCode(row.name, row.code, row.dial_code);
  }

  /**
   * The flag as a pair of regional-indicator letters, drawn by the system's emoji font (where the
   * font has no such flag it shows the two letters).
   */
  get flag(): string {
    return String.fromCodePoint(
      ...[...this.code.toUpperCase()].map((ch) => REGIONAL_INDICATOR_A + ch.charCodeAt(0) - 65),
    );
  }

  /** The dial code without any "+". */
  get dialDigits(): string {
    return this.dialCode.replaceAll('+', '');
  }

  /** Takes the loaded translation of this country's name, if there is one. */
  localize(): this {
    this.name = CountryLocalizations.translate(this.code) ?? this.name;
    return this;
  }

  toString(): string {
    return this.dialCode;
  }

  toLongString(): string {
    return `${this.dialCode} ${this.name}`;
  }
}
