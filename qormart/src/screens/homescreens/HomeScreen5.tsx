/*
 * Sets up home layout 5: a TabbedHomeState built from plan '5', a table of tabs, and
 * HomeTabsScreen to join them. The state goes to HomeTabsScreen and also to Home5, which receives
 * the lists as separate props besides, so it can be drawn from plain lists without a state.
 */
import Home from '@mui/icons-material/Home';
import Search from '@mui/icons-material/Search';
import Apps from '@mui/icons-material/Apps';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Person from '@mui/icons-material/Person';
import { useQorState } from 'qorcore/src/base/useQorState';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { Home5 } from './homeScreen5/Home5';
import { HomeTabsScreen, type HomeTab } from './HomeTabsScreen';
import { TabbedHomeState } from './TabbedHomeState';

/**
 * The order here is the order handed to the bar. The table stands outside the component, so
 * redraws share one array and one set of icon elements.
 */
const TABS: readonly HomeTab[] = [
  { screen: 'home', label: 'Home', icon: <Home /> },
  { screen: 'search', label: 'Search', icon: <Search /> },
  { screen: 'sections', label: 'Sections', icon: <Apps /> },
  { screen: 'cart', label: 'My cart', icon: <ShoppingCart /> },
  { screen: 'account', label: 'The account', icon: <Person sx={{ fontSize: 26 }} /> },
];

/** Home layout 5: a bottom bar of the home page, search, sections, cart and account. */
export function HomeScreen5() {
  const state = useQorState(() => new TabbedHomeState(FIXED_HOME_PLANS['5']));
  return (
    <HomeTabsScreen
      layout="5"
      state={state}
      tabs={TABS}
      bar="standard"
      cartCount="dot"
      home={
        <Home5
          categories={state.categories}
          flashSales={state.flashSales}
          specialOffers={state.specialOffers}
          featured={state.featured}
          allItems={state.allItems}
          brands={state.brands}
          state={state}
        />
      }
    />
  );
}
