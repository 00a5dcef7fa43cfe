import { QorState } from '../../base/QorState';
import { QORHelper } from '../../utils/QORHelper';
import type { CountryCode } from './CountryCode';

/** The dialog's search: which of the picker's countries match the typed text. */
export class CountryCodeSelectionDialogState extends QorState {
  filtered: CountryCode[];
  searchText = '';

  constructor(private readonly countries: readonly CountryCode[]) {
    super();
    this.filtered = [...countries];
  }

  /** Matches the ISO code, the dial code or the shown name, ignoring letter case. */
  _filterElements(text: string): void {
    // Digits from an Arabic keyboard find dial codes too.
    const upper = (QORHelper.fixArabicNumbers(text) ?? '').toUpperCase();
    this.setState(() => {
      this.searchText = text;
      this.filtered = this.countries.filter(
        (c) => c.code.includes(upper) || c.dialCode.includes(upper) || c.name.toUpperCase().includes(upper),
      );
    });
  }
}
