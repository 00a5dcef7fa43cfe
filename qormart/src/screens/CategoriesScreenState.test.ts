/*
 * Checks the category state without drawing a screen: QORApi.call is replaced by prepared answers,
 * and the tests call load, getItemCat and _onRefresh themselves. They cover the three sources of
 * the grid and its title, the cache period of a reload, and what becomes of the shown records when
 * a load fails or ends after unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { StoreRecord } from '../models/StoreRecord';
import { CategoriesScreenState, type CategoriesScreenOptions } from './CategoriesScreenState';

afterEach(() => {
  vi.restoreAllMocks();
  // One test writes QORUI.isTablet directly, which restoring the mocks would not undo.
  QORUI.reset();
});

const answer = (ids: number[]) =>
  new QORAPIResponse({ error: false, data: ids.map((id) => ({ id, name: `cat ${id}` })) });

function shown(options: CategoriesScreenOptions = {}) {
  const state = new CategoriesScreenState(options);
  // Nothing mounts the state here, so the flag is set by hand: getItemCat drops any answer that
  // arrives while mounted is false.
  state.mounted = true;
  return state;
}

describe('CategoriesScreenState', () => {
  it.each([
    ['without a store', {}, null, 'Categories'],
    ['for a store', { store: new StoreRecord({ id: 4, name: 'Outlet' }) }, 4, 'Outlet'],
    ['for an unnamed store', { store: new StoreRecord({ id: 2 }) }, 2, ''],
  ])('loads the shop categories %s', async (_case, options, storeId, title) => {
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(answer([1, 2]));
    const state = shown(options);
    // Already true before a request is made, because the constructor derives it from the missing
    // subCategories.
    expect(state.loading).toBe(true);
    await state.load();
    expect(call).toHaveBeenCalledWith('getitemcategories', {
      queryParams: { store_id: storeId, withsubcats: 1 },
      cachePeriod: 864000,
      showLoader: false,
    });
    expect(state.categories.map((c) => c.id)).toEqual([1, 2]);
    expect(state._getTitle()).toBe(title);
    // The returned promise is resolved at once and does not wait for the load; the request itself
    // has been issued by then, so the second call can be inspected.
    await state._onRefresh();
    await Promise.resolve();
    expect(call.mock.calls[1][1]?.cachePeriod).toBeNull();
  });

  it('shows a given sub-category list under its parent, asking nothing, also on refresh', async () => {
    const call = vi.spyOn(QORApi, 'call');
    const subs = ItemCategoryRecord.fromArray([{ id: 81 }, { id: 82 }]);
    const state = shown({
      subCategories: subs,
      parent: new ItemCategoryRecord({ id: 8, name: 'Car parts' }),
    });
    expect(state.loading).toBe(false);
    await state.load();
    await state._onRefresh();
    expect(call).not.toHaveBeenCalled();
    // Identity, not equality: the given array is shown as it is and not copied.
    expect(state.categories).toBe(subs);
    expect(state._getTitle()).toBe('Car parts');
  });

  it('keeps the grid on a failed reload, and offers a retry when nothing is shown', async () => {
    // The rejected call further down is logged by getItemCat; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The standing answer is a refusal; the Once answers below replace it for a single call each.
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: true, msg: 'down' }));
    const state = shown();
    await state.load();
    expect(state).toMatchObject({ loading: false, failed: true, categories: [] });
    call.mockResolvedValueOnce(answer([5]));
    await state.load();
    expect(state.failed).toBe(false);
    // A rejection is turned into a null answer and then treated like a refusal. With category 5 on
    // show the grid is not empty, so failed stays false.
    call.mockRejectedValueOnce(new Error('HTTP 502'));
    await state.getItemCat(false);
    expect(state.categories.map((c) => c.id)).toEqual([5]);
    expect(state.failed).toBe(false);
    // From here the state counts as closed, so category 9 arrives but must not replace 5.
    state.mounted = false;
    call.mockResolvedValueOnce(answer([9]));
    await state.load();
    expect(state.categories.map((c) => c.id)).toEqual([5]);
  });

  it.each([
    [true, 4],
    [false, 2],
  ])('a tablet (%s) shows %i columns', (tablet, columns) => {
    // Has to be set before the state is built, as the constructor reads it for the columns.
    QORUI.isTablet = tablet;
    expect(new CategoriesScreenState().columns).toBe(columns);
  });
});
