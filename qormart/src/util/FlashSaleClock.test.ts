import { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from './FlashSaleClock';

describe('FlashSaleClock', () => {
  it.each([
    [5, '00 : 00 : 05'],
    [40, '00 : 00 : 40'],
    [59, '00 : 00 : 59'],
    [60, '00 : 01 : 00'],
    [3600, '01 : 00 : 00'],
    [86399, '23 : 59 : 59'],
    [86400, '01 days 00 : 00 : 00'],
    [86400 + 3600 + 60 + 1, '01 days 01 : 01 : 01'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '02 days 03 : 04 : 05'],
    [100 * 86400, '100 days 00 : 00 : 00'],
  ])('%i seconds left read %s', (left, text) => {
    expect(FlashSaleClock.countdownText(left)).toBe(text);
  });

  it.each([
    ['2027-01-01 18:05:00', '18:05:00', true],
    ['2027-01-01 09:04:03', '09:04:03', true],
    ['', '', false],
    ['soon', '', false],
    ['2027-02-30 10:00:00', '', false],
    [12345, '', false],
    [null, '', false],
  ])('an expiry of %o shows the time %o (readable: %s)', (expiry, time, readable) => {
    const sale = new FlashSaleRecord({ id: 1, expiry });
    expect(FlashSaleClock.timeOfDay(sale)).toBe(time);
    expect(FlashSaleClock.endTime(sale) !== null).toBe(readable);
  });

  it('ends 30 s after the expiry, in whole seconds rounded down', () => {
    const sale = new FlashSaleRecord({ id: 1, expiry: '2027-01-01 10:00:00' });
    const end = FlashSaleClock.endTime(sale) ?? 0;
    expect(end - new Date(2027, 0, 1, 10, 0, 0).getTime()).toBe(30_000);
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
