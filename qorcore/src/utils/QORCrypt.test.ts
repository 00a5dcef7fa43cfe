/*
 * Checks the MD5 digests against fixed values, chiefly for text outside ASCII, where hashing
 * UTF-16 units instead of UTF-8 bytes would give another result.
 */
import { describe, expect, it } from 'vitest';
import { QORCrypt } from './QORCrypt';

describe('QORCrypt.hashMD5', () => {
  // Digests of the UTF-8 bytes, as any MD5 tool gives them.
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['ASCII', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    [
      'Arabic text',
      'https://shop.example/api/getitems{"data":{"q":"هاتف"},"lang":"ar"}',
      '6f39a9035460e66bc9773bca9e589f74',
    ],
    ['an emoji', 'سلة 🛒', 'bd061e50badae7dc2f6ba53db33fe01b'],
    ['a lone surrogate (as U+FFFD)', 'bad \ud800 text', '59bf20aa397393e97b613d13dd3df326'],
  ])('hashes %s', (_what, text, digest) => {
    // Cache keys are built from this digest, so a changed result would orphan stored answers.
    expect(QORCrypt.hashMD5(text)).toBe(digest);
  });
});
