import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { HomeAccountTab } from '../../widgets/HomeAccountTab';

// Each tab's screen loads when its tab is first chosen.
const SearchScreen = lazy(() => import('../SearchScreen').then((m) => ({ default: m.SearchScreen })));
const CategoriesScreen = lazy(() =>
  import('../CategoriesScreen').then((m) => ({ default: m.CategoriesScreen })),
);
const OrdersScreen = lazy(() => import('../OrdersScreen').then((m) => ({ default: m.OrdersScreen })));
const CartScreen = lazy(() => import('../CartScreen').then((m) => ({ default: m.CartScreen })));

/** The screens a home's bottom bar leads to besides its own page. */
export type HomeTabScreen = 'search' | 'sections' | 'cart' | 'account' | 'orders';

/** One of those screens, embedded without its own app bar. */
export function HomeTabPane({ screen }: { screen: HomeTabScreen }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      }
    >
      <Box data-testid={`home-tab-${screen}`} sx={{ height: '100%' }}>
        {screen === 'search' ? <SearchScreen showAppBar={false} /> : null}
        {screen === 'sections' ? <CategoriesScreen showAppBar={false} /> : null}
        {screen === 'cart' ? <CartScreen showAppBar={false} /> : null}
        {screen === 'account' ? <HomeAccountTab /> : null}
        {screen === 'orders' ? <OrdersScreen showAppBar={false} /> : null}
      </Box>
    </Suspense>
  );
}
