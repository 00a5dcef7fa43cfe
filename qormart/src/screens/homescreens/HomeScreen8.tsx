/*
 * Sets up home layout 8 as a table of tabs, a TabbedHomeState built from plan '8', and
 * HomeTabsScreen to join them. The Home5 used here comes from the homeScreen8 folder and is a
 * different module from the one of that name in layout 5, though it takes the same props. The
 * state is passed whole to both components, next to the single lists for the home page.
 */
import Category from '@mui/icons-material/Category';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import AccountCircle from '@mui/icons-material/AccountCircle';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Search from '@mui/icons-material/Search';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useQorState } from 'qorcore/src/base/useQorState';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { Home5 } from './homeScreen8/Home5';
import { HomeTabsScreen, type HomeTab } from './HomeTabsScreen';
import { TabbedHomeState } from './TabbedHomeState';

/**
 * Each tab pairs an outlined icon with a filled `selectedIcon`. Cart stands in the middle of the
 * five, and search comes after it, so the order differs from layout 5.
 */
const TABS: readonly HomeTab[] = [
  { screen: 'home', label: 'Home', icon: <HomeOutlined />, selectedIcon: <Home /> },
  { screen: 'sections', label: 'Sections', icon: <CategoryOutlined />, selectedIcon: <Category /> },
  { screen: 'cart', label: 'My cart', icon: <ShoppingBagOutlined />, selectedIcon: <ShoppingBag /> },
  { screen: 'search', label: 'Search', icon: <SearchOutlined />, selectedIcon: <Search /> },
  {
    screen: 'account',
    label: 'The account',
    icon: <AccountCircleOutlined />,
    selectedIcon: <AccountCircle />,
  },
];

/** Home layout 8: a raised bottom bar over the home page, sections, cart, search and account. */
export function HomeScreen8() {
  // The hook gets a factory, so the lists are not tied to a state constructed anew at each redraw.
  const state = useQorState(() => new TabbedHomeState(FIXED_HOME_PLANS['8']));
  return (
    <HomeTabsScreen
      layout="8"
      state={state}
      tabs={TABS}
      bar="raised"
      cartCount="badge"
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
