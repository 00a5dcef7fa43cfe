import { QorState } from '../base/QorState';
import { QORHelper } from '../utils/QORHelper';
import type { LoginSettings } from '../utils/sub/LoginSettings';
import type { CountryCode } from '../packages/telprefix/CountryCode';
import type { CountryCodePickerOptions } from '../packages/telprefix/CountryCodePickerState';
import { CountryCodePickerState } from '../packages/telprefix/CountryCodePickerState';
import { countryCodeList } from '../packages/telprefix/countryCodeList';

/** The login settings that shape the mobile entry. */
export type MobilePrefixSettings = Pick<
  LoginSettings,
  'mobileDefaultPrefix' | 'recommendedRegistrationMobilePrefix' | 'onlyRegistrationMobilePrefixes'
>;

/** Both Arabic-Indic digit ranges to 0-9. */
function westernDigits(text: string): string {
  return QORHelper.fixArabicNumbers(text) ?? '';
}

/**
 * A mobile number typed as a dialling code (from the picker) and a local number; gives the
 * international form that is sent to the server.
 */
export class QORMobileEntry extends QorState {
  /** The dialling code in use: always the one the picker's button shows. */
  dialCode: string;
  /** Recommended prefixes without "+"; their countries head the picker's list. */
  readonly recommendedPrefixes: string[];
  /** The typed local number, digits 0-9 only; null until first typed. */
  mobile: string | null = null;
  /** The picked country, so that a picker built again shows it rather than the default. */
  private picked: CountryCode | null = null;
  private readonly defaultInitialCode: string;
  private readonly onlyCodes: readonly string[] | null;
  private readonly language: string;

  constructor(settings: MobilePrefixSettings, options: { language: string; onChange?: () => void }) {
    super();
    // Prefixes from the server's settings may come with a "+" or blanks around them.
    this.defaultInitialCode = `+${settings.mobileDefaultPrefix.replaceAll('+', '').trim()}`;
    this.recommendedPrefixes = settings.recommendedRegistrationMobilePrefix.map((p) =>
      p.replaceAll('+', '').trim(),
    );
    this.onlyCodes = settings.onlyRegistrationMobilePrefixes;
    this.language = options.language;
    if (options.onChange) this.subscribe(options.onChange);
    // Read the picker's own choice at start, so a default prefix that names no country never
    // leaves a bare "+" in front of the number.
    const countries = CountryCodePickerState.buildList({
      sortCompare: this.sortCompare,
      onlyCodes: this.onlyCodes,
    });
    this.dialCode = CountryCodePickerState.findInitial(countries, this.defaultInitialCode).dialCode;
  }

  /** Digits of both Arabic-Indic ranges become 0-9; anything else but 0-9 is dropped. */
  static digitsOnly(text: string): string {
    return westernDigits(text).replace(/[^0-9]/g, '');
  }

  /** Recommended countries first, table order kept inside each group. */
  get sortCompare(): ((a: CountryCode, b: CountryCode) => number) | undefined {
    if (this.recommendedPrefixes.length === 0) return undefined;
    const rank = (c: CountryCode) => (this.recommendedPrefixes.includes(c.dialDigits) ? 0 : 1);
    return (a, b) => rank(a) - rank(b);
  }

  /** How the picker before the number field is set up. */
  pickerOptions(): CountryCodePickerOptions {
    return {
      initialCode: this.picked ? this.identify(this.picked) : this.defaultInitialCode,
      onlyCodes: this.onlyCodes,
      favouriteCodes: [],
      sortCompare: this.sortCompare,
      language: this.language,
      onCountryChanged: (country) => this.onCountryChanged(country),
    };
  }

  onCountryChanged(country: CountryCode): void {
    this.setState(() => {
      this.picked = country;
      this.dialCode = country.dialCode;
    });
  }

  /** Stores the field's text, keeping only its digits. */
  setMobile(text: string): void {
    this.setState(() => (this.mobile = QORMobileEntry.digitsOnly(text)));
  }

  /**
   * The number as sent: empty when nothing is typed, else the dial code followed by the number
   * without its one leading "0". `number` is the screen's own source (e.g. a form record's value).
   */
  _finalMobile(number: string | null | undefined = this.mobile): string {
    if (number == null || number === '') return '';
    let local = westernDigits(number);
    if (local.startsWith('0')) local = local.slice(1);
    return this.dialCode + local;
  }

  // The ISO code names a row, except where rows share it (they differ in dial code then).
  private identify(country: CountryCode): string {
    const rows = countryCodeList.filter((row) => row.code === country.code).length;
    return rows > 1 ? country.dialCode : country.code;
  }
}
