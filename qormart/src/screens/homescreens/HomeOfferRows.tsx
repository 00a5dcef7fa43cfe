import { QORLang } from 'qorcore/src/utils/QORLang';
import { BrandOfferCard } from '../../widgets/BrandOfferCard';
import { FlashWidget } from '../../widgets/FlashWidget';
import { FeaturedWidgetStyle1 } from '../../widgets/featuredWidget/FeaturedWidgetStyle1';
import { useCardDesign } from '../../widgets/useCardDesign';
import type { FixedHomeState } from './FixedHomeState';
import { HomeLinks } from './HomeLinks';
import { HomeRow, rowKey } from './HomeRow';

const FEATURED_BELOW_PICTURE = 140;
const FLASH_BELOW_PICTURE = 104;

/**
 * The brand, featured, flash-sale and special-offer rows of layouts 4 and 6, each shown only
 * while its list has something.
 */
export function HomeOfferRows({ state }: { state: FixedHomeState }) {
  const t = QORLang.t.bind(QORLang);
  // The cards' pictures are H÷6.5 high; under them stand the name, the stars, the prices and
  // (featured cards) a row of 48 px buttons, then the row's own padding.
  const { h } = useCardDesign();
  const featuredHeight = Math.ceil(h / 6.5 + FEATURED_BELOW_PICTURE);
  const flashHeight = Math.ceil(h / 6.5 + FLASH_BELOW_PICTURE);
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
          height={featuredHeight}
          onViewAll={() => void HomeLinks.openFeatured()}
        >
          {state.featured.map((item, index) => (
            <FeaturedWidgetStyle1 key={rowKey(item, index)} item={item} />
          ))}
        </HomeRow>
      ) : null}
      {state.flashSales.length > 0 ? (
        <HomeRow title={t('Flash Sales')} testId="home-flash-sales" height={flashHeight}>
          {state.flashSales.map((sale, index) => (
            <FlashWidget key={rowKey(sale, index)} sale={sale} />
          ))}
        </HomeRow>
      ) : null}
      {state.specialOffers.length > 0 ? (
        <HomeRow
          title={t('Special Offer')}
          testId="home-special-offers"
          height={featuredHeight}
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
