/*
 * Lays out the food-style home as a column as tall as the screen: a title bar, a scrolling middle
 * with the food widgets, and a bottom bar. It passes no data to those widgets and keeps no state
 * of its own. The middle takes the space left over, and its minHeight of 0 lets it shrink below
 * its content and scroll, so the bottom bar stays in view.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { BestFoodWidget } from '../../screen_widgets/food/BestFoodWidget';
import { BottomNavBarWidget } from '../../screen_widgets/food/BottomNavBarWidget';
import { PopularFoodsWidget } from '../../screen_widgets/food/PopularFoodsWidget';
import { SearchWidget } from '../../screen_widgets/food/SearchWidget';
import { TopMenus } from '../../screen_widgets/food/TopMenus';
import { useStatusBarColor } from '../../widgets/useStatusBarColor';

/**
 * Shared by the status bar, the app bar and the page ground, so that they meet without a visible
 * edge.
 */
const BAR = '#FAFAFA';
/**
 * Replaces the app bar's default text colour, which is meant for a bar in the theme's primary
 * colour.
 */
const DARK_GREY = '#3A3A3B';

/** Home layout 10, food style: a light bar, the search, menus, popular and best items, a bottom bar. */
export function HomeScreen10() {
  useStatusBarColor(BAR);
  return (
    <Box
      data-testid="home-screen"
      data-layout="10"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: BAR }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: BAR, color: DARK_GREY }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {QORLang.t('What would you like to eat?')}
          </Typography>
          <IconButton aria-label={QORLang.t('Notifications')} sx={{ color: DARK_GREY }}>
            <NotificationsNone />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box data-testid="home-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SearchWidget />
        <TopMenus />
        <PopularFoodsWidget />
        <BestFoodWidget />
      </Box>
      <BottomNavBarWidget />
    </Box>
  );
}
