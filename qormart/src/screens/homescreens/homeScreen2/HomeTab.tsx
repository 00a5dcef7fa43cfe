/*
 * Lays out a vertical page from lists handed in as props: a slider, four titled rows and a block
 * of categories with their items. Each row sits in a HomeListSection that gets the shared state
 * and the kind of its list, while the records themselves come through the separate props, so the
 * kind and the mapped list must name the same data. The slider and the category block take no
 * props from here and stand in their own error boundaries.
 */
import Box from '@mui/material/Box';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { BrandRecord } from '../../../models/BrandRecord';
import type { FlashSaleRecord } from '../../../models/FlashSaleRecord';
import type { ItemRecord } from '../../../models/ItemRecord';
import { SliderWidget } from '../../../screen_widgets/SliderWidget';
import { BrandOfferCard } from '../../../widgets/BrandOfferCard';
import { FlashOfferCard } from '../../../widgets/FlashOfferCard';
import { HomeCatsWithItemsWidget } from '../../../widgets/HomeCatsWithItemsWidget';
import { ItemCardWidget } from '../../../widgets/ItemCardWidget';
import { MainButtonWidget } from '../../../widgets/MainButtonWidget';
import { HomeRow, rowKey } from '../HomeRow';
import type { FixedHomeState } from '../FixedHomeState';
import { HomeListSection } from '../HomeListSection';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';

/**
 * The lists are readonly because the tab only maps them to cards; it neither sorts nor changes
 * them.
 */
export interface HomeTabProps {
  flashSales: readonly FlashSaleRecord[];
  specialOffers: readonly ItemRecord[];
  featured: readonly ItemRecord[];
  brands: readonly BrandRecord[];
  /** Where the lists stand: a failed one shows its failure in its place. */
  state: FixedHomeState;
}

/** Layout 2's home tab: the slider, the offer and brand rows, and the home categories' items. */
export function HomeTab({ flashSales, specialOffers, featured, brands, state }: HomeTabProps) {
  // Bound because t is called below as a plain function, which would otherwise lose QORLang as its
  // this.
  const t = QORLang.t.bind(QORLang);
  // Builds the header element of a row. The same translated title also goes to HomeRow as its
  // title, so both must change together.
  const bar = (title: string) => <MainButtonWidget title={title} />;
  // The three card rows take their height from their cards, while the brand row is fixed at 100.
  // Keys combine the record with its index through rowKey, and the index is that of the list being
  // mapped.
  return (
    <Box data-testid="home-tab" sx={{ pb: 2 }}>
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <HomeListSection state={state} kind="flashSales">
        <HomeRow
          title={t('Flash Sales')}
          testId="home-flash-sales"
          height="auto"
          header={bar(t('Flash Sales'))}
        >
          {flashSales.map((sale, i) => (
            <FlashOfferCard key={rowKey(sale, i)} sale={sale} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="featured">
        <HomeRow title={t('Featured')} testId="home-featured" height="auto" header={bar(t('Featured'))}>
          {featured.map((item, i) => (
            <ItemCardWidget key={rowKey(item, i)} item={item} elevation={1} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="specialOffers">
        <HomeRow
          title={t('Special Offer')}
          testId="home-special-offers"
          height="auto"
          header={bar(t('Special Offer'))}
        >
          {specialOffers.map((item, i) => (
            <ItemCardWidget key={rowKey(item, i)} item={item} elevation={1} />
          ))}
        </HomeRow>
      </HomeListSection>
      <HomeListSection state={state} kind="brands">
        <HomeRow title={t('Brands')} testId="home-brands" height={100} header={bar(t('Brands'))}>
          {brands.map((brand, i) => (
            <BrandOfferCard key={rowKey(brand, i)} brand={brand} />
          ))}
        </HomeRow>
      </HomeListSection>
      <QORSectionBoundary name="home categories with items">
        <HomeCatsWithItemsWidget />
      </QORSectionBoundary>
    </Box>
  );
}
