import { qorhelper } from 'qorcore/src/base/qorhelper';
import type { QorModel } from 'qorcore/src/base/QorModel';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { Helper } from './Helper';
import { SettingRecord } from './SettingRecord';
import { ShopNavigator } from './ShopNavigator';

const ITEMS_KEY = 'cartitems';
const QTYS_KEY = 'cartqtys';

// Stores without waiting; a failed write changes nothing in memory, so it is only reported.
function storeQuietly(key: string, value: unknown): void {
  QORStorage.set(key, value).catch((error: unknown) => {
    console.error(`Could not store "${key}"`, error);
  });
}

/** A purchase rule as the cart reads it: the store or category it covers, and whether it refuses. */
interface PurchaseRule extends QorModel {
  readonly buy_disabled: boolean;
  readonly buy_disabled_add_to_cart_message: string | null;
}

/**
 * The cart: items with a quantity each, kept in memory as the running truth and mirrored into
 * storage after every change. Every change is announced as "cartchanged".
 */
export class CartHelper {
  static cartItems: ItemRecord[] | null = null;
  /** Entry i is the quantity of entry i of `cartItems`. */
  static cartQtys: number[] | null = null;

  /** The live item list (loaded from storage on first use). */
  static getCartItems(): ItemRecord[] {
    if (CartHelper.cartItems === null) CartHelper.load();
    return CartHelper.cartItems!;
  }

  /** The live quantity list, as long as the item list. */
  static getCartQtys(): number[] {
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.cartQtys!;
    if (qtys.length < items.length) {
      while (qtys.length < items.length) qtys.push(1);
      storeQuietly(QTYS_KEY, [...qtys]);
    }
    return qtys;
  }

  // Reads both lists together, so a stored quantity list of another length (an older write, a
  // changed item list) is cut or padded with 1 and a new line never inherits a stale quantity.
  // Entries that are not item objects are dropped together with their quantities.
  private static load(): void {
    const storedItems = QORStorage.get(ITEMS_KEY);
    const storedQtys = QORStorage.get(QTYS_KEY);
    const itemList: unknown[] = Array.isArray(storedItems) ? storedItems : [];
    const qtyList: unknown[] = Array.isArray(storedQtys) ? storedQtys : [];
    const items: ItemRecord[] = [];
    const qtys: number[] = [];
    itemList.forEach((element, i) => {
      if (!qorhelper.isJsonMap(element)) return;
      items.push(new ItemRecord(element));
      qtys.push(i < qtyList.length ? CartHelper.readQty(qtyList[i]) : 1);
    });
    CartHelper.cartItems = items;
    CartHelper.cartQtys = qtys;
    if (items.length !== itemList.length)
      storeQuietly(
        ITEMS_KEY,
        items.map((item) => item.data),
      );
    if (qtyList.length !== qtys.length || qtys.some((q, i) => q !== qtyList[i]))
      storeQuietly(QTYS_KEY, [...qtys]);
  }

  private static readQty(value: unknown): number {
    try {
      return qorhelper.qorInt(value);
    } catch {
      return 1;
    }
  }

  private static store(): void {
    storeQuietly(
      ITEMS_KEY,
      CartHelper.getCartItems().map((item) => item.data),
    );
    storeQuietly(QTYS_KEY, [...CartHelper.cartQtys!]);
  }

  private static changed(): void {
    CartHelper.store();
    QOREvent.emit(QOREvent.EVENT_CART_CHANGED);
  }

  /** Adds the item with the quantity, or sets its quantity; true when the cart changed. */
  static addToCart(item: ItemRecord, qty: number): boolean {
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.getCartQtys();
    if (CartHelper._checkSubscription(item) !== true) return false;
    const index = items.findIndex((line) => item.equals(line));
    const name = item.getString('name') ?? '';
    if (index < 0) {
      items.push(item);
      qtys.push(qty);
      QORUI.showToast(`${name}\n${QORLang.t('Item added to cart')}`);
    } else if (qtys[index] === qty) {
      QORUI.showToast(`${name}\n${QORLang.t('had already been added to your cart')}`);
      return false;
    } else {
      qtys[index] = qty;
    }
    CartHelper.changed();
    return true;
  }

  /** Sets a line's quantity; 0 or less removes the line. */
  static updateItemCart(id: number | null, qty: number): void {
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.getCartQtys();
    const index = items.findIndex((line) => line.getInt('id') === id);
    if (index >= 0) {
      if (qty > 0) {
        qtys[index] = qty;
      } else {
        items.splice(index, 1);
        qtys.splice(index, 1);
      }
    }
    CartHelper.changed();
  }

  static isCart(id: number | null): boolean {
    return CartHelper.getCartItems().some((line) => line.getInt('id') === id);
  }

  /**
   * Puts the server's records in place of the lines' stored ones (by id), each quantity kept
   * within the fresh "minqty" and "maxqty"; one store and one "cartchanged" for all of them.
   */
  static refreshLines(fresh: ReadonlyMap<number, ItemRecord>): void {
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.getCartQtys();
    let changed = false;
    items.forEach((line, i) => {
      const record = fresh.get(line.getInt('id') ?? NaN);
      if (!record || record.data === line.data) return;
      items[i] = record;
      qtys[i] = CartHelper.withinBounds(record, qtys[i] ?? 1);
      changed = true;
    });
    if (changed) CartHelper.changed();
  }

  /** The quantity within the item's "minqty" (at least 1) and "maxqty" (none when 0 or less). */
  static withinBounds(item: ItemRecord, qty: number): number {
    const read = (key: string) => {
      try {
        return item.getInt(key);
      } catch {
        return null;
      }
    };
    const min = Math.max(read('minqty') ?? 1, 1);
    const max = read('maxqty') ?? 0;
    const upper = max > 0 ? Math.max(max, min) : Infinity;
    return Math.min(Math.max(qty, min), upper);
  }

  /** Empties the cart in memory and in storage. */
  static clear(): void {
    // In place: screens that hold the live lists (a cart tab on the home screen) see the empty cart.
    CartHelper.getCartItems().length = 0;
    CartHelper.getCartQtys().length = 0;
    CartHelper.changed();
  }

  /** Sum of price times quantity (a missing price counts 0, a missing quantity 1). */
  static totalAmount(): number {
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.getCartQtys();
    let total = 0.0;
    items.forEach((item, i) => {
      total += (item.getDouble('price') ?? 0) * (qtys[i] ?? 1);
    });
    return total;
  }

  /** Empties the in-memory cart after a logout (storage is already cleared by it). */
  static forget(): void {
    if (CartHelper.cartItems === null && CartHelper.cartQtys === null) return;
    if (CartHelper.cartItems) CartHelper.cartItems.length = 0;
    if (CartHelper.cartQtys) CartHelper.cartQtys.length = 0;
    QOREvent.emit(QOREvent.EVENT_CART_CHANGED);
  }

  /** Whether the member's subscription lets the item be bought; refusals show their dialog. */
  static _checkSubscription(item: ItemRecord): boolean {
    const moduleOn = SettingRecord.settingTgEnableSubscriptionModule === '1';
    if (moduleOn && QORSession.isGuest()) {
      QORUI.showPleaseLoginAlert();
      return false;
    }
    if (!moduleOn) return true;
    if (SettingRecord.settingTgDisableSubscriptionModuleOnIos === '1' && QORUI.isIOS) return true;
    if (!CartHelper.ruleAllows(Helper.subscriptionCategories, 'category_id', item)) return false;
    if (!CartHelper.ruleAllows(Helper.subscriptionStores, 'store_id', item)) return false;
    return true;
  }

  // The first rule for the item's category (or store) decides; a rule that does not refuse lets
  // the next kind of rule decide.
  private static ruleAllows(rules: readonly PurchaseRule[] | null, key: string, item: ItemRecord): boolean {
    if (!rules || rules.length === 0) return true;
    const value = item.getInt(key);
    const rule = rules.find((r) => r.getInt(key) === value);
    if (!rule || !rule.buy_disabled) return true;
    const message = rule.buy_disabled_add_to_cart_message;
    if (message === null || message === '') return false;
    void QORUI.showAlertYesNo(
      () => {
        void ShopNavigator.openSubscriptionPlans();
      },
      message,
      QORLang.t('Subscription'),
    );
    return false;
  }

  static reset(): void {
    CartHelper.cartItems = null;
    CartHelper.cartQtys = null;
  }
}
