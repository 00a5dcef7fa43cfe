/*
 * Checks the cell geometry: width and image are the screen width divided by the items per row (360
 * / 4 = 90), and the height adds 20 px per text line (90 + 2 × 20 = 130).
 */
import { afterEach, expect, it, vi } from 'vitest';
import { QORItemSize } from './QORItemSize';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [360, 4, 2, { width: 90, imageSize: 90, height: 130, lineHeight: 20 }],
  [360, 2, 0, { width: 180, imageSize: 180, height: 180, lineHeight: 20 }],
])('a %i px screen with %i per row and %i lines gives %o', (screenWidth, perRow, lines, expected) => {
  vi.stubGlobal('innerWidth', screenWidth);
  expect({ ...QORItemSize.calculate(perRow, lines) }).toEqual(expected);
});
