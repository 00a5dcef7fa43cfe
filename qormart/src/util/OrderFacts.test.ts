/*
 * Feeds raw order maps through `BuyRecord` into `OrderFacts` and checks what an order shows when
 * fields are missing, sent as text or malformed. The shared rule is that a bad field gives its
 * fallback and does not throw.
 */
import { BuyRecord } from '../models/BuyRecord';
import { OrderFacts } from './OrderFacts';

const order = (json: Record<string, unknown>) => new BuyRecord({ json });

describe('OrderFacts', () => {
  // A paid flag settles the matter before the status is looked at. An unreadable status reads as
  // null, which is not the cancelled 5, so the order stays payable.
  it.each([
    ['paid, any status', { paid: true, status_id: 2 }, false],
    ['paid as "1"', { paid: '1', status_id: 1 }, false],
    ['unpaid and cancelled', { paid: false, status_id: 5 }, false],
    ['unpaid, delivered', { paid: false, status_id: 4 }, true],
    ['unpaid without a status', { paid: false }, true],
    ['unpaid with an unreadable status', { paid: '0', status_id: 'x' }, true],
    ['no paid flag', { status_id: 1 }, true],
  ])('pay button: %s', (_case, json, payable) => {
    expect(OrderFacts.canPay(order(json))).toBe(payable);
  });

  // The two answers are independent: without a coupon id the amount is still 200 × 0.1 = 20, so a
  // caller must ask `hasDiscount` before showing it.
  it.each([
    ['a coupon of 10 % on 200', { couponid: 7, total: 200, Coupon: { discount: 0.1 } }, true, 20],
    ['a coupon id as text', { couponid: '3', total: '50', Coupon: { discount: '0.2' } }, true, 10],
    ['no coupon id', { total: 200, Coupon: { discount: 0.1 } }, false, 20],
    ['coupon id 0', { couponid: 0, total: 200 }, false, 0],
    ['coupon without its record', { couponid: 7, total: 200 }, true, 0],
    ['coupon without a total', { couponid: 7, Coupon: { discount: 0.1 } }, true, 0],
    ['a coupon that is no object', { couponid: 7, total: 200, Coupon: 'ten' }, true, 0],
  ])('discount: %s', (_case, json, shown, amount) => {
    expect(OrderFacts.hasDiscount(order(json))).toBe(shown);
    expect(OrderFacts.discount(order(json))).toBeCloseTo(amount);
  });

  // The text is cut after the minutes, so seconds are dropped, not rounded. 30 February gives no
  // date instead of rolling over into March.
  it.each([
    ['a full date-time', '2024-03-09 17:45:12', '2024-03-09 17:45'],
    ['ISO with a T', '2024-05-01T14:30:00', '2024-05-01 14:30'],
    ['no date', undefined, ''],
    ['a malformed date', 'yesterday', ''],
    ['an impossible date', '2024-02-30 10:00:00', ''],
    ['a number instead of text', 1700000000, ''],
  ])('date: %s', (_case, addtime, text) => {
    expect(OrderFacts.dateText(order({ addtime }))).toBe(text);
  });

  it.each([
    ['a number', 125.5, 125.5],
    ['a text', '125.5', 125.5],
    ['missing', undefined, 0],
    ['no number', 'n/a', 0],
  ])('final total: %s', (_case, finaltotal, value) => {
    expect(OrderFacts.finalTotal(order({ finaltotal }))).toBe(value);
  });

  it('reads a missing delivery cost and status as 0 and empty', () => {
    expect(OrderFacts.deliveryCost(order({ deliverycost: 'free' }))).toBe(0);
    expect(OrderFacts.statusName(order({ Status: null }))).toBe('');
  });
});
