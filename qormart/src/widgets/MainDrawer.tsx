import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddBox from '@mui/icons-material/AddBox';
import Apps from '@mui/icons-material/Apps';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Language from '@mui/icons-material/Language';
import LocationCity from '@mui/icons-material/LocationCity';
import People from '@mui/icons-material/People';
import Search from '@mui/icons-material/Search';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import Subscriptions from '@mui/icons-material/Subscriptions';
import type { ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { Helper } from '../util/Helper';
import { SettingRecord } from '../util/SettingRecord';
import { ShopNavigator } from '../util/ShopNavigator';

export interface MainDrawerProps {
  open: boolean;
  onClose: () => void;
}

interface Row {
  key: string;
  title: string;
  icon: ReactNode;
  run: () => unknown;
}

/** The home screens' side drawer: the shop's name, then a row for each screen it leads to. */
export function MainDrawer({ open, onClose }: MainDrawerProps) {
  const rows: Row[] = [];
  if (SettingRecord.settingTgHideCategoriesInAppDrawer !== '1')
    rows.push({
      key: 'categories',
      title: 'Categories',
      icon: <Apps />,
      run: () => ShopNavigator.openCategories({}),
    });
  if (SettingRecord.settingTgShowSearchInAppDrawer === '1')
    rows.push({
      key: 'search',
      title: 'Search',
      icon: <Search />,
      run: () => ShopNavigator.openSearch({ showAppBar: true }),
    });
  const member = !QORSession.isGuest();
  if (member && SettingRecord.settingTgShowSuggestProductInAppHeader === '1')
    rows.push({
      key: 'suggest',
      title: 'Suggest a Product',
      icon: <AddBox />,
      run: () => ShopNavigator.openSuggestProduct(),
    });
  if (member)
    rows.push({
      key: 'orders',
      title: 'Orders',
      icon: <ShoppingBasket />,
      run: () => ShopNavigator.openOrders({ showAppBar: true }),
    });
  rows.push({
    key: 'favorites',
    title: 'Favorites',
    icon: <FavoriteBorder />,
    run: () => ShopNavigator.openFavorites(),
  });
  rows.push({
    key: 'contact',
    title: 'Contact Us',
    icon: <People />,
    run: () => ShopNavigator.openContactUs(),
  });
  if (
    SettingRecord.settingTgEnableSubscriptionModule === '1' &&
    !(SettingRecord.settingTgDisableSubscriptionModuleOnIos === '1' && QORUI.isIOS)
  )
    rows.push({
      key: 'subscription',
      title: 'Subscription',
      icon: <Subscriptions />,
      run: () => ShopNavigator.openSubscriptionPlans(),
    });
  if (member)
    rows.push({
      key: 'addresses',
      title: 'My Addresses',
      icon: <LocationCity />,
      run: () => ShopNavigator.openAddresses(),
    });
  rows.push({ key: 'language', title: 'Language', icon: <Language />, run: () => QORLang.checkUserLang() });
  return (
    <Drawer open={open} onClose={onClose} data-testid="main-drawer">
      <Box sx={{ width: 280, maxWidth: '80vw' }} role="navigation">
        <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', p: '15px', pt: '30px' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
            {Helper.getShopTitle()}
          </Typography>
        </Box>
        <List>
          {rows.map((row) => (
            <ListItemButton
              key={row.key}
              data-testid={`drawer-${row.key}`}
              onClick={() => {
                // The drawer closes first, then its row's screen opens.
                onClose();
                void row.run();
              }}
            >
              <ListItemIcon>{row.icon}</ListItemIcon>
              <ListItemText primary={QORLang.t(row.title)} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}
