/*
 * Draws home layout 4 from one FixedHomeState, which supplies the lists and takes the pull to
 * refresh. The category row is drawn even while its list is empty, whereas the popular section,
 * heading included, appears only once there are items. A category tap opens its items directly,
 * without looking at sub-categories. The rows in between are left to HomeOfferRows, which reads
 * the same state.
 */
import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemWidgetStyle2 } from '../../widgets/itemWidget/ItemWidgetStyle2';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeHeading } from './HomeHeading';
import { HomeOfferRows } from './HomeOfferRows';
import { HomeRow, rowKey } from './HomeRow';
import { RoundCategoryTile } from './RoundCategoryTile';
import { HomeFrame } from './HomeFrame';

/**
 * Home layout 4: a fixed search box over the slider, round category pictures, the brand,
 * featured, flash-sale and special-offer rows and the shop's popular items.
 */
export function HomeScreen4() {
  // The factory leaves construction to the hook; a plain `new` here would build another state with
  // its own lists at each redraw.
  const state = useQorState(() => new FixedHomeState(FIXED_HOME_PLANS['4']));
  // `t` is called without its object, so it is bound to keep `this` pointing at QORLang.
  const t = QORLang.t.bind(QORLang);
  return (
    <HomeFrame look="light" layout="4" onRefresh={() => state._onRefresh()}>
      <SliderWidget />
      <HomeRow title={t('All Categories')} testId="home-categories" height={RoundCategoryTile.rowHeight()}>
        {state.categories.map((category, index) => (
          <RoundCategoryTile
            key={rowKey(category, index)}
            category={category}
            onTap={() => void ShopNavigator.openItems({ category, showAppBar: true })}
          />
        ))}
      </HomeRow>
      <HomeOfferRows state={state} />
      {state.allItems.length > 0 ? (
        <Box component="section" data-testid="home-popular" aria-label={t('Popular Items')}>
          <HomeHeading title={t('Popular Items')} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5 }}>
            {state.allItems.map((item, index) => (
              <ItemWidgetStyle2 key={rowKey(item, index)} item={item} />
            ))}
          </Box>
        </Box>
      ) : null}
    </HomeFrame>
  );
}
