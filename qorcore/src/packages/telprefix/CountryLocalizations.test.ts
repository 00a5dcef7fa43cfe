/*
 * Tests the loading and lookup of translated country names against an in-memory set of files, then
 * checks the real translation files against the country table. The class keeps its state in static
 * fields, so a reset runs before each of its tests. A load fills the names that translate looks
 * up, and the fake reader logs each path it is asked for.
 */
import { countryCodeList } from './countryCodeList';
import { CountryLocalizations } from './CountryLocalizations';

describe('CountryLocalizations', () => {
  const files: Record<string, string> = {};
  const reads: string[] = [];

  // The reset puts the fetching reader back, so it must run before the fake one is assigned below.
  beforeEach(() => {
    CountryLocalizations.reset();
    reads.length = 0;
    // Emptied in place, because the fake reader and the tests share this one object.
    for (const key of Object.keys(files)) delete files[key];
    CountryLocalizations.readText = async (path) => {
      reads.push(path);
      if (!(path in files)) throw new Error('missing');
      return files[path];
    };
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['pt', true],
    ['fa', false],
    ['AR', false],
    [null, false],
  ])('isSupported(%s) is %s', (language, supported) => {
    expect(CountryLocalizations.isSupported(language)).toBe(supported);
  });

  it('loads the active language, turns values into text and translates only known keys', async () => {
    files['packages/qorcore/assets/telprefix/i18n/ar.json'] = JSON.stringify({
      SA: 'السعودية',
      XX: 5,
      NN: 12,
    });
    CountryLocalizations.activeLanguage = 'ar';
    expect(CountryLocalizations.translate('SA')).toBeNull();
    await expect(CountryLocalizations.load()).resolves.toBe(true);
    expect(CountryLocalizations.translate('SA')).toBe('السعودية');
    expect(CountryLocalizations.translate('NN')).toBe('12');
    expect(CountryLocalizations.translate('EG')).toBeNull();
    // Plain objects inherit toString, so the lookup must accept own keys only.
    expect(CountryLocalizations.translate('toString')).toBeNull();
    // The file's text is kept: a second load reads nothing.
    await CountryLocalizations.load();
    expect(reads).toHaveLength(1);
  });

  // Each kind fails at a different step: the read throws, the parse throws, or the parsed array is
  // turned down. All three come before loadedNames is replaced.
  it.each([
    ['missing', undefined],
    ['not JSON', '{nope'],
    ['not an object', '["SA"]'],
  ])('a %s file fails the load and keeps the names loaded before', async (_kind, text) => {
    files['packages/qorcore/assets/telprefix/i18n/en.json'] = '{"SA":"Saudi Arabia"}';
    await CountryLocalizations.load();
    CountryLocalizations.activeLanguage = 'de';
    if (text !== undefined) files['packages/qorcore/assets/telprefix/i18n/de.json'] = text;
    await expect(CountryLocalizations.load()).rejects.toThrow();
    expect(CountryLocalizations.translate('SA')).toBe('Saudi Arabia');
  });
});

describe('the translation files', () => {
  const files = import.meta.glob<Record<string, unknown>>('../../../assets/telprefix/i18n/*.json', {
    eager: true,
    import: 'default',
  });

  it.each(['en', 'ar', 'fr', 'de', 'it', 'es', 'pt'])('%s.json names every country of the table', (lang) => {
    const names = files[`../../../assets/telprefix/i18n/${lang}.json`];
    // A code absent from the file gives undefined, which fails the type check; the second argument
    // names that code in the failure.
    for (const row of countryCodeList) expect(typeof names[row.code], row.code).toBe('string');
  });
});
