import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { qorLazy } from 'qorcore/src/base/qorLazy';

const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
    <CircularProgress />
  </Box>
);

// Each tab's screen loads when its tab is first chosen.
const SearchScreen = qorLazy(() => import('../SearchScreen').then((m) => m.SearchScreen), spinner);
const CategoriesScreen = qorLazy(
  () => import('../CategoriesScreen').then((m) => m.CategoriesScreen),
  spinner,
);
const OrdersScreen = qorLazy(() => import('../OrdersScreen').then((m) => m.OrdersScreen), spinner);
const CartScreen = qorLazy(() => import('../CartScreen').then((m) => m.CartScreen), spinner);
const ProfileScreen = qorLazy(
  () => import('qorcore/src/screens/QORProfileScreen').then((m) => m.QORProfileScreen),
  spinner,
);

/** The screens a home's bottom bar leads to besides its own page. */
export type HomeTabScreen = 'search' | 'sections' | 'cart' | 'account' | 'orders';

/** One of those screens, embedded without its own app bar. */
export function HomeTabPane({ screen }: { screen: HomeTabScreen }) {
  return (
    <Box data-testid={`home-tab-${screen}`} sx={{ height: '100%' }}>
      {screen === 'search' ? <SearchScreen showAppBar={false} /> : null}
      {screen === 'sections' ? <CategoriesScreen showAppBar={false} /> : null}
      {screen === 'cart' ? <CartScreen showAppBar={false} /> : null}
      {screen === 'account' ? <ProfileScreen /> : null}
      {screen === 'orders' ? <OrdersScreen showAppBar={false} /> : null}
    </Box>
  );
}
