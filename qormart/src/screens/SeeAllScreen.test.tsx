/*
 * Checks the grid of given items and its empty note, with no canned server answers, as the screen
 * works from its props alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';
import { SeeAllScreen } from './SeeAllScreen';

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

it('shows the given items under the title and asks the server nothing', () => {
  // The spy is there to prove that no request is made. The tiles' ids are compared as a list, so
  // order and count are checked too.
  const call = vi.spyOn(QORApi, 'call');
  const items = [1, 2, 3].map((id) => new ItemRecord({ id, name: `item ${id}` }));
  render(<SeeAllScreen items={items} title="Featured" />);
  expect(screen.getByRole('heading')).toHaveTextContent('Featured');
  expect(screen.getAllByTestId('product-grid-item').map((e) => e.getAttribute('data-item-id'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(call).not.toHaveBeenCalled();
});

it('says so when the list is empty', () => {
  render(<SeeAllScreen items={[]} title="Featured" />);
  expect(screen.getByTestId('see-all-empty')).toHaveTextContent('NO SEARCH RESULTS');
  expect(screen.queryByTestId('product-grid-item')).toBeNull();
});
