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
    const opened = ShopNavigator.openItem(item);
    await vi.waitFor(() => expect(QORUI.stack).toHaveLength(1));
    expect(build).toHaveBeenCalledWith(item);
    QORUI.pop();
    await expect(opened).resolves.toBeUndefined();
  });

  it('reports a screen that cannot load and keeps the page', async () => {
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    ShopNavigator.register({ cart: () => Promise.reject(new Error('chunk failed')) });
    await ShopNavigator.openCart();
    expect(toast).toHaveBeenCalledWith('SYS_CONNECTION_OR_API_ERROR');
    expect(QORUI.stack).toHaveLength(0);
  });
});
