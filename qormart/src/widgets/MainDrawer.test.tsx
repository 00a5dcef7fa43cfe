import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { ShopNavigator } from '../util/ShopNavigator';
import { MainDrawer } from './MainDrawer';

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.serverSettings = null;
});

const rows = () => screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));

it.each([
  [{}, ['drawer-categories', 'drawer-favorites', 'drawer-language']],
  [
    { tg_show_search_in_app_drawer: '1', tg_hide_categories_in_app_drawer: '0' },
    ['drawer-categories', 'drawer-search', 'drawer-favorites', 'drawer-language'],
  ],
  [{ tg_hide_categories_in_app_drawer: '1' }, ['drawer-favorites', 'drawer-language']],
])('shows the rows that the settings %j allow', (settings, expected) => {
  QORSettings.serverSettings = settings;
  render(<MainDrawer open onClose={() => {}} />);
  expect(rows()).toEqual(expected);
});

it('closes first, then opens the row screen', () => {
  QORSettings.serverSettings = { tg_show_search_in_app_drawer: '1' };
  const order: string[] = [];
  vi.spyOn(ShopNavigator, 'openSearch').mockImplementation(() => (order.push('search'), Promise.resolve()));
  vi.spyOn(ShopNavigator, 'openFavorites').mockImplementation(
    () => (order.push('favorites'), Promise.resolve()),
  );
  render(<MainDrawer open onClose={() => order.push('close')} />);
  fireEvent.click(screen.getByTestId('drawer-search'));
  fireEvent.click(screen.getByTestId('drawer-favorites'));
  expect(order).toEqual(['close', 'search', 'close', 'favorites']);
});
