/*
 * Tests CartHelper through its public calls against the real storage, settings and event classes,
 * replacing only screen effects and the login check. Most cases follow one path: add or change an
 * item, then compare the lists in memory, the two stored lists and the number of change events.
 * The cart is two parallel lists, items and quantities, matched by position, and many cases guard
 * that match. State is static, so the hooks around each test rebuild and clear it; the last case
 * loads the modules anew to imitate a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { SubscriptionPlanCategoryRecord } from '../models/SubscriptionPlanCategoryRecord';
import { SubscriptionPlanStoreRecord } from '../models/SubscriptionPlanStoreRecord';
import { CartHelper } from './CartHelper';
import { FavHelper } from './FavHelper';
import { Helper } from './Helper';
import { ShopScreens } from '../ShopScreens';
import { QORCommon } from 'qorcore/src/QORCommon';

// What the start-up (`QorMart.run`) wires between the layers.
beforeAll(() => {
  // Done once for the whole file, before any test reaches code that crosses these layers.
  QORCommon.connectLayers();
  ShopScreens.register();
});

/**
 * A new record at each call, so tests can't affect each other through it and equality must come
 * from the id. Category 7 and store 4 are what the purchase rules below match on.
 */
const tea = () => new ItemRecord({ id: 5, name: 'Tea', price: 2.5, category_id: 7, store_id: 4 });

let toast: MockInstance<typeof QORUI.showToast>;
/**
 * Counts the cart's change events; tests clear it when only later events matter.
 */
let changed: Mock<() => void>;
/**
 * Only watches: writes still reach the storage. It also keeps the promises they return, which the
 * restart test waits for.
 */
let writes: MockInstance<typeof QORStorage.set>;

beforeEach(async () => {
  // Storage is emptied and opened before the spy on set is placed, so each test starts counting
  // from zero writes.
  await QORStorage.reset();
  await QORStorage.init();
  // Without settings the subscription module is off, so the plain cart tests meet no purchase
  // rules.
  QORSettings.serverSettings = {};
  toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
  writes = vi.spyOn(QORStorage, 'set');
  changed = vi.fn<() => void>();
  QOREvent.on(QOREvent.EVENT_CART_CHANGED, changed);
  vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
});

afterEach(() => {
  // Mocks are restored first, then the static state of each class is cleared; otherwise cart
  // lines, rules or event listeners would leak into the next test.
  vi.restoreAllMocks();
  CartHelper.reset();
  Helper.reset();
  QORSettings.reset();
  QORUI.reset();
  QOREvent.reset();
  QORLang.reset();
});

/**
 * Reads the storage directly, not through CartHelper, so the tests see what was really saved. Both
 * values are null as long as nothing has been written.
 */
function stored() {
  return { items: QORStorage.get('cartitems'), qtys: QORStorage.get('cartqtys') };
}

describe('addToCart', () => {
  it('appends a new item, stores both lists and tells the cart changed', () => {
    expect(CartHelper.addToCart(tea(), 1)).toBe(true);
    expect(CartHelper.getCartItems().map((i) => i.getInt('id'))).toEqual([5]);
    expect(CartHelper.getCartQtys()).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('Tea\nItem added to cart');
    expect(stored()).toEqual({ items: [tea().data], qtys: [1] });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('refuses the same quantity of an item already in the cart', () => {
    CartHelper.addToCart(tea(), 2);
    // The first add has already written and announced, so both counts are cleared to judge the
    // second add alone.
    writes.mockClear();
    changed.mockClear();
    // Another record of the same item (same id, another map) is the same line.
    expect(CartHelper.addToCart(new ItemRecord({ id: 5, name: 'Tea (new)' }), 2)).toBe(false);
    // The message takes the name from the record just passed, not from the line already in the
    // cart.
    expect(toast).toHaveBeenLastCalledWith('Tea (new)\nhad already been added to your cart');
    expect(writes).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  it('replaces the quantity silently when it differs', () => {
    CartHelper.addToCart(tea(), 2);
    toast.mockClear();
    expect(CartHelper.addToCart(tea(), 6)).toBe(true);
    expect(CartHelper.getCartQtys()).toEqual([6]);
    expect(toast).not.toHaveBeenCalled();
    // One event for the first add and one for the replacement; the counter isn't cleared in
    // between.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(stored().qtys).toEqual([6]);
  });

  it('keeps a text id and a number id apart, as records compare them', () => {
    CartHelper.addToCart(tea(), 1);
    // The id '5' opens a second line beside 5, so the comparison doesn't convert types.
    expect(CartHelper.addToCart(new ItemRecord({ id: '5', name: 'Tea' }), 1)).toBe(true);
    expect(CartHelper.getCartItems()).toHaveLength(2);
    expect(CartHelper.getCartQtys()).toEqual([1, 1]);
  });
});

describe('purchase rules', () => {
  beforeEach(() => {
    // Runs after the outer hook and replaces its empty settings, which turns the module on for
    // this group.
    QORSettings.serverSettings = { tg_enable_subscription_module: '1' };
  });

  // A refusal must leave no trace: no line, no event and no write. It needs an empty cart at the
  // start, and since it leaves the cart empty, a test can call it several times.
  function refused(item = tea()) {
    changed.mockClear();
    const result = CartHelper.addToCart(item, 1);
    expect(result).toBe(false);
    expect(CartHelper.getCartItems()).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    expect(stored()).toEqual({ items: null, qtys: null });
  }

  it.each([
    ['Android', false, {}],
    ['iOS with the module off on iOS', true, { tg_disable_subscription_module_on_ios: '1' }],
  ])('asks a guest to log in on %s', (_case, ios, extra) => {
    // Sets the whole settings object again, so the flag for iOS joins the enabling one. Both rows
    // expect the same login prompt.
    QORSettings.serverSettings = { tg_enable_subscription_module: '1', ...extra };
    QORUI.isIOS = ios;
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    const login = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
    refused();
    expect(login).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('lets every item pass before the member is loaded, and with the module off', () => {
    // The module is on here but no rules have been set, so nothing matches and the item passes.
    expect(CartHelper.addToCart(tea(), 1)).toBe(true);
    QORSettings.serverSettings = {};
    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray([
      { category_id: 7, buy_disabled: 1 },
    ]);
    vi.mocked(QORSession.isGuest).mockReturnValue(true);
    // Both reasons to refuse are present, a guest and a rule for category 7, yet the item passes
    // because the module is off.
    expect(CartHelper.addToCart(new ItemRecord({ id: 6, category_id: 7 }), 1)).toBe(true);
  });

  it('refuses by a category rule, with the dialog only when the rule has a message', () => {
    // Resolves without calling the callback, as if the dialog were left unanswered.
    const dialog = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(undefined);
    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray([
      { category_id: 7, buy_disabled: '1', buy_disabled_add_to_cart_message: '' },
    ]);
    refused();
    expect(dialog).not.toHaveBeenCalled();

    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray([
      { category_id: 7, buy_disabled: 1, buy_disabled_add_to_cart_message: 'Subscribe to buy tea' },
    ]);
    refused();
    // The callback comes first, then the rule's own text, then the title.
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), 'Subscribe to buy tea', 'Subscription');
  });

  it('lets a store rule refuse what the category rule allows; the first matching rule decides', () => {
    const dialog = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(undefined);
    // Both rules match category 7. The first allows the purchase and ends the search, so the
    // second one's message must not appear; the refusal then comes from the store rule.
    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray([
      { category_id: 7, buy_disabled: 0 },
      { category_id: 7, buy_disabled: 1, buy_disabled_add_to_cart_message: 'never read' },
    ]);
    Helper.subscriptionStores = SubscriptionPlanStoreRecord.fromArray([{ store_id: 4, buy_disabled: 1 }]);
    refused();
    expect(dialog).not.toHaveBeenCalled();

    // Store 9 isn't the tea's store 4, so neither kind of rule refuses and the add succeeds.
    Helper.subscriptionStores = SubscriptionPlanStoreRecord.fromArray([{ store_id: 9, buy_disabled: 1 }]);
    expect(CartHelper.addToCart(tea(), 1)).toBe(true);
  });

  it('matches an item without a category to a rule without one', () => {
    // Neither the rule nor item 11 has a category_id, and two missing values count as a match.
    Helper.subscriptionCategories = SubscriptionPlanCategoryRecord.fromArray([{ buy_disabled: 1 }]);
    refused(new ItemRecord({ id: 11 }));
  });

  it('opens the plans when the refused member says yes', async () => {
    const push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
    const dialog = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(undefined);
    Helper.subscriptionStores = SubscriptionPlanStoreRecord.fromArray([
      { store_id: 4, buy_disabled: 1, buy_disabled_add_to_cart_message: 'Upgrade' },
    ]);
    refused();
    // Calls the callback handed to the dialog, which stands for the answer yes.
    dialog.mock.calls[0][0]?.();
    // Polls for the call because the plans screen may be pushed only after asynchronous work.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });
});

describe('other cart operations', () => {
  it('updateItemCart sets, removes with 0 or less, and announces even an unknown id', () => {
    CartHelper.addToCart(tea(), 1);
    CartHelper.addToCart(new ItemRecord({ id: 6, name: 'Milk', price: 1 }), 2);
    // Only the second quantity changes, giving [1, 4]; the tea's line keeps its place.
    CartHelper.updateItemCart(6, 4);
    expect(CartHelper.getCartQtys()).toEqual([1, 4]);
    // Removing a line must drop the entry in both lists, or the milk would take over the tea's
    // quantity.
    CartHelper.updateItemCart(5, 0);
    CartHelper.updateItemCart(6, -2);
    expect(CartHelper.getCartItems()).toEqual([]);
    expect(CartHelper.getCartQtys()).toEqual([]);
    changed.mockClear();
    // An unknown id adds no line, but the event is still sent once.
    CartHelper.updateItemCart(99, 3);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ items: [], qtys: [] });
  });

  it('clear empties the live lists in place', () => {
    CartHelper.addToCart(tea(), 1);
    // Held from before the clear to prove that the same arrays are emptied, not replaced; code
    // keeping a reference sees the empty cart too.
    const items = CartHelper.getCartItems();
    const qtys = CartHelper.getCartQtys();
    CartHelper.clear();
    expect(items).toEqual([]);
    expect(qtys).toEqual([]);
    expect(CartHelper.getCartItems()).toBe(items);
    expect(CartHelper.isCart(5)).toBe(false);
    expect(stored()).toEqual({ items: [], qtys: [] });
  });

  it('totalAmount multiplies the prices unrounded; a missing price counts 0', () => {
    CartHelper.addToCart(tea(), 3);
    CartHelper.addToCart(new ItemRecord({ id: 8, name: 'Bag' }), 2);
    CartHelper.addToCart(new ItemRecord({ id: 9, name: 'Cup', price: '0.125' }), 1);
    // 2.5 × 3 is 7.5, the bag without a price adds 0 and the cup 0.125, which makes 7.625. The
    // third decimal shows that nothing is rounded, and the text price is read as a number.
    expect(CartHelper.totalAmount()).toBe(7.625);
  });

  it('forget empties the lists in memory and tells the badges', () => {
    CartHelper.addToCart(tea(), 1);
    const items = CartHelper.getCartItems();
    changed.mockClear();
    // The array fetched earlier must be empty afterwards, so forget also works on the live list.
    CartHelper.forget();
    expect(items).toEqual([]);
    expect(CartHelper.getCartQtys()).toEqual([]);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('loading the stored cart', () => {
  const item = (id: number) => ({ id, name: `Item ${id}` });

  // Each row gives the stored items, the stored quantities and the quantities expected after
  // loading. Items set the length: three items with [4] become [4, 1, 1], and one item with [2, 3]
  // keeps [2].
  it.each([
    ['pads a short quantity list with 1', [item(1), item(2), item(3)], [4], [4, 1, 1]],
    ['cuts a long quantity list', [item(1)], [2, 3], [2]],
    ['reads no quantities as all 1', [item(1), item(2)], null, [1, 1]],
    ['reads quantity texts as numbers', [item(1)], ['3'], [3]],
    ['drops quantities without items', null, [5, 6], []],
  ])('%s', async (_case, items, qtys, expected) => {
    // A null row leaves its key unset, which tests a missing entry and not a stored null.
    if (items !== null) await QORStorage.set('cartitems', items);
    if (qtys !== null) await QORStorage.set('cartqtys', qtys);
    expect(CartHelper.getCartItems().map((i) => i.getInt('id'))).toEqual((items ?? []).map((i) => i.id));
    expect(CartHelper.getCartQtys()).toEqual(expected);
    // Reading the cart also writes the repaired quantities back, so the storage agrees with memory
    // again.
    expect(QORStorage.get('cartqtys')).toEqual(expected);
  });

  it('keeps the lines it can read from a damaged list', async () => {
    await QORStorage.set('cartitems', [item(1), 'junk', item(3)]);
    // The unreadable second item goes together with its own quantity 9, so item 3 doesn't inherit
    // it. Its own 'x' is no number and becomes 1, giving [2, 1].
    await QORStorage.set('cartqtys', [2, 9, 'x']);
    expect(CartHelper.getCartItems().map((i) => i.getInt('id'))).toEqual([1, 3]);
    expect(CartHelper.getCartQtys()).toEqual([2, 1]);
    expect(stored()).toEqual({ items: [item(1), item(3)], qtys: [2, 1] });
  });

  it('reads a missing or non-list entry as an empty cart', async () => {
    // A single map instead of a list is treated as no items.
    await QORStorage.set('cartitems', { id: 1 });
    expect(CartHelper.getCartItems()).toEqual([]);
    expect(CartHelper.getCartQtys()).toEqual([]);
  });

  it('gives a new line quantity 1 after a stale stored quantity', async () => {
    await QORStorage.set('cartitems', [item(1)]);
    // The 7 belongs to no item. If it were still there when the new line is appended, item 2 would
    // be paired with 7 and its own 1 would be left over.
    await QORStorage.set('cartqtys', [2, 7]);
    CartHelper.addToCart(new ItemRecord(item(2)), 1);
    expect(CartHelper.getCartQtys()).toEqual([2, 1]);
  });
});

describe('a restart', () => {
  it('finds the cart and the wish list where the last run left them', async () => {
    CartHelper.addToCart(tea(), 3);
    CartHelper.addToCart(new ItemRecord({ id: 6, name: 'Milk' }), 1);
    FavHelper.addToFav(tea());
    // Waits until all writes have finished, so the new run doesn't read a half-saved state.
    await Promise.all(writes.mock.results.map((r) => r.value));

    // A new run: every module and its static state anew, over the same device storage.
    vi.resetModules();
    // Imported dynamically after the module reset to get new instances; the imports at the top
    // still point to the old ones.
    const storage = (await import('qorcore/src/utils/QORStorage')).QORStorage;
    const cart = (await import('./CartHelper')).CartHelper;
    const fav = (await import('./FavHelper')).FavHelper;
    // Proves that the reset took effect; with the old class the test would pass from memory alone.
    expect(storage).not.toBe(QORStorage);
    // The new storage must be opened before the cart and the wish list are first read from it.
    await storage.init();
    expect(cart.getCartItems().map((i) => i.getString('name'))).toEqual(['Tea', 'Milk']);
    expect(cart.getCartQtys()).toEqual([3, 1]);
    expect(fav.isFav(5)).toBe(true);
    // The shared clean-up after each test doesn't cover FavHelper, so the old instance is cleared
    // here.
    FavHelper.reset();
  });
});
