import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { BuyRecord } from '../models/BuyRecord';
import { SettingRecord } from './SettingRecord';

// The status the shop gives a cancelled order: it can no longer be paid.
const CANCELLED_STATUS = 5;

/** The read, or the fallback when the server sent something unreadable: one bad field costs one row. */
function lenient<T>(read: () => T | null, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * What the order card and the order detail show of an order, read leniently: a malformed date is
 * empty, missing or malformed amounts count as 0, so one odd order never breaks the orders list.
 */
export class OrderFacts {
  /** "yyyy-MM-dd HH:mm" of "addtime"; empty without a readable date. */
  static dateText(order: BuyRecord): string {
    const date = lenient(() => order.addtime, null);
    return date ? qorhelper.formatDateTime(date).slice(0, 16) : '';
  }

  static deliveryCost(order: BuyRecord): number {
    return lenient(() => order.deliverycost, 0);
  }

  /** "finaltotal", which the server may send as a number or a text. */
  static finalTotal(order: BuyRecord): number {
    return lenient(() => qorhelper.qorDouble(order.finaltotal), 0);
  }

  /** Only a real coupon (an id above 0) has a discount row. */
  static hasDiscount(order: BuyRecord): boolean {
    return lenient(() => (order.couponid ?? 0) > 0, false);
  }

  /** The goods total the server stored ("total"), before the coupon and the delivery. */
  static goodsTotal(order: BuyRecord): number {
    return lenient(() => qorhelper.qorDouble(order.getDynamic('total')), 0);
  }

  /** The goods total times the coupon's share, in whole cents as the shop charges it. */
  static discount(order: BuyRecord): number {
    const total = OrderFacts.goodsTotal(order);
    const share = lenient(() => order.Coupon.discount, 0);
    return Math.round(total * share * 100) / 100;
  }

  static statusName(order: BuyRecord): string {
    return lenient(() => order.Status.name, '');
  }

  static paid(order: BuyRecord): boolean {
    return lenient(() => order.paid, false);
  }

  /** An unpaid order can be paid unless it was cancelled (a missing status counts as not cancelled). */
  static canPay(order: BuyRecord): boolean {
    return !OrderFacts.paid(order) && lenient(() => order.status_id, null) !== CANCELLED_STATUS;
  }

  static pricesHidden(): boolean {
    return SettingRecord.settingTgHidePrices === '1';
  }
}
