import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from './FlashSaleClock';
import { Helper } from './Helper';
import { ItemPrices } from './ItemPrices';

/** How a flash card writes amounts: with the shop's currency, or as the plain number (150.0). */
export type FlashPriceForm = 'currency' | 'plain';

function readDouble(sale: FlashSaleRecord, key: string): number | null {
  try {
    return sale.Item.getDouble(key);
  } catch {
    return null;
  }
}

function write(value: number, form: FlashPriceForm): string {
  return form === 'plain' ? ItemPrices.plainNumber(value) : Helper.withCurrency(value);
}

/** The price texts of the flash-sale cards. */
export class FlashSalePrices {
  /**
   * The price offered: the sale's "newprice" while the sale runs ("" when it is missing, never
   * "null" or a made-up 0), the item's own price once it has ended.
   */
  static price(sale: FlashSaleRecord, ended: boolean, form: FlashPriceForm): string {
    const value = ended ? readDouble(sale, 'price') : FlashSaleClock.newPrice(sale);
    return value === null ? '' : write(value, form);
  }

  /** The item's old price, struck through beside a running sale's price; null when there is none. */
  static oldPrice(sale: FlashSaleRecord, ended: boolean, form: FlashPriceForm): string | null {
    if (ended) return null;
    const value = readDouble(sale, 'oldprice');
    return value === null ? null : write(value, form);
  }
}
