/*
 * Sets the shop's rounding and the current language, then compares the written amounts exactly. An
 * amount passes through two limits: `toFixed` with the shop's decimals, then a number format
 * showing three at most. Settings and language are static, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QORLang } from './QORLang';
import { QORMoney } from './QORMoney';
import { QORSettings } from './QORSettings';

afterEach(() => {
  QORSettings.reset();
  QORLang.reset();
});

describe('QORMoney', () => {
  // With 4 decimals, 1.23456 first becomes 1.2346 and then shows as 1.235. A setting of "500" is
  // capped at 20, since `toFixed` throws above 100.
  it.each([
    ['a missing amount', null, {}, '0'],
    ['2 decimals, no trailing zeros', 1234.5, { tg_round_decimal: '2' }, '1,234.5'],
    ['a whole amount keeps no ".0"', 1149, { tg_round_decimal: '2' }, '1,149'],
    ['rounded to whole numbers', 1234.56, { tg_round_decimal: '0' }, '1,235'],
    ['no rounding setting rounds to whole numbers', 1558.8, {}, '1,559'],
    ['at most three decimals shown', 1.23456, { tg_round_decimal: '4' }, '1.235'],
    ['millions grouped', 1234567.891, { tg_round_decimal: '2' }, '1,234,567.89'],
    ['an empty rounding setting is 0', 2.5, { tg_round_decimal: '' }, '3'],
    ['a real rounding text is cut to 2', 7.125, { tg_round_decimal: '2.7' }, '7.13'],
    ['a negative amount', -1234.5, { tg_round_decimal: '1' }, '-1,234.5'],
    ['rounding beyond the usable range is capped', 1.5, { tg_round_decimal: '500' }, '1.5'],
    ['a negative rounding counts as none', 2.4, { tg_round_decimal: '-3' }, '2'],
    ['a rounding that is no number counts as none', 2.4, { tg_round_decimal: 'two' }, '2'],
  ])('amount: %s', (_case, value, settings, expected) => {
    QORSettings.serverSettings = settings as Record<string, string>;
    QORLang.currentLang = 'en';
    expect(QORMoney.amount(value)).toBe(expected);
  });

  // English puts the currency first and Arabic last, joined by a no-break space. The currency is
  // trimmed, and an empty or null one leaves the amount alone, without a stray space.
  it.each([
    ['ar', 1558.8, 'ر.س', '1,558.8\u00A0ر.س'],
    ['en', 1558.8, 'SAR', 'SAR\u00A01,558.8'],
    ['en', 120.5, ' SAR ', 'SAR\u00A0120.5'],
    ['ar', 1149, '', '1,149'],
    ['en', 1149, null, '1,149'],
  ])('format in %s: %d with %o reads %o', (lang, value, currency, expected) => {
    QORSettings.serverSettings = { tg_round_decimal: '2' };
    QORLang.currentLang = lang;
    expect(QORMoney.format(value, currency)).toBe(expected);
  });
});
