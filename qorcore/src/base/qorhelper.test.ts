/*
 * Pins down the coercions and date readers of `qorhelper`, mostly through tables of raw values.
 * Each value goes through several readers at once, which shows where they disagree: a text may be
 * a valid real number but no whole one, or a date may raise in the strict reader and give null in
 * the lenient one.
 */
import { qorhelper } from './qorhelper';

/**
 * Marks a number column whose reader must raise a SyntaxError.
 */
const ERR = 'format error';

// "12.5" has a dot, so `qorInt` reads it as a real number and truncates it to 12; "1e3" has none
// and fits neither the whole nor the hex pattern, so only `qorDouble` takes it.
describe('qorhelper coercions', () => {
  // value, qorString, qorInt, qorDouble, qorBool
  it.each<[unknown, string | null, number | string, number | string, boolean]>([
    [null, null, 0, 0, false],
    ['', '', 0, 0, false],
    ['.', '.', ERR, ERR, true],
    ['null', 'null', ERR, ERR, true],
    ['abc', 'abc', ERR, ERR, true],
    ['0', '0', 0, 0, false],
    ['1', '1', 1, 1, true],
    ['12.5', '12.5', 12, 12.5, true],
    ['-12.5', '-12.5', -12, -12.5, true],
    ['1e3', '1e3', ERR, 1000, true],
    ['12a', '12a', ERR, ERR, true],
    ['.5', '.5', 0, 0.5, true],
    ['0.0', '0.0', 0, 0, true],
    ['0x1F', '0x1F', 31, ERR, true],
    ['false', 'false', ERR, ERR, false],
    ['FALSE', 'FALSE', ERR, ERR, false],
    ['FaLsE', 'FaLsE', ERR, ERR, false],
    [' 0', ' 0', 0, 0, true],
    [' 42 ', ' 42 ', 42, 42, true],
    ['NaN', 'NaN', ERR, NaN, true],
    [7, '7', 7, 7, true],
    [0, '0', 0, 0, false],
    [7.9, '7.9', 7, 7.9, true],
    [-7.9, '-7.9', -7, -7.9, true],
    [true, 'true', ERR, ERR, true],
    [false, 'false', ERR, ERR, false],
  ])('%j', (value, str, int, dbl, bool) => {
    expect(qorhelper.qorString(value)).toBe(str);
    // The text is compared untrimmed with "0", "false" and "", so " 0" and "0.0" count as true
    // although they read as the number 0.
    expect(qorhelper.qorBool(value)).toBe(bool);
    if (int === ERR) expect(() => qorhelper.qorInt(value)).toThrow(SyntaxError);
    else expect(qorhelper.qorInt(value)).toBe(int);
    if (dbl === ERR) expect(() => qorhelper.qorDouble(value)).toThrow(SyntaxError);
    else expect(qorhelper.qorDouble(value)).toBe(dbl);
  });

  // Zero is a real value here and is kept: only undefined, null, "" and "null" give way to the
  // fallback.
  it.each<[unknown, unknown, unknown]>([
    [null, '', ''],
    [undefined, 0, 0],
    ['', 'x', 'x'],
    ['null', '', ''],
    ['Shoes', '', 'Shoes'],
    [0, 5, 0],
    [12.5, 0, 12.5],
  ])('qorNoEmpty(%j, %j) gives %j', (value, fallback, expected) => {
    expect(qorhelper.qorNoEmpty(value, fallback)).toBe(expected);
  });
});

describe('qorhelper dates', () => {
  const local = new Date(2024, 0, 2, 3, 4, 5);

  // Texts without a zone are compared with local dates, zoned ones with UTC instants, so the rows
  // hold in whatever time zone the tests run. 22:34:05-0430 on 1 January is 03:04:05 UTC on the
  // 2nd.
  it.each<[string, Date]>([
    ['2024-01-02 03:04:05', local],
    ['2024-01-02T03:04:05', local],
    ['20240102 030405', local],
    ['2024-01-02T03:04:05Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
    ['2024-01-02T03:04:05.250Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 250))],
    ['2024-01-02T05:04:05+02:00', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
    ['2024-01-01T22:34:05-0430', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
    ['2024-01-02 03:04', new Date(2024, 0, 2, 3, 4)],
    ['2024-01-02', new Date(2024, 0, 2)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('parses %s', (text, expected) => {
    expect(qorhelper.parseDateTime(text).getTime()).toBe(expected.getTime());
    expect(qorhelper.qorDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // "2023-02-29" fits the pattern and fails only on the length of its month, 28 days.
  it.each([
    '',
    'abc',
    '2024-1-2',
    '2024-13-01',
    '2023-02-29',
    '2024-01-02 25:00',
    '2024-01-02 10:60',
    '2024/01/02',
  ])('refuses %j: strict reader raises, lenient one reports and gives null', (text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => qorhelper.parseDateTime(text)).toThrow(SyntaxError);
    expect(qorhelper.qorDateTime(text)).toBeNull();
    // Once, because the strict reader raises without reporting.
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('qorDateTime passes dates through and gives null for non-text values', () => {
    // The very same Date object comes back, not a copy.
    expect(qorhelper.qorDateTime(local)).toBe(local);
    for (const v of [null, 5, true, [], {}]) expect(qorhelper.qorDateTime(v)).toBeNull();
  });

  it('qorDateOnly and the written form', () => {
    expect(qorhelper.qorDateOnly('2024-01-02 03:04:05')).toBe('2024-01-02');
    vi.spyOn(console, 'debug').mockImplementationOnce(() => {});
    expect(qorhelper.qorDateOnly('nope')).toBeNull();
    expect(qorhelper.formatDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    expect(qorhelper.formatDateTime(new Date(2024, 11, 31, 23, 59, 9))).toBe('2024-12-31 23:59:09');
  });
});
