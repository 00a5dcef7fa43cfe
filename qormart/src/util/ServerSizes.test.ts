/*
 * Runs a table of single calls against the clamping functions of ServerSizes and checks what an
 * absent, non-finite, too small, too large or in-range value becomes. Rows that need a fallback, a
 * tablet flag or a screen height fix it in their own small function, so no row depends on the
 * device the tests run on. The rows share no state.
 */
import { ServerSizes } from './ServerSizes';

describe('the bounds of the sizes the shop sends', () => {
  // The limits stand here as plain numbers, not read from ServerSizes.BOUNDS, so changing a bound
  // fails its row. The tablet limit comes from clamping first and doubling after: 1e7 is cut to 6
  // and then becomes 12.
  it.each<[string, (v: number | null) => number | null, number | null, number | null]>([
    ['tiles per row, phone: absent is the fallback', (v) => ServerSizes.perRow(v, 2, false), null, 2],
    ['tiles per row, phone: below 1 is the fallback', (v) => ServerSizes.perRow(v, 2, false), 0.5, 2],
    ['tiles per row, phone: a fraction stays', (v) => ServerSizes.perRow(v, 2, false), 2.5, 2.5],
    ['tiles per row, phone: at most 6', (v) => ServerSizes.perRow(v, 2, false), 100000, 6],
    ['tiles per row, tablet: twice the phone', (v) => ServerSizes.perRow(v, 2, true), 3, 6],
    ['tiles per row, tablet: at most 12', (v) => ServerSizes.perRow(v, 2, true), 1e7, 12],
    ['tiles per row: no number is the fallback', (v) => ServerSizes.perRow(v, 3, false), Infinity, 3],
    ['px: below 0 is 0', ServerSizes.px, -4, 0],
    ['px: inside the bound as sent', ServerSizes.px, 12.5, 12.5],
    ['px: at most 100', ServerSizes.px, 1e6, 100],
    ['px: no number is 0', ServerSizes.px, NaN, 0],
    ['font: 0 is none (the default)', ServerSizes.fontPx, 0, null],
    ['font: at most 100', ServerSizes.fontPx, 5000, 100],
    [
      'placeholders: absent is the fallback, itself bounded',
      (v) => ServerSizes.placeholders(v, 24),
      null,
      20,
    ],
    ['placeholders: below 0 is none', (v) => ServerSizes.placeholders(v, 4), -3, 0],
    ['placeholders: at most 20', (v) => ServerSizes.placeholders(v, 4), 1e7, 20],
    ['height: 0 is the default', (v) => ServerSizes.height(v, 250, 800), 0, 250],
    ['height: at most two screen heights', (v) => ServerSizes.height(v, 250, 800), 1e9, 1600],
    ['height: inside the bound as sent', (v) => ServerSizes.height(v, 250, 800), 300, 300],
  ])('%s', (_name, bound, value, expected) => {
    expect(bound(value)).toBe(expected);
  });
});
