/*
 * Pins down the texts and numbers FlashSaleClock derives from a sale record. The clock and
 * language are passed in, so results depend on neither the current time nor the language in use.
 * Tables cover English and Arabic wording, day boundaries and unreadable values, which must give
 * null instead of throwing.
 */
import { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from './FlashSaleClock';

describe('FlashSaleClock', () => {
  it.each([
    [5, 'en', '00:00:05'],
    [59, 'en', '00:00:59'],
    [60, 'en', '00:01:00'],
    [86399, 'en', '23:59:59'],
    [86400, 'en', '1 day 00:00:00'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, 'en', '2 days 03:04:05'],
    [100 * 86400, 'en', '100 days 00:00:00'],
    [-3, 'en', '00:00:00'],
    [86400 + 23 * 3600 + 59 * 60 + 44, 'ar', 'يوم 23:59:44'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, 'ar', 'يومان 03:04:05'],
    [3 * 86400, 'ar', '3 أيام 00:00:00'],
  ])('%i seconds left read in %s: %s', (left, lang, text) => {
    // For 183845 seconds, 2 days leave 11045, 3 hours leave 245, and 4 minutes leave 5. Negative
    // input is raised to 0 first.
    expect(FlashSaleClock.countdownText(left, lang)).toBe(text);
  });

  it.each([
    ['2027-01-01 18:05:00', 'en', { day: null, time: '6:05 PM' }],
    ['2027-01-01 18:05:00', 'ar', { day: null, time: '6:05 م' }],
    ['2027-01-02 00:39:07', 'en', { day: 'tomorrow', time: '12:39 AM' }],
    ['2027-01-02 00:39:07', 'ar', { day: 'غدًا', time: '12:39 ص' }],
    ['2027-01-05 09:04:03', 'en', { day: 'Jan 5', time: '9:04 AM' }],
    ['2027-01-05 09:04:03', 'ar', { day: '5 يناير', time: '9:04 ص' }],
    ['', 'en', null],
    ['soon', 'en', null],
    ['2027-02-30 10:00:00', 'en', null],
    [12345, 'en', null],
    [null, 'en', null],
  ])('an expiry of %o reads in %s as %o on 1 January at 10:00', (expiry, lang, text) => {
    const sale = new FlashSaleRecord({ id: 1, expiry });
    // Month 0 is January. An impossible date such as 30 February must give null, not roll over
    // into March.
    expect(FlashSaleClock.endText(sale, new Date(2027, 0, 1, 10, 0, 0), lang)).toEqual(text);
    expect(FlashSaleClock.endTime(sale) !== null).toBe(text !== null);
  });

  it('ends 30 s after the expiry, in whole seconds rounded down', () => {
    const sale = new FlashSaleRecord({ id: 1, expiry: '2027-01-01 10:00:00' });
    // A null end would become 0 and fail the 30 second check below.
    const end = FlashSaleClock.endTime(sale) ?? 0;
    expect(end - new Date(2027, 0, 1, 10, 0, 0).getTime()).toBe(30_000);
    // 1500 ms is 1.5 s and floors to 1; 999 ms already reads 0.
    expect(FlashSaleClock.secondsLeft(end, end - 1500)).toBe(1);
    expect(FlashSaleClock.secondsLeft(end, end - 999)).toBe(0);
  });

  it.each([
    [189, 189],
    ['59.5', 59.5],
    [null, null],
    ['cheap', null],
  ])('a newprice of %o reads %o', (newprice, value) => {
    expect(FlashSaleClock.newPrice(new FlashSaleRecord({ id: 1, newprice }))).toBe(value);
  });
});
