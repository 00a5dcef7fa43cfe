import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { HomeAppBar } from './HomeAppBar';
import { HomeTabPane, type HomeTabScreen } from './HomeTabPane';
import type { TabbedHomeState } from './TabbedHomeState';

export interface HomeTab {
  /** The home's own page, or a screen it embeds. */
  screen: 'home' | HomeTabScreen;
  /** Translation key of the label. */
  label: string;
  icon: ReactNode;
  /** The icon of the chosen tab, when it differs. */
  selectedIcon?: ReactNode;
}

export interface HomeTabsScreenProps {
  layout: string;
  state: TabbedHomeState;
  tabs: readonly HomeTab[];
  /** The home's own page. */
  home: ReactNode;
  /** "standard": only the chosen item shows its label; "raised": the chosen item sits in a circle. */
  bar: 'standard' | 'raised';
  /** The cart count on the cart's item: a dot only for a non-empty cart, or always a badge. */
  cartCount: 'dot' | 'badge';
  /** Every item shows its label, not only the chosen one. */
  allLabels?: boolean;
  /** Under the app bar's title, on the home tab only. */
  appBarBelow?: ReactNode;
  /** The page's colour; a light grey without one. */
  background?: string | null;
}

/**
 * A home with a bottom bar: the app bar, the chosen tab's screen under a pull that reloads the
 * home's lists whichever tab shows, and the bar with the cart's count of lines.
 */
export function HomeTabsScreen({
  layout,
  state,
  tabs,
  home,
  bar,
  cartCount,
  allLabels = false,
  appBarBelow,
  background,
}: HomeTabsScreenProps) {
  const t = QORLang.t.bind(QORLang);
  const index = Math.min(state.selectedTab, tabs.length - 1);
  const current = tabs[index];
  const lines = state.cartItems.length;
  const raised = bar === 'raised';
  return (
    <Box
      data-testid="home-screen"
      data-layout={layout}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background ?? '#F5F5F5' }}
    >
      <HomeAppBar look="primary" below={current.screen === 'home' ? appBarBelow : undefined} />
      <PullToRefresh
        data-testid="home-scroll"
        onRefresh={() => state._onRefresh()}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {current.screen === 'home' ? home : <HomeTabPane key={index} screen={current.screen} />}
      </PullToRefresh>
      <BottomNavigation
        component="nav"
        aria-label={t('Menu')}
        data-testid="home-bottom-bar"
        value={index}
        showLabels={allLabels}
        onChange={(_, value: number) => state._onItemTap(value)}
        sx={{
          flexShrink: 0,
          bgcolor: '#FFFFFF',
          boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
          height: raised ? 64 : 56,
          overflow: 'visible',
          pb: 'env(safe-area-inset-bottom)',
          '& .MuiBottomNavigationAction-root': { color: '#9E9E9E', minWidth: 0 },
          '& .Mui-selected': { color: 'primary.main' },
          ...(raised
            ? {
                '& .Mui-selected .home-tab-icon': {
                  transform: 'translateY(-22px)',
                  bgcolor: '#FFFFFF',
                  boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
                },
              }
            : {}),
        }}
      >
        {tabs.map((tab, i) => {
          const chosen = i === index;
          let icon = chosen && tab.selectedIcon ? tab.selectedIcon : tab.icon;
          if (tab.screen === 'cart' && (cartCount === 'badge' || lines > 0)) {
            icon = (
              <Badge
                badgeContent={lines}
                showZero
                color="primary"
                data-testid="home-cart-count"
                anchorOrigin={{ vertical: 'top', horizontal: cartCount === 'dot' ? 'left' : 'right' }}
                sx={{ '& .MuiBadge-badge': { color: '#FFFFFF', fontSize: 10, minWidth: 16, height: 16 } }}
              >
                {icon}
              </Badge>
            );
          }
          return (
            <BottomNavigationAction
              key={tab.screen}
              value={i}
              label={t(tab.label)}
              data-testid={`home-bar-${tab.screen}`}
              showLabel={raised ? !chosen : undefined}
              icon={
                <Box
                  className="home-tab-icon"
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRadius: '50%',
                    transition: 'transform 200ms',
                    ...(raised && chosen ? { width: 52, height: 52, '& svg': { fontSize: 32 } } : {}),
                  }}
                >
                  {icon}
                </Box>
              }
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
