/*
 * Stacks home layout 6 inside HomeFrame, with one FixedHomeState behind the offer rows, the
 * category tabs and the refresh. The slider and the categories have a QORSectionBoundary each,
 * while the offer rows stand outside both. HomeListFailure comes before the tabs and is bound to
 * the 'categories' list alone.
 */
import { useQorState } from 'qorcore/src/base/useQorState';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeFrame } from './HomeFrame';
import { HomeCategoryTabs } from './HomeCategoryTabs';
import { HomeOfferRows } from './HomeOfferRows';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import { HomeListFailure } from './HomeListFailure';

/**
 * Home layout 6: the slider, the brand, featured, flash-sale and special-offer rows, then one tab
 * per home category with that category's items.
 */
export function HomeScreen6() {
  // Built through a factory, so a redraw does not itself construct a second state.
  const state = useQorState(() => new FixedHomeState(FIXED_HOME_PLANS['6']));
  return (
    <HomeFrame layout="6" look="primary" onRefresh={() => state._onRefresh()}>
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <HomeOfferRows state={state} />
      <QORSectionBoundary name="home categories">
        <HomeListFailure state={state} kind="categories" />
        <HomeCategoryTabs categories={state.categories} />
      </QORSectionBoundary>
    </HomeFrame>
  );
}
