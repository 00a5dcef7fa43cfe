import type { ItemRecord } from '../models/ItemRecord';
import { Helper } from './Helper';
import { SettingRecord } from './SettingRecord';

/** When a card shows the old price: present and not the price, whenever present, or always. */
export type OldPriceRule = 'differs' | 'present' | 'always';
/** How a card writes the old price: the plain number (120.0) or with the shop's currency. */
export type OldPriceForm = 'plain' | 'currency';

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

  /** The old price by the card's rule and form, or null when the card shows none. */
  static oldPrice(item: ItemRecord, rule: OldPriceRule, form: OldPriceForm): string | null {
    if (ItemPrices.hidden()) return null;
    const old = readDouble(item, 'oldprice');
    if (rule !== 'always' && old === null) return null;
    if (rule === 'differs' && old === readDouble(item, 'price')) return null;
    return form === 'plain' ? ItemPrices.plainNumber(old ?? 0) : Helper.withCurrency(old);
  }

  /** A number as its plain decimal text; a whole number keeps one decimal (120 is "120.0"). */
  static plainNumber(value: number): string {
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }
}
