import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClock } from './FlashSaleClock';
import { Helper } from './Helper';
import { ItemPrices } from './ItemPrices';

function readDouble(sale: FlashSaleRecord, key: string): number | null {
  try {
    return sale.Item.getDouble(key);
  } catch {
    return null;
  }
}

/** The price texts of the flash-sale cards. */
export class FlashSalePrices {
  /**
   * The price offered: the sale's "newprice" while the sale runs ("" when it is missing, never
   * "null" or a made-up 0), the item's own price once it has ended.
   */
  static price(sale: FlashSaleRecord, ended: boolean): string {
    const value = ended ? readDouble(sale, 'price') : FlashSaleClock.newPrice(sale);
    return value === null ? '' : Helper.withCurrency(value);
  }

  /** The item's old price, struck through beside a running sale's price when it is above it. */
  static oldPrice(sale: FlashSaleRecord, ended: boolean): string | null {
    if (ended) return null;
    const price = FlashSaleClock.newPrice(sale);
    if (price === null) return null;
    return ItemPrices.oldAbove(readDouble(sale, 'oldprice'), price);
  }
}
