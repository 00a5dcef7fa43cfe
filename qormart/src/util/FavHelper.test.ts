/*
 * Runs the wish list against real storage, with only the toast replaced by a spy. The list lives
 * in a static field, so storage and that field are both reset around each test, and the next
 * getFav loads afresh.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { FavHelper } from './FavHelper';

let toast: MockInstance<typeof QORUI.showToast>;

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  FavHelper.reset();
});

it('keeps duplicates when adding and removes every entry of the id', () => {
  const tea = new ItemRecord({ id: 5, name: 'Tea' });
  FavHelper.addToFav(tea);
  FavHelper.addToFav(new ItemRecord({ id: 5, name: 'Tea' }));
  FavHelper.addToFav(new ItemRecord({ id: 6, name: 'Milk' }));
  expect(FavHelper.getFav()).toHaveLength(3);
  expect(toast).toHaveBeenLastCalledWith('Milk\nItem added to wisth list');

  // Matching goes by id, not by instance: of the ids 5, 5, 6 both fives go, including the
  // separately built record.
  FavHelper.removeFromFav(tea);
  expect(FavHelper.isFav(5)).toBe(false);
  expect(FavHelper.isFav(6)).toBe(true);
  expect(QORStorage.get('itemsfav')).toEqual([{ id: 6, name: 'Milk' }]);
  expect(toast).toHaveBeenLastCalledWith('Tea\nItem removed from wisth list');

  // Removing what is not there still tells the user.
  FavHelper.removeFromFav(new ItemRecord({ id: 42, name: 'Salt' }));
  expect(toast).toHaveBeenLastCalledWith('Salt\nItem removed from wisth list');
});

it('loads the stored list once and empties it in memory on forget', async () => {
  await QORStorage.set('itemsfav', [{ id: 1 }, null, { id: 2 }]);
  const list = FavHelper.getFav();
  expect(list.map((i) => i.getInt('id'))).toEqual([1, 2]);
  // The same array, not an equal copy, shows that storage was not read again.
  expect(FavHelper.getFav()).toBe(list);
  FavHelper.forget();
  expect(list).toEqual([]);
  // Storage still holds id 1 here; the emptied list is not null, so nothing is reloaded.
  expect(FavHelper.isFav(1)).toBe(false);
});
