/*
 * Pins the country table by its shape, its repeated codes, its order and a few exact rows, so an
 * accidental edit to the data shows up as a failing test. The expected groups and counts are
 * compared with ones worked out from the table itself.
 */
import { countryCodeList } from './countryCodeList';

const byCode = (code: string) => countryCodeList.filter((r) => r.code === code);

describe('countryCodeList', () => {
  it('has 247 well-formed rows; ISO codes are unique except Puerto Rico, listed twice', () => {
    expect(countryCodeList).toHaveLength(247);
    for (const row of countryCodeList) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(row.name.length).toBeGreaterThan(0);
    }
    const counts = new Map<string, number>();
    for (const row of countryCodeList) counts.set(row.code, (counts.get(row.code) ?? 0) + 1);
    // Each entry is a code with its row count; PR, counted twice, is the one that passes the
    // filter.
    expect([...counts].filter(([, n]) => n > 1)).toEqual([['PR', 2]]);
    expect(byCode('PR').map((r) => [r.name, r.dial_code])).toEqual([
      ['Puerto Rico', '+1939'],
      ['Puerto Rico', '+1787'],
    ]);
  });

  it('shares exactly the eleven dial codes, in table order', () => {
    const groups = new Map<string, string[]>();
    // Codes are appended in table order and array equality minds order, so moving GB before GG
    // would fail the +44 group.
    for (const row of countryCodeList)
      groups.set(row.dial_code, [...(groups.get(row.dial_code) ?? []), row.code]);
    const shared = Object.fromEntries([...groups].filter(([, codes]) => codes.length > 1));
    expect(shared).toEqual({
      '+1': ['CA', 'DO', 'US'],
      '+7': ['KZ', 'RU'],
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+47': ['BV', 'NO', 'SJ'],
      '+61': ['AU', 'CX', 'CC'],
      '+64': ['NZ', 'PN'],
      '+262': ['TF', 'YT', 'RE'],
      '+358': ['AX', 'FI'],
      '+500': ['FK', 'GS'],
      '+590': ['GP', 'BL', 'MF'],
      '+672': ['AQ', 'NF'],
    });
  });

  it('has the dial-code lengths and the telling rows', () => {
    // The text length includes the plus sign, so n digits means length n + 1. The four counts add
    // up to 247, the whole table; the six one-digit rows are CA, DO, US, KZ, RU and HM.
    const lengths = [1, 2, 3, 4].map(
      (n) => countryCodeList.filter((r) => r.dial_code.length === n + 1).length,
    );
    expect(lengths).toEqual([6, 52, 167, 22]);
    expect(countryCodeList.slice(0, 4).map((r) => r.code)).toEqual(['AF', 'AX', 'AL', 'DZ']);
    expect(countryCodeList.at(-1)).toEqual({ name: 'Zimbabwe', code: 'ZW', dial_code: '+263' });
    expect(byCode('HM')[0].dial_code).toBe('+0');
    expect(byCode('AN')[0].dial_code).toBe('+599');
    expect(byCode('XK')[0]).toEqual({ name: 'Republika e Kosovës', code: 'XK', dial_code: '+383' });
    expect(byCode('TF')[0].name).toBe('Territoire des Terres australes et antarctiques fr');
    expect(byCode('SZ')[0].name).toBe('Swaziland');
  });

  // Several names carry invisible or combining marks, written as escapes so they can be seen here.
  // The comparison is exact, so dropping a mark fails its row.
  it.each([
    ['BH', '\u200Fالبحرين'],
    ['LY', '\u200Fليبيا'],
    ['EG', 'مصر\u200E'],
    ['YE', 'الي\u064Eم\u064Eن'],
    ['SA', 'العربية السعودية'],
    ['AE', 'دولة الإمارات العربية المتحدة'],
    ['BY', 'Белару\u0301сь'],
    ['MH', 'M\u0327ajeļ'],
    ['BT', '\u02BCbrug-yul'],
  ])('keeps the marks of %s', (code, name) => {
    expect(byCode(code)[0].name).toBe(name);
  });

  // Freezing is shallow, so the list and a row are checked separately.
  it('never changes', () => {
    expect(Object.isFrozen(countryCodeList)).toBe(true);
    expect(Object.isFrozen(countryCodeList[0])).toBe(true);
  });
});
