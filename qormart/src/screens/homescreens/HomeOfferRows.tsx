import { QORLang } from 'qorcore/src/utils/QORLang';
import { BrandOfferCard } from '../../widgets/BrandOfferCard';
import { FlashWidget } from '../../widgets/FlashWidget';
import { FeaturedWidgetStyle1 } from '../../widgets/featuredWidget/FeaturedWidgetStyle1';
import type { FixedHomeState } from './FixedHomeState';
import { HomeLinks } from './HomeLinks';
import { HomeRow, rowKey } from './HomeRow';

/**
 * The brand, featured, flash-sale and special-offer rows of layouts 4 and 6, each shown only
 * while its list has something.
 */
export function HomeOfferRows({ state }: { state: FixedHomeState }) {
  const t = QORLang.t.bind(QORLang);
  return (
    <>
      {state.brands.length > 0 ? (
        <HomeRow title={t('Brands')} testId="home-brands" height={100}>
          {state.brands.map((brand, index) => (
            <BrandOfferCard key={rowKey(brand, index)} brand={brand} />
          ))}
        </HomeRow>
      ) : null}
      {state.featured.length > 0 ? (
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
      ) : null}
      {state.flashSales.length > 0 ? (
        <HomeRow title={t('Flash Sales')} testId="home-flash-sales" height={230}>
          {state.flashSales.map((sale, index) => (
            <FlashWidget key={rowKey(sale, index)} sale={sale} />
          ))}
        </HomeRow>
      ) : null}
      {state.specialOffers.length > 0 ? (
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
      ) : null}
    </>
  );
}
