/*
 * Draws a bottom navigation bar whose entries depend on whether the user is a guest. The entries
 * are built anew on each draw, so the session is read at that moment and not kept. Each entry
 * carries its own tap action, and the bar itself holds no selection that a tap could move.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import HomeIcon from '@mui/icons-material/Home';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PersonIcon from '@mui/icons-material/Person';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QorStatefulWidget } from 'qorcore/src/widgets/QorStatefulWidget';
import { QorStatefulWidgetState } from 'qorcore/src/widgets/QorStatefulWidgetState';
import { ShopNavigator } from '../util/ShopNavigator';

interface NavEntry {
  /**
   * The untranslated text: it goes through QORLang only when drawn, and also serves as the React
   * key, so two entries must not share a label.
   */
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

const ICON = { fontSize: 25 };

/** The bar's entries for the user as they are now: a guest gets "Login", a member orders and account. */
function navBarEntries(): NavEntry[] {
  // "Home" has to stay first: each action's value is its index and the bar's value is fixed at 0,
  // so whatever stands first is shown as selected. Its tap does nothing, as the bar already
  // belongs to the home.
  const entries: NavEntry[] = [
    { label: 'Home', icon: <HomeIcon sx={ICON} />, onTap: () => {} },
    {
      label: 'Categories',
      icon: <ListAltOutlinedIcon sx={ICON} />,
      onTap: () => void ShopNavigator.openCategories({}),
    },
    {
      label: 'Search',
      icon: <SearchIcon sx={ICON} />,
      onTap: () => void ShopNavigator.openSearch({ showAppBar: true }),
    },
  ];
  // A guest ends up with four entries, a member with five.
  if (QORSession.isGuest()) {
    entries.push({
      label: 'Login',
      icon: <PersonOutlinedIcon sx={ICON} />,
      // Login goes through QORUI.setRoot, while the other screens are opened by ShopNavigator.
      onTap: () => QORUI.setRoot(QORUI.screens.loginScreen()),
    });
  } else {
    entries.push(
      {
        label: 'My Orders',
        icon: <ReceiptLongIcon sx={ICON} />,
        onTap: () => void ShopNavigator.openOrders(),
      },
      { label: 'My Account', icon: <PersonIcon sx={ICON} />, onTap: () => void ShopNavigator.openProfile() },
    );
  }
  return entries;
}

function createState() {
  return new QorStatefulWidgetState();
}

export interface NavBarWidgetProps {
  backgroundColor: string | null;
  fontSize: number | null;
}

/** The home's bottom bar; "Home" stays selected, the others open their screens. */
export function NavBarWidget({ backgroundColor, fontSize }: NavBarWidgetProps) {
  // Only null falls back to 14; a size of 0 is kept. The style names the selected label as well,
  // because Material UI gives that one a larger font of its own.
  const labelSize = `${fontSize ?? 14}px`;
  return (
    <QorStatefulWidget create={createState}>
      {() => (
        <BottomNavigation
          data-testid="navbar-block"
          showLabels
          value={0}
          sx={{
            bgcolor: backgroundColor ?? '#FFFFFF',
            width: '100%',
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: labelSize,
            },
          }}
        >
          {navBarEntries().map((entry, index) => (
            <BottomNavigationAction
              key={entry.label}
              value={index}
              label={QORLang.t(entry.label)}
              icon={entry.icon}
              onClick={entry.onTap}
              sx={{ minWidth: 0, px: 0.5 }}
            />
          ))}
        </BottomNavigation>
      )}
    </QorStatefulWidget>
  );
}
