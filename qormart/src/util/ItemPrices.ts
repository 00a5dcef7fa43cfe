import type { ItemRecord } from '../models/ItemRecord';
import { Helper } from './Helper';
import { SettingRecord } from './SettingRecord';

// A malformed number from the server costs its price text, never the card.
function readDouble(item: ItemRecord, key: string): number | null {
  try {
    return item.getDouble(key);
  } catch {
    return null;
  }
}

/** The price texts of the item cards. */
export class ItemPrices {
  /** The shop hides every price ("tg_hide_prices" is "1"). */
  static hidden(): boolean {
    return SettingRecord.settingTgHidePrices === '1';
  }

  /** The price with the currency, or null when prices are hidden. */
  static price(item: ItemRecord): string | null {
    if (ItemPrices.hidden()) return null;
    return Helper.withCurrency(readDouble(item, 'price'));
  }

  /** The struck-through old price: only when it is present and above the price (else null). */
  static oldPrice(item: ItemRecord): string | null {
    if (ItemPrices.hidden()) return null;
    return ItemPrices.oldAbove(readDouble(item, 'oldprice'), readDouble(item, 'price'));
  }

  /** `old` with the currency when it is above `price` (a missing price counts as 0), else null. */
  static oldAbove(old: number | null, price: number | null): string | null {
    return old !== null && old > (price ?? 0) ? Helper.withCurrency(old) : null;
  }
}
