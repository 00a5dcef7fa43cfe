/*
 * Builds a long home page from lists passed in as props, with a local Section wrapper giving its
 * blocks the same title row and an optional "See All" button. Most blocks are also wrapped in
 * HomeListSection, which gets the state and the kind of the list shown. Featured products and the
 * shop's items appear as four-item previews; their buttons pass the whole list to a screen that is
 * loaded on demand. The component holds no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { createElement, type ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { BrandRecord } from '../../../models/BrandRecord';
import type { FlashSaleRecord } from '../../../models/FlashSaleRecord';
import type { ItemCategoryRecord } from '../../../models/ItemCategoryRecord';
import type { ItemRecord } from '../../../models/ItemRecord';
import { SliderWidget } from '../../../screen_widgets/SliderWidget';
import { ShopNavigator } from '../../../util/ShopNavigator';
import { BrandOfferCard } from '../../../widgets/BrandOfferCard';
import { FlashItemsWidget8 } from '../../../widgets/FlashItemsWidget8';
import { SliderCategoryWidget8 } from '../../../widgets/SliderCategoryWidget8';
import { ItemWidget8 } from '../../../widgets/itemWidget/ItemWidget8';
import { ItemWidgetStyle3 } from '../../../widgets/itemWidget/ItemWidgetStyle3';
import { ItemWidgetStyle4 } from '../../../widgets/itemWidget/ItemWidgetStyle4';
import { HomeSearchBox } from '../HomeSearchBox';
import { rowKey } from '../HomeRow';
import type { FixedHomeState } from '../FixedHomeState';
import { HomeListSection } from '../HomeListSection';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';

export interface Home5Props {
  /**
   * The only list here typed as mutable. The same array goes on to SliderCategoryWidget8 without a
   * copy.
   */
  categories: ItemCategoryRecord[];
  flashSales: readonly FlashSaleRecord[];
  specialOffers: readonly ItemRecord[];
  /**
   * The page shows the first four of these; "See All" gets the full list.
   */
  featured: readonly ItemRecord[];
  /**
   * Fills the section titled "Recently Visited", first four in list order. Nothing here filters or
   * sorts by visits.
   */
  allItems: readonly ItemRecord[];
  brands: readonly BrandRecord[];
  /** Where the lists stand: a failed one shows its failure in its place. */
  state: FixedHomeState;
}

/**
 * The title is passed already translated, so the opened screen carries the same heading as the
 * section it came from.
 */
async function openSeeAll(items: readonly ItemRecord[], title: string): Promise<void> {
  // The import runs inside the callback, which keeps SeeAllScreen out of this module's static
  // imports. The items are spread into a new array, so the screen gets a mutable list of its own
  // while the records in it stay shared.
  await QORUI.pushOnDemand(() =>
    import('../../SeeAllScreen').then((m) => createElement(m.SeeAllScreen, { items: [...items], title })),
  );
}

/**
 * Leaving out onSeeAll removes the button altogether. The title is both the visible heading and
 * the section's accessible name, so it should be translated before it is passed.
 */
interface SectionProps {
  title: string;
  testId: string;
  onSeeAll?: () => void;
  children: ReactNode;
}

/** A section with its grey title and, where it has one, the "See All" pill. */
function Section({ title, testId, onSeeAll, children }: SectionProps) {
  // The button is at least 48px high, but its margins of -8px above and below make it count as
  // 32px in the title row. The pill's left and right padding is swapped under a right-to-left page
  // and the arrow is mirrored, so the narrow side stays next to the arrow and the arrow points in
  // the reading direction.
  return (
    <Box component="section" data-testid={testId} aria-label={title} sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ fontSize: 16, color: 'text.secondary', fontWeight: 600 }}>
          {title}
        </Typography>
        {onSeeAll ? (
          <ButtonBase
            onClick={onSeeAll}
            data-testid="home-see-all"
            // A finger-sized target around the pill, taking no room from the title row.
            sx={{ minHeight: 48, my: '-8px', borderRadius: '20px' }}
          >
            <Box
              component="span"
              sx={{
                display: 'flex',
                alignItems: 'center',
                bgcolor: 'primary.main',
                color: '#FFFFFF',
                borderRadius: '20px',
                pl: 1.5,
                pr: 0.5,
                py: 0.5,
                gap: 0.75,
                fontSize: 13,
                '[dir=rtl] &': { pl: 0.5, pr: 1.5 },
              }}
            >
              {QORLang.t('See All')}
              <Box
                component="span"
                sx={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  border: '1px solid #FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ArrowForward sx={{ fontSize: 14, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
              </Box>
            </Box>
          </ButtonBase>
        ) : null}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Each child is 85% of the window's width but at most 400px, so the next card peeks in on a phone:
 * a 390px window gives 331.5px cards. The 400px limit takes over from a window of about 471px. The
 * brand row spreads this object but replaces the whole '& > *' entry, so brand cards don't shrink
 * and keep their own width.
 */
const wideRowSx = {
  display: 'flex',
  gap: '5px',
  overflowX: 'auto',
  px: 1.5,
  pb: 1,
  scrollbarWidth: 'none',
  '& > *': { flexShrink: 0, width: 'min(400px, 85vw)', display: 'flex' },
} as const;

/**
 * Layout 8's home page: the slider scrolls away under a sticky search band, then the popular
 * categories, brands, special offers, flash sales, featured products and the shop's items.
 */
export function Home5({
  categories,
  flashSales,
  specialOffers,
  featured,
  allItems,
  brands,
  state,
}: Home5Props) {
  // Binding keeps QORLang as this when t is called on its own.
  const t = QORLang.t.bind(QORLang);
  // The search band must stay a direct child of this tall box, because a sticky element only
  // sticks within its parent; its z-index keeps it above the cards scrolling beneath. The top
  // padding keeps the slider clear of a notch. The categories section isn't wrapped in
  // HomeListSection, so its title shows even while the list is empty. The four featured previews
  // fill two rows of two, and the four item previews stack in one column.
  return (
    <Box data-testid="home8" sx={{ pt: 'env(safe-area-inset-top)', pb: 2, minHeight: '100%' }}>
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <Box
        data-testid="home-search-band"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: '#FAFAFA',
          borderRadius: '0 0 20px 20px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
          py: 0.5,
        }}
      >
        <HomeSearchBox />
      </Box>
      <Section
        title={t('Popular Categories')}
        testId="home-popular-categories"
        onSeeAll={() => void ShopNavigator.openCategories({})}
      >
        <SliderCategoryWidget8 categories={categories} fit="cover" />
      </Section>
      <HomeListSection state={state} kind="brands">
        <Section title={t('Brands')} testId="home-brands">
          <Box sx={{ ...wideRowSx, height: 100, '& > *': { flexShrink: 0 } }}>
            {brands.map((brand, i) => (
              <BrandOfferCard key={rowKey(brand, i)} brand={brand} />
            ))}
          </Box>
        </Section>
      </HomeListSection>
      <HomeListSection state={state} kind="specialOffers">
        <Section title={t('Special Offer')} testId="home-special-offers">
          <Box sx={wideRowSx}>
            {specialOffers.map((item, i) => (
              <Box key={rowKey(item, i)}>
                <ItemWidget8 item={item} />
              </Box>
            ))}
          </Box>
        </Section>
      </HomeListSection>
      <HomeListSection state={state} kind="flashSales">
        <Section title={t('Flash Sales')} testId="home-flash-sales">
          <Box sx={wideRowSx}>
            {flashSales.map((sale, i) => (
              <Box key={rowKey(sale, i)}>
                <FlashItemsWidget8 sale={sale} />
              </Box>
            ))}
          </Box>
        </Section>
      </HomeListSection>
      <HomeListSection state={state} kind="featured">
        <Section
          title={t('Featured Product')}
          testId="home-featured"
          onSeeAll={() => void openSeeAll(featured, t('Featured Product'))}
        >
          {/* As tall as its cards need: a fixed box would cut them or leave a gap. */}
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1, px: 1.5 }}>
            {featured.slice(0, 4).map((item, i) => (
              <ItemWidgetStyle3 key={rowKey(item, i)} item={item} />
            ))}
          </Box>
        </Section>
      </HomeListSection>
      <HomeListSection state={state} kind="allItems">
        <Section
          title={t('Recently Visited')}
          testId="home-recent"
          onSeeAll={() => void openSeeAll(allItems, t('Recently Visited'))}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5 }}>
            {allItems.slice(0, 4).map((item, i) => (
              <ItemWidgetStyle4 key={rowKey(item, i)} item={item} />
            ))}
          </Box>
        </Section>
      </HomeListSection>
    </Box>
  );
}
