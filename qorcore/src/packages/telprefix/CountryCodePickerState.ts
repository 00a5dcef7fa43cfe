import type { CSSProperties } from 'react';
import { QorState } from '../../base/QorState';
import { CountryCode } from './CountryCode';
import { countryCodeList } from './countryCodeList';
import { CountryLocalizations } from './CountryLocalizations';

export interface CountryCodePickerOptions {
  /** Called after the user picks a country (not for the country shown at start). */
  onCountryChanged?: (country: CountryCode) => void;
  /** ISO code, dial code with "+", or name of the country shown at start. */
  initialCode?: string | null;
  /** Countries shown at the head of the dialog, matched like `initialCode`. */
  favouriteCodes?: readonly string[];
  /** When non-empty, only the countries whose ISO code, name or dial code (with or without "+") is listed. */
  onlyCodes?: readonly string[] | null;
  /** Orders the table before `onlyCodes` is applied. */
  sortCompare?: (a: CountryCode, b: CountryCode) => number;
  /** Language of the country names; unsupported or none means "en". */
  language?: string | null;
  codeTextStyle?: CSSProperties;
  showFlag?: boolean;
}

/** The picker's own country list, the country on its button and the favourites. */
export class CountryCodePickerState extends QorState {
  readonly countries: CountryCode[];
  readonly favourites: CountryCode[];
  selected: CountryCode;
  translationsLoaded = false;
  /** Shows the dialog and resolves with the picked country, or null; the view sets it. */
  openDialog: (picker: CountryCodePickerState) => Promise<CountryCode | null> = async () => null;
  private dialogOpen = false;
  private initialCode: string | null | undefined;
  private readonly onCountryChanged?: (country: CountryCode) => void;

  constructor(options: CountryCodePickerOptions = {}) {
    super();
    this.countries = CountryCodePickerState.buildList(options);
    this.initialCode = options.initialCode;
    this.onCountryChanged = options.onCountryChanged;
    this.selected = CountryCodePickerState.findInitial(this.countries, options.initialCode);
    const favouriteCodes = options.favouriteCodes ?? [];
    this.favourites = this.countries.filter((c) =>
      favouriteCodes.some((text) => CountryCodePickerState.matches(c, text)),
    );
    CountryLocalizations.activeLanguage = CountryLocalizations.isSupported(options.language)
      ? (options.language as string)
      : 'en';
    this.localizeAll();
  }

  /** Table order, sorted by `sortCompare`, then narrowed by `onlyCodes`; never empty. */
  static buildList(options: Pick<CountryCodePickerOptions, 'sortCompare' | 'onlyCodes'>): CountryCode[] {
    let list = countryCodeList.map((row) => CountryCode.fromJson(row));
    if (options.sortCompare) list.sort(options.sortCompare);
    const only = (options.onlyCodes ?? []).map((text) => text.trim().toUpperCase());
    if (only.length > 0) {
      const digits = only.map((text) => text.replaceAll('+', ''));
      const kept = list.filter(
        (c) => only.includes(c.code) || only.includes(c.name.toUpperCase()) || digits.includes(c.dialDigits),
      );
      // A setting that names no known country must not leave the user without any country.
      if (kept.length > 0) list = kept;
    }
    return list;
  }

  /** Whether an ISO code, dial code or name denotes the country. */
  static matches(country: CountryCode, text: string): boolean {
    const upper = text.toUpperCase();
    return (
      country.code.toUpperCase() === upper ||
      country.dialCode === text ||
      country.name.toUpperCase() === upper
    );
  }

  /** The first country that `initialCode` denotes, else the first country of the list. */
  static findInitial(countries: CountryCode[], initialCode: string | null | undefined): CountryCode {
    if (initialCode == null) return countries[0];
    return countries.find((c) => CountryCodePickerState.matches(c, initialCode)) ?? countries[0];
  }

  override initState(): void {
    CountryLocalizations.load().then(
      () => this.setState(() => this.markReady()),
      (error: unknown) => {
        // Without the translations the native names still let the user pick a country.
        console.warn('Country names could not be loaded', error);
        this.setState(() => this.markReady());
      },
    );
  }

  /** The owner passed another `initialCode`: show the country it names. */
  updateInitialCode(initialCode: string | null | undefined): void {
    if (initialCode === this.initialCode) return;
    this.initialCode = initialCode;
    this.setState(() => (this.selected = CountryCodePickerState.findInitial(this.countries, initialCode)));
  }

  /** Opens the country dialog; the pick, if any, becomes the button's country and is published. */
  async showCountryCodePickerDialog(): Promise<void> {
    if (this.countries.length < 2 || this.dialogOpen) return;
    this.dialogOpen = true;
    let country: CountryCode | null;
    try {
      country = await this.openDialog(this);
    } finally {
      this.dialogOpen = false;
    }
    if (!country) return;
    this.setState(() => (this.selected = country));
    this._publishSelection(country);
  }

  _publishSelection(country: CountryCode): void {
    this.onCountryChanged?.(country);
  }

  private markReady(): void {
    this.translationsLoaded = true;
    this.localizeAll();
  }

  private localizeAll(): void {
    for (const country of this.countries) country.localize();
  }
}
