/*
 * Follows a screen from its registered builder to the page stack of QORUI, including the detour
 * over the retry page when the builder fails. The tests register fake builders, start an opener
 * without awaiting it, act on the stack and only then await the opener's promise. Builders and
 * stack are static, so both are reset after each test.
 */
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from './ShopNavigator';

afterEach(() => {
  vi.restoreAllMocks();
  ShopNavigator.reset();
  QORUI.reset();
});

describe('ShopNavigator', () => {
  it('pushes the screen the registered builder makes and resolves when it closes', async () => {
    const item = new ItemRecord({ id: 1 });
    const build = vi.fn(async () => 'item page');
    ShopNavigator.register({ item: build });
    // Not awaited yet: the promise resolves only when the page closes, so awaiting it here would
    // never get to the pop below.
    const opened = ShopNavigator.openItem(item);
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    expect(build).toHaveBeenCalledWith(item);
    QORUI.pop();
    await expect(opened).resolves.toBeUndefined();
  });

  it('offers a retry for a screen whose code cannot be fetched; a retry that loads opens it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let retry: () => Promise<boolean> = async () => false;
    QORUI.registerScreens({ loadRetryPage: (r) => ((retry = r), 'retry page') });
    // The first failure belongs to the opening itself, the second to the first retry; the third
    // call succeeds and gives the page.
    const build = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('still offline'))
      .mockResolvedValue('cart page');
    ShopNavigator.register({ cart: build });
    const opened = ShopNavigator.openCart();
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    const retryPage = QORUI.stack[0];
    expect(await retry()).toBe(false);
    // A failed retry leaves the same retry page as the only entry and does not stack a second one.
    expect(QORUI.stack).toEqual([retryPage]);
    expect(await retry()).toBe(true);
    // The retry page closes itself; then the screen opens.
    QORUI.closeRoute(retryPage);
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    // The length alone would not tell the cart page from the retry page, so the entry itself is
    // compared.
    expect(QORUI.stack[0]).not.toBe(retryPage);
    QORUI.pop();
    await expect(opened).resolves.toBeUndefined();
    // One opening and two retries make three calls: the page from the successful retry is used and
    // not built again.
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('leaves nothing open when the retry page is closed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    QORUI.registerScreens({ loadRetryPage: () => 'retry page' });
    ShopNavigator.register({ cart: () => Promise.reject(new TypeError('offline')) });
    const opened = ShopNavigator.openCart();
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    QORUI.pop();
    // The opener resolves even though the screen never loaded; a rejection would fail the test
    // here.
    await opened;
    expect(QORUI.stack).toHaveLength(0);
  });
});
