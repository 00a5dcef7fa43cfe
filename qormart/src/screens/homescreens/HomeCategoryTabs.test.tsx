/*
 * Renders the tabs over a stubbed QORApi.call and follows which one is selected as the list of
 * categories is replaced. The first test keeps a single mounted component through its redraws, so
 * the index chosen by the click lives on in that component's state and its steps depend on their
 * order. The second mounts the component afresh with an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { HomeCategoryTabs } from './HomeCategoryTabs';

const cats = (n: number) =>
  Array.from({ length: n }, (_, i) => new ItemCategoryRecord({ id: i + 1, name: `Cat ${i + 1}` }));
/**
 * Gives the selected tab's place, or -1 when none is selected; with no tabs at all getAllByTestId
 * throws instead.
 */
const selected = () =>
  screen.getAllByTestId('home-category-tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse({ error: false, data: [] }));
});

afterEach(() => vi.restoreAllMocks());

describe('HomeCategoryTabs', () => {
  it('keeps the chosen tab across redraws with as many categories, and clamps it to fewer', async () => {
    const { rerender } = render(<HomeCategoryTabs categories={cats(4)} />);
    expect(selected()).toBe(0);
    fireEvent.click(screen.getAllByTestId('home-category-tab')[3]);
    expect(selected()).toBe(3);
    // A reload builds new records for the same four categories.
    rerender(<HomeCategoryTabs categories={cats(4)} />);
    expect(selected()).toBe(3);
    // The stored choice is still 3, but with two categories it is drawn as min(3, 1) = 1, the
    // second tab, whose category has id 2; the last request below must carry that id.
    rerender(<HomeCategoryTabs categories={cats(2)} />);
    expect(selected()).toBe(1);
    // The list's code loads on demand, which can take a while on a busy machine.
    expect(await screen.findByTestId('items-screen', {}, { timeout: 5000 })).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(QORApi.call).toHaveBeenLastCalledWith(
        'getitems',
        expect.objectContaining({ queryParams: expect.objectContaining({ category_id: 2 }) }),
      ),
    );
  });

  it('with no categories shows an empty strip over an empty page', () => {
    render(<HomeCategoryTabs categories={[]} />);
    expect(screen.queryAllByTestId('home-category-tab')).toEqual([]);
    expect(screen.getByTestId('home-tab-page')).toBeEmptyDOMElement();
  });
});
