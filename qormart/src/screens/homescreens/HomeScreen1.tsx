/*
 * Puts home layout 1 together from one FixedHomeState: the state holds the lists, the sections
 * below draw them, and pulling the page down asks the same state to refresh. The slider, the four
 * list rows and the category grid stand behind separate boundaries, so one that fails to draw
 * leaves the others on the page. A row appears while its list has something, and gives way to a
 * message with a retry when its load failed.
 */
import Box from '@mui/material/Box';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { BrandOfferCard } from '../../widgets/BrandOfferCard';
import { FlashOfferCard } from '../../widgets/FlashOfferCard';
import { ItemCardWidget } from '../../widgets/ItemCardWidget';
import { SelectedCategories } from '../../widgets/SelectedCategories';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeFrame } from './HomeFrame';
import { HomeRow, rowKey } from './HomeRow';
import { HomeSearchBox } from './HomeSearchBox';
import { HomeListSection } from './HomeListSection';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import { HomeListFailure } from './HomeListFailure';

/**
 * Home layout 1: search, the slider, the flash-sale, special-offer, featured and brand rows under
 * coloured title bars, then the category banners two to a row.
 */
export function HomeScreen1() {
  // One state object serves the whole page; a second one for some section would miss the refresh
  // and retries made through this one.
  const state = useQorState(() => new FixedHomeState(FIXED_HOME_PLANS['1']));
  // A method taken off its class loses its this, so bind keeps QORLang as this inside t.
  const t = QORLang.t.bind(QORLang);
  // The categories do not go through HomeListSection, as their grid stays in place even when it is
  // empty; the failure message is therefore placed above it by hand. Keys join the id and the
  // position, so the first sale with id 9 gets "9-0" and a repeated id further along still gets a
  // key of its own. The brand row has a set height of 100, while the other rows take theirs from
  // their cards.
  return (
    <HomeFrame layout="1" look="primary" onRefresh={() => state._onRefresh()}>
      <HomeSearchBox />
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <HomeListSection state={state} kind="flashSales">
        <HomeRow title={t('Flash Sales')} testId="home-flash-sales" height="auto" titleBar>
          {state.flashSales.map((sale, i) => (
            <FlashOfferCard key={rowKey(sale, i)} sale={sale} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="specialOffers">
        <HomeRow title={t('Special Offer')} testId="home-special-offers" height="auto" titleBar>
          {state.specialOffers.map((item, i) => (
            <ItemCardWidget key={rowKey(item, i)} item={item} elevation={1} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="featured">
        <HomeRow title={t('Featured')} testId="home-featured" height="auto" titleBar>
          {state.featured.map((item, i) => (
            <ItemCardWidget key={rowKey(item, i)} item={item} elevation={1} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="brands">
        <HomeRow title={t('Brands')} testId="home-brands" height={100} titleBar>
          {state.brands.map((brand, i) => (
            <BrandOfferCard key={rowKey(brand, i)} brand={brand} />
          ))}
        </HomeRow>
      </HomeListSection>
      <QORSectionBoundary name="home categories">
        <HomeListFailure state={state} kind="categories" />
        <Box
          data-testid="home-category-banners"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1, p: 1, mt: 1 }}
        >
          {state.categories.map((category, i) => (
            <SelectedCategories key={rowKey(category, i)} category={category} />
          ))}
        </Box>
      </QORSectionBoundary>
    </HomeFrame>
  );
}
