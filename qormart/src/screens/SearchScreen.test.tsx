/*
 * Renders the whole search form against canned lists and checks which rows appear and what a
 * search hands to the item list. Server settings, the API spy and the QORUI state are reset after
 * each test, since the year rows and navigation depend on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { SearchScreen } from './SearchScreen';

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.serverSettings = null;
  QORUI.reset();
});

/**
 * An action without an entry gets a successful, empty list, not an error; that is how the first
 * test hides the brand and model rows.
 */
function serve(lists: Record<string, unknown[]>) {
  vi.spyOn(QORApi, 'call').mockImplementation((action: string) =>
    Promise.resolve(new QORAPIResponse({ error: false, data: lists[action] ?? [] })),
  );
}

/**
 * A zero timer runs after the pending promise callbacks, so the four mocked answers are applied
 * inside act before anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Names in document order, so a comparison covers both presence and order. A MUI select carries
 * its name on a hidden input and is found like a text field.
 */
const fields = () => [...document.querySelectorAll('input[name]')].map((e) => e.getAttribute('name'));

it('hides the rows of empty lists and of years the settings leave off; the category row stays', async () => {
  serve({ getmarks: [{ id: 1, name: 'Sakura' }] });
  render(<SearchScreen />);
  await settle();
  expect(screen.queryByRole('heading')).toBeNull();
  expect(fields()).toEqual(['s', 'category', 'mark']);
});

it('shows every row with its app bar, and searches with what was chosen', async () => {
  QORSettings.serverSettings = { tg_show_items_manufature_from: '1', tg_show_items_manufature_to: '1' };
  serve({
    getbrands: [{ id: 3, name: 'Atlas' }],
    getitemcategories: [{ id: 8, name: 'Car parts' }],
    getmarks: [{ id: 1, name: 'Sakura' }],
    getpartmodels: [{ id: 2, mark_id: 1, name: 'Summit' }],
  });
  const push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
  render(<SearchScreen showAppBar />);
  await settle();
  expect(screen.getByRole('heading')).toHaveTextContent('Search A Product');
  expect(fields()).toEqual(['s', 'category', 'brand', 'model', 'mark', 'year_from', 'year_to']);
  // MUI opens a select on mouse down, not on click, and draws its options in a portal outside the
  // form.
  fireEvent.mouseDown(within(screen.getByTestId('search-screen')).getByRole('combobox', { name: 'Mark' }));
  fireEvent.click(await screen.findByRole('option', { name: 'Sakura' }));
  fireEvent.change(document.querySelector('input[name=year_from]')!, { target: { value: '٢٠١٩' } });
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  // The push comes after a dynamic import, so it can't be expected right after the click.
  await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  const props = (push.mock.calls[0][0] as { props: Record<string, unknown> }).props;
  expect(props).toMatchObject({ yearFrom: '٢٠١٩', yearTo: '', showAppBar: true, category: null });
  expect((props.mark as { getInt(k: string): number }).getInt('id')).toBe(1);
});
