import { QORLang } from 'qorcore/src/utils/QORLang';
import { BrandOfferCard } from '../../widgets/BrandOfferCard';
import { FlashWidget } from '../../widgets/FlashWidget';
import { FeaturedWidgetStyle1 } from '../../widgets/featuredWidget/FeaturedWidgetStyle1';
import type { FixedHomeState } from './FixedHomeState';
import { HomeLinks } from './HomeLinks';
import { HomeRow, rowKey } from './HomeRow';
import { HomeListSection } from './HomeListSection';

/**
 * The brand, featured, flash-sale and special-offer rows of layouts 4 and 6, each shown only
 * while its list has something.
 */
export function HomeOfferRows({ state }: { state: FixedHomeState }) {
  const t = QORLang.t.bind(QORLang);
  return (
    <>
      <HomeListSection state={state} kind="brands">
        <HomeRow title={t('Brands')} testId="home-brands" height={100}>
          {state.brands.map((brand, index) => (
            <BrandOfferCard key={rowKey(brand, index)} brand={brand} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="featured">
        <HomeRow
          title={t('Featured')}
          testId="home-featured"
          height={240}
          onViewAll={() => void HomeLinks.openFeatured()}
        >
          {state.featured.map((item, index) => (
            <FeaturedWidgetStyle1 key={rowKey(item, index)} item={item} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="flashSales">
        <HomeRow title={t('Flash Sales')} testId="home-flash-sales" height={230}>
          {state.flashSales.map((sale, index) => (
            <FlashWidget key={rowKey(sale, index)} sale={sale} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="specialOffers">
        <HomeRow
          title={t('Special Offer')}
          testId="home-special-offers"
          height={240}
          onViewAll={() => void HomeLinks.openSpecialOffers()}
        >
          {state.specialOffers.map((item, index) => (
            <FeaturedWidgetStyle1 key={rowKey(item, index)} item={item} />
          ))}
        </HomeRow>
      </HomeListSection>
    </>
  );
}
