/*
 * Draws a home page with two independent tab strips, one over three offer lists and one over the
 * shop's items split by category. The chosen tabs are its only own state; records and their
 * loading status come in as props at each render. The offer tab picks a page and a list kind by
 * the same index, and the kind is then used to ask the state whether that list failed or came back
 * empty. The category strip filters one full item list on the client, so changing a tab requests
 * nothing here.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import type { BrandRecord } from '../../../models/BrandRecord';
import type { FlashSaleRecord } from '../../../models/FlashSaleRecord';
import type { ItemCategoryRecord } from '../../../models/ItemCategoryRecord';
import type { ItemRecord } from '../../../models/ItemRecord';
import { SliderWidget } from '../../../screen_widgets/SliderWidget';
import { BrandOfferCard } from '../../../widgets/BrandOfferCard';
import { FlashWidget5 } from '../../../widgets/FlashWidget5';
import { FeaturedWidgetStyle2 } from '../../../widgets/featuredWidget/FeaturedWidgetStyle2';
import type { HomeListKind } from '../FixedHomePlans';
import type { FixedHomeState } from '../FixedHomeState';
import { HomeEmptyList } from '../HomeEmptyList';
import { HomeListFailure } from '../HomeListFailure';
import { HomeRow, rowKey } from '../HomeRow';

/**
 * The lists carry the records, and state tells why one is empty. Both are needed, since an empty
 * array alone can't tell loading from an answer without records.
 */
export interface Home5Props {
  categories: readonly ItemCategoryRecord[];
  flashSales: readonly FlashSaleRecord[];
  specialOffers: readonly ItemRecord[];
  featured: readonly ItemRecord[];
  allItems: readonly ItemRecord[];
  brands: readonly BrandRecord[];
  /** Where the lists stand: failed, answered empty or still loading. */
  state: FixedHomeState;
}

/**
 * The height stays the same whichever offer tab is open, so the sections below don't jump when a
 * page is empty or still loading.
 */
const OFFERS_HEIGHT = 290;
/**
 * Indexed by the offer tab, so the order must match the tab labels and offerPages: 0 is featured,
 * 1 special offers, 2 flash sales. A changed order would show one list with the failure of
 * another.
 */
const OFFER_KINDS: readonly HomeListKind[] = ['featured', 'specialOffers', 'flashSales'];
/**
 * Used by both tab strips; the category strip spreads it and adds its own background.
 */
const tabSx = {
  minHeight: 48,
  '& .MuiTab-root': { textTransform: 'none', fontWeight: 600, color: '#000000', minHeight: 48 },
  '& .Mui-selected': { color: 'primary.main' },
} as const;

/**
 * With border-box the vertical padding counts inside the 290px. Children don't shrink, so surplus
 * cards overflow and scroll sideways instead of being squeezed.
 */
const rowSx = {
  height: OFFERS_HEIGHT,
  display: 'flex',
  gap: 1,
  overflowX: 'auto',
  px: 1.5,
  py: 1,
  boxSizing: 'border-box',
  scrollbarWidth: 'none',
  '& > *': { flexShrink: 0 },
} as const;

/** The items of the all-item list that belong to a category, by the whole-number ids. */
function itemsOf(category: ItemCategoryRecord, items: readonly ItemRecord[]): ItemRecord[] {
  // Read once, before the filter, and compared as a whole number with each item's category_id. The
  // result keeps the order of the full list.
  const id = category.getInt('id');
  return items.filter((item) => item.getInt('category_id') === id);
}

/**
 * Layout 5's home page: the slider, the featured / special-offer / flash-sale tabs, the brands
 * and the shop's items by category. It keeps no lists: the screen hands them over at each redraw.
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
  const t = QORLang.t.bind(QORLang);
  // An index from 0 to 2 into both offerPages and OFFER_KINDS.
  const [offerTab, setOfferTab] = useState(0);
  // 0 stands for the All tab and i + 1 for category i. The raw choice is kept and only clamped for
  // display: with 5 chosen and 3 categories left, tab 3 shows, and if 5 categories return, tab 5
  // is selected again.
  const [chosen, setChosen] = useState(0);
  // A reload with fewer categories clamps the chosen tab to the last one there is.
  const categoryTab = Math.min(chosen, categories.length);
  const columns = QORUI.isTablet ? 3 : 2;
  // Every grid row gets this fixed height, whatever its cards need.
  const cellHeight = QORUI.isTablet ? 300 : 290;

  // Elements for all three pages are created at each render, but only the chosen page is placed in
  // the tree, so the other cards aren't mounted.
  const offerPages = [
    featured.map((item, i) => <FeaturedWidgetStyle2 key={rowKey(item, i)} item={item} />),
    specialOffers.map((item, i) => <FeaturedWidgetStyle2 key={rowKey(item, i)} item={item} />),
    flashSales.map((sale, i) => <FlashWidget5 key={rowKey(sale, i)} sale={sale} />),
  ];
  const offers = offerPages[offerTab];
  const offerKind = OFFER_KINDS[offerTab];
  // The minus 1 undoes the offset of the All tab. The clamp keeps the index valid: with 3
  // categories the highest tab is 3, which reads categories[2], and with none only tab 0 remains.
  const pageItems = categoryTab === 0 ? allItems : itemsOf(categories[categoryTab - 1], allItems);

  // Both tabbed sections test for failure first, so a failed list never passes for an empty one.
  // The empty notice waits until the list has been answered; until then nothing is shown in its
  // place. The All tab is an exception: with no items it draws an empty grid without a notice.
  return (
    <Box data-testid="home5" sx={{ pb: 2 }}>
      <QORSectionBoundary name="home slider">
        <SliderWidget />
      </QORSectionBoundary>
      <QORSectionBoundary name="home offers">
        <Box component="section" data-testid="home-offers" sx={{ bgcolor: '#FFFFFF', mt: 1 }}>
          <Tabs value={offerTab} onChange={(_, v: number) => setOfferTab(v)} variant="fullWidth" sx={tabSx}>
            {[t('Featured'), t('Special Offer'), t('Flash Sales')].map((label, i) => (
              <Tab key={label} value={i} label={label} data-testid="home-offer-tab" />
            ))}
          </Tabs>
          {state.failureOf(offerKind) !== null ? (
            <HomeListFailure state={state} kind={offerKind} />
          ) : (
            <Box data-testid="home-offer-page" sx={rowSx}>
              {offers.length > 0 ? offers : state.answeredEmpty(offerKind) ? <HomeEmptyList /> : null}
            </Box>
          )}
        </Box>
      </QORSectionBoundary>
      <QORSectionBoundary name="home brands">
        <HomeListFailure state={state} kind="brands" />
        {brands.length > 0 ? (
          <HomeRow title={t('Brands')} testId="home-brands" height={100}>
            {brands.map((brand, i) => (
              <BrandOfferCard key={rowKey(brand, i)} brand={brand} />
            ))}
          </HomeRow>
        ) : null}
      </QORSectionBoundary>
      <QORSectionBoundary name="home items by category">
        <Box component="section" data-testid="home-category-items" sx={{ mt: 1 }}>
          <Tabs
            value={categoryTab}
            onChange={(_, v: number) => setChosen(v)}
            variant="scrollable"
            scrollButtons={false}
            sx={{ ...tabSx, bgcolor: '#FFFFFF' }}
          >
            <Tab value={0} label={t('All')} data-testid="home-category-tab" />
            {categories.map((category, i) => (
              <Tab
                key={rowKey(category, i)}
                value={i + 1}
                label={category.name ?? ''}
                data-testid="home-category-tab"
              />
            ))}
          </Tabs>
          {state.failureOf('allItems') !== null ? (
            <HomeListFailure state={state} kind="allItems" />
          ) : categoryTab > 0 && pageItems.length === 0 ? (
            state.answered.has('allItems') ? (
              <HomeEmptyList />
            ) : null
          ) : (
            <Box
              data-testid="home-category-grid"
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, 1fr)`,
                gridAutoRows: `${cellHeight}px`,
                justifyItems: 'center',
                alignItems: 'start',
                pt: 1,
              }}
            >
              {pageItems.map((item, i) => (
                <FeaturedWidgetStyle2 key={rowKey(item, i)} item={item} />
              ))}
            </Box>
          )}
        </Box>
      </QORSectionBoundary>
    </Box>
  );
}
