import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeAppBar } from './HomeAppBar';
import { HomeCategoryTabs } from './HomeCategoryTabs';
import { HomeOfferRows } from './HomeOfferRows';

/**
 * Home layout 6: the slider, the brand, featured, flash-sale and special-offer rows, then one tab
 * per home category with that category's items.
 */
export function HomeScreen6() {
  const state = useQorState(() => new FixedHomeState(FIXED_HOME_PLANS['6']));
  return (
    <Box
      data-testid="home-screen"
      data-layout="6"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <HomeAppBar look="primary" />
      <PullToRefresh
        data-testid="home-scroll"
        onRefresh={() => state._onRefresh()}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ pb: 2 }}>
          <SliderWidget />
          <HomeOfferRows state={state} />
          <HomeCategoryTabs categories={state.categories} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
