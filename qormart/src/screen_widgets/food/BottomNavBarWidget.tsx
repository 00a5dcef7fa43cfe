/*
 * Draws the fixed bottom bar and routes its taps. The cart goes straight to ShopNavigator, while
 * the account entry first asks the session whether a guest is using the app and then shows either
 * the login or the account page.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Home from '@mui/icons-material/Home';
import NearMe from '@mui/icons-material/NearMe';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { createElement } from 'react';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { ShopNavigator } from '../../util/ShopNavigator';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** The member's page: the login for a guest, else who is logged in. */
async function openAccount(): Promise<void> {
  // Asked on each tap rather than once, so a login or logout since the bar was drawn is taken into
  // account.
  if (QORSession.isGuest()) {
    // The login becomes the root screen, whereas the account page is pushed on top of the current
    // one.
    QORUI.setRoot(QORUI.screens.loginScreen());
    return;
  }
  // The import sits inside the callback, so a guest's tap never requests the account module from
  // here. The bar with the title is put above the tab in a plain wrapper.
  await QORUI.pushOnDemand(() =>
    import('../../widgets/HomeAccountTab').then((m) =>
      createElement(
        'div',
        null,
        createElement(QORBackAppBar, { title: QORLang.t('The account') }),
        createElement(m.HomeAccountTab),
      ),
    ),
  );
}

/** The food-style bottom bar: "Home" stays chosen; "Cart" and "Account" open their pages. */
export function BottomNavBarWidget() {
  // The value is a constant with no change handler, so the highlight stays on the first entry
  // whichever one is tapped.
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={0}
      data-testid="food-bottom-bar"
      sx={{
        flexShrink: 0,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
        '& .Mui-selected': { color: '#E53935' },
      }}
    >
      <BottomNavigationAction value={0} label={QORLang.t('Home')} icon={<Home />} />
      <BottomNavigationAction value={1} label={QORLang.t('Near By')} icon={<NearMe />} />
      <BottomNavigationAction
        value={2}
        label={QORLang.t('Cart')}
        icon={<CardGiftcard />}
        data-testid="food-bar-cart"
        onClick={() => void ShopNavigator.openCart({ showAppBar: true })}
      />
      <BottomNavigationAction
        value={3}
        label={QORLang.t('The account')}
        icon={<PersonOutlined />}
        data-testid="food-bar-account"
        onClick={() => void openAccount()}
      />
    </BottomNavigation>
  );
}
