/*
 * Renders the bottom bar and the search box separately and checks which navigation call each tap
 * or key press ends in. The session, the root switch and the ShopNavigator openers are replaced by
 * spies, so a tap leaves a recorded call instead of changing the screen. The guest state has to be
 * set before rendering, because it decides which entries the bar shows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ShopNavigator } from '../util/ShopNavigator';
import { NavBarWidget } from './NavBarWidget';
import { SearchInputWidget } from './SearchInputWidget';

// The spies sit on shared objects, so a guest answer left in place would reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the bottom bar', () => {
  it('a guest gets four entries; "Login" makes the login screen the root, "Home" stays selected', async () => {
    vi.spyOn(QORSession, 'isGuest').mockReturnValue(true);
    const setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    // The property is spied on as a getter, since it is read and not called.
    vi.spyOn(QORUI, 'screens', 'get').mockReturnValue({ loginScreen: () => 'login' } as never);
    render(<NavBarWidget backgroundColor={null} fontSize={null} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Home', 'Categories', 'Search', 'Login']);
    await userEvent.click(buttons[3]);
    expect(setRoot).toHaveBeenCalledWith('login');
    expect(buttons[0]).toHaveClass('Mui-selected');
  });

  // Each row gives the button's index, the opener and its exact arguments; an empty list means a
  // call without arguments.
  it.each([
    [1, 'openCategories', [{}]],
    [2, 'openSearch', [{ showAppBar: true }]],
    [3, 'openOrders', []],
    [4, 'openProfile', []],
  ] as const)('a member taps entry %i: %s', async (index, opener, args) => {
    vi.spyOn(QORSession, 'isGuest').mockReturnValue(false);
    const open = vi.spyOn(ShopNavigator, opener).mockResolvedValue();
    render(<NavBarWidget backgroundColor="#eeeeee" fontSize={12} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Home',
      'Categories',
      'Search',
      'My Orders',
      'My Account',
    ]);
    await userEvent.click(buttons[index]);
    expect(open).toHaveBeenCalledWith(...args);
    expect(buttons[0]).toHaveClass('Mui-selected');
  });
});

describe('the search box', () => {
  it('the icon with nothing typed searches for nothing; the keyboard submits the typed text', async () => {
    const items = vi.spyOn(ShopNavigator, 'openItems').mockResolvedValue();
    render(<SearchInputWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // An untouched box hands over null and not an empty string.
    expect(items).toHaveBeenLastCalledWith({ searchText: null, showAppBar: true });
    await userEvent.type(screen.getByRole('searchbox'), 'dates{Enter}');
    expect(items).toHaveBeenLastCalledWith({ searchText: 'dates', showAppBar: true });
  });
});
