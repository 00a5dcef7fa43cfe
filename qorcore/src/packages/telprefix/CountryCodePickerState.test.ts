/*
 * Tests the picker's state and the dialog's search without rendering anything. The first group
 * covers how the options shape the country list and the start country, the second how names are
 * loaded and how a pick travels through a stubbed `openDialog`, and the third the dialog's filter.
 * Names come from an in-memory `readText`, set again after each reset.
 */
import type { CountryCode } from './CountryCode';
import { CountryCodePickerState } from './CountryCodePickerState';
import { CountryCodeSelectionDialogState } from './CountryCodeSelectionDialogState';
import { CountryLocalizations } from './CountryLocalizations';

/**
 * Joins both codes, as in "SA+966", because a dial code alone can be shared: "+44" belongs to GG,
 * IM, JE and GB.
 */
const codes = (list: readonly CountryCode[]) => list.map((c) => `${c.code}${c.dialCode}`);

/**
 * A recommended country against another gives 0 - 1 = -1 and goes first. Two of the same group
 * give 0, and the stable sort leaves them in table order.
 */
const recommendedFirst = (prefixes: string[]) => (a: CountryCode, b: CountryCode) =>
  Number(!prefixes.includes(a.dialDigits)) - Number(!prefixes.includes(b.dialDigits));

beforeEach(() => {
  CountryLocalizations.reset();
  CountryLocalizations.readText = async (path) => {
    if (path.endsWith('/ar.json')) return JSON.stringify({ SA: 'المملكة العربية السعودية', JO: 'الأردن' });
    if (path.endsWith('/en.json')) return JSON.stringify({ SA: 'Saudi Arabia' });
    throw new Error('missing');
  };
});

describe('CountryCodePickerState: list and start', () => {
  // Where countries share a dial code, the first in the list wins, so "+1" gives CA and "+44"
  // gives GG. The code must match whole, so a bare "+" matches nothing and falls back to the first
  // country.
  it.each([
    [undefined, 'AF+93'],
    ['+', 'AF+93'],
    ['+1', 'CA+1'],
    ['+44', 'GG+44'],
    ['+7', 'KZ+7'],
    ['+61', 'AU+61'],
    ['sa', 'SA+966'],
    ['SA', 'SA+966'],
    ['swaziland', 'SZ+268'],
    ['+1787', 'PR+1787'],
    ['nowhere', 'AF+93'],
  ])('initialCode %s selects %s', (initialCode, expected) => {
    expect(codes([new CountryCodePickerState({ initialCode }).selected])).toEqual([expected]);
  });

  // Entries are trimmed, upper-cased and compared without the plus. The digits must match in full:
  // "1" keeps CA, DO and US but not PR, whose digits are 1787.
  it.each([
    [['1'], ['CA+1', 'DO+1', 'US+1']],
    [['+1'], ['CA+1', 'DO+1', 'US+1']],
    [['1787'], ['PR+1787']],
    [
      [' 966 ', '+971'],
      ['SA+966', 'AE+971'],
    ],
    [
      ['jo', 'Swaziland'],
      ['JO+962', 'SZ+268'],
    ],
  ])('onlyCodes %j keeps %j', (onlyCodes, expected) => {
    expect(codes(new CountryCodePickerState({ onlyCodes }).countries)).toEqual(expected);
  });

  // "+" has no digits left once the plus is removed, so it matches no country, and an empty result
  // is discarded in favour of the whole list.
  it.each([[[]], [null], [['999999']], [['+']]])(
    'onlyCodes %j that names no country keeps all 247',
    (onlyCodes) => {
      const state = new CountryCodePickerState({ onlyCodes, initialCode: '+966' });
      expect(state.countries).toHaveLength(247);
      expect(state.selected.code).toBe('SA');
    },
  );

  it('sorts before filtering: recommended countries head the list and are shown for "+"', () => {
    // "+" denotes no country, so the head of the sorted list is selected. SA stays before AE
    // although 971 is named first, because the comparator only separates the two groups.
    const state = new CountryCodePickerState({
      initialCode: '+',
      sortCompare: recommendedFirst(['971', '966']),
    });
    expect(codes(state.countries.slice(0, 3))).toEqual(['SA+966', 'AE+971', 'AF+93']);
    expect(state.selected.code).toBe('SA');
  });

  it('collects the favourites in list order, matched like initialCode', () => {
    // The favourites are filtered out of the country list, so the order of the codes given here
    // has no effect.
    const state = new CountryCodePickerState({ favouriteCodes: ['+971', 'sa', 'nowhere', '+44'] });
    expect(codes(state.favourites)).toEqual(['GG+44', 'IM+44', 'JE+44', 'SA+966', 'AE+971', 'GB+44']);
  });

  it('gives each picker its own countries', () => {
    const a = new CountryCodePickerState();
    const b = new CountryCodePickerState();
    // With shared objects, localizing one picker would rename the countries of another.
    a.countries[0].name = 'changed';
    expect(b.countries[0].name).toBe('افغانستان');
  });
});

describe('CountryCodePickerState: translations, dialog and picks', () => {
  it.each([
    ['ar', 'المملكة العربية السعودية'],
    ['en', 'Saudi Arabia'],
    ['fa', 'Saudi Arabia'],
    [null, 'Saudi Arabia'],
  ])('language %s names SA %s once loaded', async (language, name) => {
    const state = new CountryCodePickerState({ language, initialCode: 'SA' });
    expect(state.translationsLoaded).toBe(false);
    // `initState` returns nothing to await, so the test polls the flag.
    state.initState();
    await vi.waitFor(() => expect(state.translationsLoaded).toBe(true));
    expect(state.selected.name).toBe(name);
    // A country the file lacks keeps its native name.
    expect(state.countries.find((c) => c.code === 'EG')?.name).toBe('مصر\u200E');
  });

  it('becomes ready with the native names when the file cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = new CountryCodePickerState({ language: 'de', initialCode: 'DE' });
    state.initState();
    await vi.waitFor(() => expect(state.translationsLoaded).toBe(true));
    expect(state.selected.name).toBe('Deutschland');
  });

  // Replaces the dialog with one that answers through `pick` and records how many countries were
  // offered at each opening; an array that stays empty shows that no dialog was opened.
  const answering = (
    state: CountryCodePickerState,
    pick: (s: CountryCodePickerState) => CountryCode | null,
  ) => {
    const opened: number[] = [];
    state.openDialog = async (picker) => {
      opened.push(picker.countries.length);
      return pick(picker);
    };
    return opened;
  };

  it('publishes a pick but neither the start country nor a dialog closed without one', async () => {
    const picks: string[] = [];
    const state = new CountryCodePickerState({
      initialCode: '+966',
      onCountryChanged: (c) => picks.push(c.code),
    });
    // Read at the moment the dialog opens, so null stands for closing without a pick and the later
    // "JO" for choosing Jordan.
    let answer: string | null = null;
    const opened = answering(state, (p) => p.countries.find((c) => c.code === answer) ?? null);
    await state.showCountryCodePickerDialog();
    expect([opened, state.selected.code, picks]).toEqual([[247], 'SA', []]);
    answer = 'JO';
    await state.showCountryCodePickerDialog();
    expect([state.selected.code, picks]).toEqual(['JO', ['JO']]);
  });

  it('opens no dialog for a single country, nor a second one while one is open', async () => {
    const single = new CountryCodePickerState({ onlyCodes: ['966'] });
    const none = answering(single, () => null);
    await single.showCountryCodePickerDialog();
    expect([single.selected.code, none]).toEqual(['SA', []]);

    const state = new CountryCodePickerState();
    let release: (c: CountryCode | null) => void = () => {};
    let opened = 0;
    state.openDialog = () => {
      opened++;
      return new Promise((resolve) => (release = resolve));
    };
    // The first call runs synchronously up to its await, so `dialogOpen` is already true when the
    // second call checks it. The promise stays pending until `release` is called.
    const first = state.showCountryCodePickerDialog();
    void state.showCountryCodePickerDialog();
    release(null);
    await first;
    expect(opened).toBe(1);
  });

  it('looks the country up again only when initialCode changes', async () => {
    const state = new CountryCodePickerState({ initialCode: '+966' });
    answering(state, (p) => p.countries.find((c) => c.code === 'JO')!);
    await state.showCountryCodePickerDialog();
    // The code is compared with the last one passed in, not with the selected country, so the
    // user's pick of Jordan stands.
    state.updateInitialCode('+966');
    expect(state.selected.code).toBe('JO');
    state.updateInitialCode('+20');
    expect(state.selected.code).toBe('EG');
    // Undefined counts as a change from "+20" and selects the first country of the list.
    state.updateInitialCode(undefined);
    expect(state.selected.code).toBe('AF');
  });
});

describe('CountryCodeSelectionDialogState search', () => {
  // Created while the tests are being collected, before any names are loaded, so these countries
  // keep their native names.
  const countries = new CountryCodePickerState().countries;
  const search = (text: string) => {
    const dialog = new CountryCodeSelectionDialogState(countries);
    dialog._filterElements(text);
    return dialog.filtered;
  };

  it.each([
    ['', 247],
    ['+', 247],
    ['zzz', 0],
  ])('%j finds %i countries', (text, count) => {
    expect(search(text)).toHaveLength(count);
  });

  it('matches ISO code, dial code anywhere, and the upper-cased shown name', () => {
    expect(codes(search('PR'))).toEqual(expect.arrayContaining(['PR+1939', 'PR+1787']));
    // The first search is 966 typed in Arabic-Indic digits, which must find the same countries as
    // the Latin digits.
    expect(codes(search('٩٦٦'))).toEqual(codes(search('966')));
    const ninetySix = codes(search('96'));
    expect(ninetySix).toEqual(expect.arrayContaining(['SA+966', 'LB+961', 'KW+965', 'JO+962']));
    expect(ninetySix.every((c) => c.includes('96'))).toBe(true);
    const sa = search('sa');
    expect(sa.every((c) => c.code.includes('SA') || c.name.toUpperCase().includes('SA'))).toBe(true);
    // Neither "AS" nor "SV" contains "SA", so these two are found through their names.
    expect(codes(sa)).toEqual(expect.arrayContaining(['SA+966', 'AS+1684', 'SV+503']));
  });

  it('finds a country by its translated name once localized', async () => {
    const state = new CountryCodePickerState({ language: 'ar' });
    expect(new CountryCodeSelectionDialogState(state.countries).filtered).toHaveLength(247);
    state.initState();
    await vi.waitFor(() => expect(state.translationsLoaded).toBe(true));
    // The Arabic names are put on the countries only when loading ends, so the search for one has
    // to come after the wait.
    const dialog = new CountryCodeSelectionDialogState(state.countries);
    dialog._filterElements('الأردن');
    expect(codes(dialog.filtered)).toEqual(['JO+962']);
  });
});
