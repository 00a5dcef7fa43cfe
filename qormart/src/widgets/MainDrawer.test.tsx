import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ShopNavigator } from '../util/ShopNavigator';
import { MainDrawer } from './MainDrawer';

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.serverSettings = null;
  QORUI.isIOS = false;
});

const rows = () => screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));

it.each([
  [{}, ['drawer-categories', 'drawer-favorites', 'drawer-contact', 'drawer-language']],
  [
    { tg_show_search_in_app_drawer: '1', tg_hide_categories_in_app_drawer: '0' },
    ['drawer-categories', 'drawer-search', 'drawer-favorites', 'drawer-contact', 'drawer-language'],
  ],
  [
    { tg_hide_categories_in_app_drawer: '1', tg_enable_subscription_module: '1' },
    ['drawer-favorites', 'drawer-contact', 'drawer-subscription', 'drawer-language'],
  ],
])('shows a guest the rows that the settings %j allow', (settings, expected) => {
  QORSettings.serverSettings = settings;
  render(<MainDrawer open onClose={() => {}} />);
  expect(rows()).toEqual(expected);
});

it.each([
  [false, {}, ['categories', 'orders', 'favorites', 'contact', 'addresses', 'language']],
  [
    false,
    { tg_show_suggest_product_in_app_header: '1', tg_enable_subscription_module: '1' },
    ['categories', 'suggest', 'orders', 'favorites', 'contact', 'subscription', 'addresses', 'language'],
  ],
  [
    true,
    { tg_enable_subscription_module: '1', tg_disable_subscription_module_on_ios: '1' },
    ['categories', 'orders', 'favorites', 'contact', 'addresses', 'language'],
  ],
])('shows a member the own pages (on iOS: %s) with %j', async (ios, settings, expected) => {
  await QORSession.login({ id: 1, logintoken: 'tok', confirmed: 1 });
  QORUI.isIOS = ios;
  QORSettings.serverSettings = settings;
  render(<MainDrawer open onClose={() => {}} />);
  expect(rows()).toEqual(expected.map((row) => `drawer-${row}`));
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
