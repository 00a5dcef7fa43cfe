/*
 * Fills the wish list through FavHelper and checks which tiles FavoritScreen draws, how a removal
 * shows, what is read back after a reset, and the column count by device. Storage is started
 * afresh before each test, and FavHelper is reset after it, so no list carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { FavHelper } from '../util/FavHelper';
import { FavoritScreen } from './FavoritScreen';
import { FavoritScreenState } from './FavoritScreenState';

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  FavHelper.reset();
  QORUI.reset();
});

/**
 * Ids as text in document order; queryAll gives an empty list instead of throwing when no tile is
 * drawn.
 */
const shownIds = () =>
  screen.queryAllByTestId('product-grid-item').map((e) => e.getAttribute('data-item-id'));

it('shows the wish list; removals show at the next opening, the stored list after a restart', () => {
  const items = [1, 2, 3].map((id) => new ItemRecord({ id, name: `item ${id}`, price: 10 }));
  for (const item of items) FavHelper.addToFav(item);
  const first = render(<FavoritScreen />);
  expect(shownIds()).toEqual(['1', '2', '3']);

  // A heart on this screen removes an item: its tile stays until the screen is drawn again.
  act(() => FavHelper.removeFromFav(items[1]));
  expect(shownIds()).toEqual(['1', '2', '3']);
  // Without this both screens would be in the document and their tiles counted together.
  first.unmount();
  render(<FavoritScreen />);
  expect(shownIds()).toEqual(['1', '3']);

  // A restart reads the stored list.
  FavHelper.reset();
  // Works on the list read back from storage, 1 and 3, so removing 1 leaves 3 for the final check.
  act(() => FavHelper.removeFromFav(items[0]));
  FavHelper.reset();
  expect(FavHelper.getFav().map((i) => i.getInt('id'))).toEqual([3]);
});

it('says the wish list is empty when the last item is gone', () => {
  const only = new ItemRecord({ id: 7, name: 'Tea' });
  FavHelper.addToFav(only);
  FavHelper.removeFromFav(only);
  render(<FavoritScreen />);
  expect(screen.getByTestId('favorit-empty')).toHaveTextContent('No items in Favorites');
  expect(shownIds()).toEqual([]);
});

it.each([
  [true, 4],
  [false, 2],
])('a tablet (%s) lays the wish list out in %i columns of cards sized for two', (tablet, columns) => {
  // Must precede the state, whose columns are fixed when it is built.
  QORUI.isTablet = tablet;
  const state = new FavoritScreenState();
  expect(state.columns).toBe(columns);
  // Half the screen in both cases, even with four columns; the screen itself narrows the cells.
  expect(state.itemSize.width).toBe(QORUI.screenWidth() / 2);
});
