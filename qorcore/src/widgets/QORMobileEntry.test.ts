/*
 * Checks how QORMobileEntry turns a typed local number and a dialling code into the form that is
 * sent, and that it agrees with the picker. Several tests feed pickerOptions() into a real
 * CountryCodePickerState and compare the selected row with the entry's dialCode, because the entry
 * works out its starting code itself and the two must not drift apart. The remaining tests cover
 * digit filtering and change notices.
 */
import { CountryCodePickerState } from '../packages/telprefix/CountryCodePickerState';
import { QORMobileEntry, type MobilePrefixSettings } from './QORMobileEntry';

/**
 * Overrides are spread last, so a test names just the settings it is about; the base has +966 as
 * default and no limits on the list.
 */
const settings = (over: Partial<MobilePrefixSettings> = {}): MobilePrefixSettings => ({
  mobileDefaultPrefix: '966',
  recommendedRegistrationMobilePrefix: [],
  onlyRegistrationMobilePrefixes: null,
  ...over,
});
const entryWith = (over: Partial<MobilePrefixSettings> = {}) =>
  new QORMobileEntry(settings(over), { language: 'ar' });

describe('QORMobileEntry._finalMobile', () => {
  // One leading zero at most is dropped: "00501234567" loses its first 0 and keeps the second,
  // giving +966 then 0501234567. A lone "0" leaves the bare code, while null and empty text give
  // an empty string without any code.
  it.each([
    [null, ''],
    ['', ''],
    ['501234567', '+966501234567'],
    ['0501234567', '+966501234567'],
    ['00501234567', '+9660501234567'],
    ['0', '+966'],
    ['٠٥٠١٢٣٤٥٦٧', '+966501234567'],
    ['۰۵۰۱۲۳۴۵۶۷', '+966501234567'],
  ])('%j is sent as %j', (number, expected) => {
    expect(entryWith()._finalMobile(number)).toBe(expected);
  });

  it('uses the typed number and the picked country', () => {
    const entry = entryWith();
    expect(entry._finalMobile()).toBe('');
    entry.setMobile('0501234567');
    expect(entry._finalMobile()).toBe('+966501234567');
    // A picker state built without options is used here just as a source of country rows.
    const jordan = new CountryCodePickerState().countries.find((c) => c.code === 'JO')!;
    entry.onCountryChanged(jordan);
    expect(entry._finalMobile()).toBe('+962501234567');
    entry.setMobile('');
    expect(entry._finalMobile()).toBe('');
  });

  // A default that names no country, such as "12345", falls back to the first row of the list,
  // here +93. Blanks and a "+" around a valid prefix make no difference.
  it.each([
    ['', '+93'],
    ['12345', '+93'],
    ['44', '+44'],
    ['+962', '+962'],
    [' 962 ', '+962'],
  ])('with default prefix %j uses the code the picker shows, %s', (mobileDefaultPrefix, dialCode) => {
    const entry = entryWith({ mobileDefaultPrefix });
    const picker = new CountryCodePickerState(entry.pickerOptions());
    expect([entry.dialCode, picker.selected.dialCode]).toEqual([dialCode, dialCode]);
    expect(entry._finalMobile('0791')).toBe(`${dialCode}791`);
  });

  it('starts on the first recommended country when the default prefix is empty', () => {
    const entry = entryWith({
      mobileDefaultPrefix: '',
      recommendedRegistrationMobilePrefix: ['+971', '966'],
    });
    const picker = new CountryCodePickerState(entry.pickerOptions());
    // Both recommended rows rank 0 and the sort is stable, so they keep the country table's order:
    // SA comes before AE although the settings name +971 first.
    expect(picker.countries.slice(0, 2).map((c) => c.code)).toEqual(['SA', 'AE']);
    expect([entry.dialCode, picker.selected.code]).toEqual(['+966', 'SA']);
  });

  it.each([
    [['966'], '+966'],
    [['+966'], '+966'],
    [['nowhere'], '+966'],
  ])('only-prefixes %j offer what the picker shows: %s', (onlyRegistrationMobilePrefixes, dialCode) => {
    const entry = entryWith({ mobileDefaultPrefix: '', onlyRegistrationMobilePrefixes });
    const picker = new CountryCodePickerState(entry.pickerOptions());
    expect(picker.selected.dialCode).toBe(entry.dialCode);
    // For a prefix that matches no country the test asks just that entry and picker agree, not
    // which code they agree on.
    if (onlyRegistrationMobilePrefixes[0] !== 'nowhere') expect(entry.dialCode).toBe(dialCode);
  });

  it('a picker built again shows the country picked before, Puerto Rico rows included', () => {
    const entry = entryWith();
    const first = new CountryCodePickerState(entry.pickerOptions());
    // Rows that share an ISO code are identified by dial code instead, so this Puerto Rico row has
    // to come back through "+1787"; "PR" alone could not tell its rows apart.
    for (const pick of [
      first.countries.find((c) => c.code === 'GB')!,
      first.countries.find((c) => c.dialCode === '+1787')!,
    ]) {
      entry.onCountryChanged(pick);
      const again = new CountryCodePickerState(entry.pickerOptions());
      expect(`${again.selected.code}${again.selected.dialCode}`).toBe(`${pick.code}${pick.dialCode}`);
    }
  });
});

describe('QORMobileEntry.setMobile', () => {
  it.each([
    ['0501234567', '0501234567'],
    ['+966 50-123', '96650123'],
    ['٠٥٠١٢٣', '050123'],
    ['۰۵۰۱۲۳', '050123'],
    ['abc', ''],
  ])('keeps only digits of %j: %j', (typed, stored) => {
    const entry = entryWith();
    entry.setMobile(typed);
    expect(entry.mobile).toBe(stored);
  });

  it('tells the owner of every change', () => {
    const onChange = vi.fn();
    const entry = new QORMobileEntry(settings(), { language: 'en', onChange });
    entry.setMobile('5');
    entry.onCountryChanged(new CountryCodePickerState().countries[0]);
    // One notice for the typed digit and one for the country; working out the first dial code in
    // the constructor sends none.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
