import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { BrandRecord } from '../../models/BrandRecord';
import type { FlashSaleRecord } from '../../models/FlashSaleRecord';
import type { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import type { ItemRecord } from '../../models/ItemRecord';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { CardDesign } from '../../util/CardDesign';
import { Helper } from '../../util/Helper';
import { HeaderCartButton } from '../../widgets/HeaderCartButton';
import { ItemCard } from '../../widgets/ItemCard';
import { MainDrawer } from '../../widgets/MainDrawer';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { SuggestProductIcon } from '../../widgets/SuggestProductIcon';
import { useCardDesign } from '../../widgets/useCardDesign';
import { useStatusBarColor } from '../../widgets/useStatusBarColor';
import { useFlashSaleClock } from '../../widgets/useFlashSaleClock';
import { ShimmerBox } from '../../widgets/ShimmerBox';
import { EmptyShopHome } from './EmptyShopHome';
import type { HomeListKind } from './FixedHomePlans';
import { HomeScreen3State } from './HomeScreen3State';
import { rowKey } from './HomeRow';
import { QORSectionBoundary } from 'qorcore/src/widgets/QORSectionBoundary';
import { HomeListFailure } from './HomeListFailure';

const TILE_WIDTH = 80;
const TILE_GAP = 4;
const NAME_LINE = 12 * 1.35;
const COUNTDOWN_HEIGHT = 21;
const CARD_GAP = 6;
const PLACEHOLDERS = 5;
// The rows under the flash sales, in their order.
const LOWER_ROWS = [
  { kind: 'specialOffers', title: 'Special Offer', testId: 'home-special-offers' },
  { kind: 'featured', title: 'Featured', testId: 'home-featured' },
] as const;
/** Cards a row adds in one task: a card of MUI parts is dear to draw. */
const CARDS_PER_TASK = 1;

/** A strip tile's full height: framed thumbnail, gap and its one or two lines of name. */
function tileHeight(imageSize: number, lines: 1 | 2): number {
  return thumbSize(imageSize) + 10 + TILE_GAP + NAME_LINE * lines;
}

/** A tile's thumbnail grows with the tile, which a tablet sizes by its width. */
function thumbSize(imageSize: number): number {
  return imageSize + CardDesign.stripTileWidth() - TILE_WIDTH;
}
const GREY_BORDER = '#BDBDBD';
const SEARCH_BOX = '#F4F7FC';

// Tiles flow from the start side: a strip of few tiles never spreads them over the width.
const stripSx = {
  display: 'flex',
  justifyContent: 'flex-start',
  gap: '12px',
  overflowX: 'auto',
  px: 2,
  py: 1,
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

interface StripTileProps {
  name: string | null;
  imageUrl: string | null;
  imageSize: number;
  lines: 1 | 2;
  selected?: boolean;
  onTap: () => void;
  testId: string;
  id: string;
}

/**
 * A tile of the home's strips: a framed thumbnail of fixed size and the name under it. Drawn again
 * only when what it shows changes: the home redraws at every part and answer it adds.
 */
const StripTile = memo(function StripTile({
  name,
  imageUrl,
  imageSize,
  lines,
  selected = false,
  onTap,
  testId,
  id,
}: StripTileProps) {
  const width = CardDesign.stripTileWidth();
  const thumb = thumbSize(imageSize);
  return (
    <ButtonBase
      data-testid={testId}
      data-id={id}
      data-selected={selected}
      aria-label={name ?? ''}
      aria-pressed={testId === 'home-category' ? selected : undefined}
      onClick={onTap}
      sx={{
        width,
        flexShrink: 0,
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${TILE_GAP}px`,
      }}
    >
      <Box
        sx={{
          width,
          height: thumb + 10,
          boxSizing: 'border-box',
          borderRadius: '12px',
          border: selected ? '2px solid' : `0.5px solid ${GREY_BORDER}`,
          borderColor: selected ? 'primary.main' : GREY_BORDER,
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <QORImage url={imageUrl} width={thumb} height={thumb} fit="contain" />
      </Box>
      <Typography
        sx={{
          width: '100%',
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1.35,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(lines === 1
            ? { whiteSpace: 'nowrap' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                minHeight: '2.7em',
              }),
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
});

type StripRecord = ItemCategoryRecord | BrandRecord;

interface StripProps<T extends StripRecord> {
  testId: string;
  tileTestId: string;
  imageSize: number;
  lines: 1 | 2;
  /** Null until the list's first load has ended: tiles of the same size hold its place. */
  records: readonly T[] | null;
  onTap: (record: T) => void;
  selected?: (record: T) => boolean;
}

/** A strip of fixed height, so nothing below it moves when its list arrives. */
function Strip<T extends StripRecord>({
  testId,
  tileTestId,
  imageSize,
  lines,
  records,
  onTap,
  selected,
}: StripProps<T>) {
  // One lasting tap handler per record, calling the latest `onTap`, so the tiles need not redraw.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const taps = useMemo(() => new WeakMap<T, () => void>(), []);
  const tapOf = (record: T) => {
    let tap = taps.get(record);
    if (tap === undefined) {
      tap = () => latest.current(record);
      taps.set(record, tap);
    }
    return tap;
  };
  if (records !== null && records.length === 0) return <Box sx={stripSx} data-testid={testId} />;
  return (
    // The height is the tiles' own: the strip's padding comes on top (the page sizes boxes with theirs).
    <Box
      sx={{ ...stripSx, boxSizing: 'content-box', height: tileHeight(imageSize, lines) }}
      data-testid={testId}
    >
      {records?.map((record, index) => (
        <StripTile
          key={rowKey(record, index)}
          testId={tileTestId}
          id={record.getString('id') ?? ''}
          name={record.name}
          imageUrl={record.Image.url_thumb}
          imageSize={imageSize}
          lines={lines}
          selected={selected?.(record)}
          onTap={tapOf(record)}
        />
      )) ??
        Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <div
            key={index}
            style={{
              width: CardDesign.stripTileWidth(),
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: TILE_GAP,
            }}
          >
            <ShimmerBox
              width={CardDesign.stripTileWidth()}
              height={thumbSize(imageSize) + 10}
              radius={12}
              testId="home-strip-placeholder"
            />
            <ShimmerBox
              width={CardDesign.stripTileWidth() * 0.7}
              height={NAME_LINE}
              radius={4}
              testId="home-strip-placeholder"
            />
          </div>
        ))}
    </Box>
  );
}

function Heading({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const primary = useTheme().palette.primary.main;
  const text = (
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: alpha(primary, 0.95) }}>
      {children}
    </Typography>
  );
  return (
    <Box sx={{ px: 2, pt: '12px' }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          // 48 px tall, reaching up into the heading's own padding, never over the row below; a short
          // word stays at the start edge, in line with the other headings.
          sx={{ borderRadius: 1, minWidth: 48, minHeight: 48, mt: '-12px', justifyContent: 'flex-start' }}
          data-testid="home-all-categories"
        >
          {text}
        </ButtonBase>
      ) : (
        text
      )}
    </Box>
  );
}

/** The time a flash sale has left, ticking each second; "Offer ended" once it is over. */
function FlashCountdown({ sale }: { sale: FlashSaleRecord }) {
  const clock = useFlashSaleClock(sale, true);
  const text = clock.text;
  if (text === null) return null;
  return (
    <Typography
      data-testid="flash-countdown"
      role="timer"
      dir={clock.ended ? undefined : 'ltr'}
      sx={{
        alignSelf: 'center',
        fontSize: 11,
        fontWeight: 700,
        color: clock.ended ? 'text.secondary' : '#D32F2F',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        px: 1,
        py: '2px',
        lineHeight: `${COUNTDOWN_HEIGHT - 4}px`,
        whiteSpace: 'nowrap',
        boxShadow: 1,
      }}
    >
      {clock.ended ? QORLang.t('Offer ended') : text}
    </Typography>
  );
}

/**
 * A card of a row, with its sale's countdown. Drawn again only for another record or language: the
 * home redraws at every answer and every section it adds, and cards are its dearest part.
 */
const RowCard = memo(function RowCard({
  item,
  sale,
}: {
  item: ItemRecord;
  sale?: FlashSaleRecord;
  lang: string;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${CARD_GAP}px`, flexShrink: 0 }}>
      <ItemCard item={item} />
      {sale ? <FlashCountdown sale={sale} /> : null}
    </Box>
  );
});

interface ItemRowProps {
  title: string;
  testId: string;
  height: number;
  /** Null until the list's first load has ended: cards of the same size hold its place. */
  items: { key: string; item: ItemRecord; sale?: FlashSaleRecord }[] | null;
  /** The height of what stands under each card (the flash sales' countdown). */
  extraHeight?: number;
}

/**
 * How many of `total` cards a row draws: a few at first, then a few more in each task, so a long
 * row never holds the page for long in one go.
 */
function useCardsShown(total: number): number {
  const [shown, setShown] = useState(CARDS_PER_TASK);
  const more = shown < total;
  useEffect(() => {
    if (!more) return;
    const timer = setTimeout(() => setShown((n) => n + CARDS_PER_TASK), 0);
    return () => clearTimeout(timer);
  }, [more, shown]);
  return shown;
}

/** A heading over a horizontal row of item cards, a third of the screen high. */
function ItemRow({ title, testId, height, items, extraHeight = 0 }: ItemRowProps) {
  const { w, h } = useCardDesign();
  const shown = useCardsShown(items?.length ?? 0);
  if (items !== null && items.length === 0) return null;
  const cardHeight = (h / 3) * 0.94;
  const rowHeight = Math.max(height, cardHeight + (extraHeight ? CARD_GAP + extraHeight : 0));
  return (
    <Box
      component="section"
      data-testid={testId}
      aria-label={title}
      // Off screen, a row is neither drawn nor layered: every frame of the slider's moves costs less.
      sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(rowHeight + 56)}px` }}
    >
      <Heading>{title}</Heading>
      <Box
        sx={{
          ...stripSx,
          justifyContent: 'flex-start',
          gap: '14px',
          minHeight: rowHeight,
          alignItems: 'flex-start',
        }}
      >
        {items === null
          ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
              <ShimmerBox
                key={index}
                width={(w / 3) * 1.2}
                height={cardHeight}
                radius={25}
                testId="home-row-placeholder"
              />
            ))
          : items
              .slice(0, shown)
              .map(({ key, item, sale }) => (
                <RowCard key={key} item={item} sale={sale} lang={QORLang.currentLang} />
              ))}
      </Box>
    </Box>
  );
}

/**
 * The default home layout: search, categories with the chosen one's sub-categories, brands, the
 * shop's slider and the flash-sale, special-offer and featured rows, all in one page that
 * refreshes when pulled.
 */
// The home's lists in the order they are drawn, from the top.
const SECTIONS: readonly HomeListKind[] = ['categories', 'brands', 'flashSales', 'specialOffers', 'featured'];

/**
 * How many of the sections (from the top) may draw their lists: one more in each task once its list
 * has come, so drawing a home full of cards never holds the page for long in one go.
 */
function useSectionsShown(settled: ReadonlySet<HomeListKind>): number {
  const [shown, setShown] = useState(0);
  const next = shown < SECTIONS.length && settled.has(SECTIONS[shown]);
  useEffect(() => {
    if (!next) return;
    const timer = setTimeout(() => setShown((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [next, shown]);
  return shown;
}

/** The parts of the page below its top, drawn one more in each task after the first drawing. */
const PARTS = 4;

function usePartsBuilt(): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built >= PARTS) return;
    const timer = setTimeout(() => setBuilt((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [built]);
  return built;
}

export function HomeScreen3() {
  const state = useQorState(() => new HomeScreen3State());
  // The first drawing holds the bar and the search; then the strips, the slider's place and the
  // flash sales, the slider (its carousel measures the page), the rows further down.
  const built = usePartsBuilt();
  const { h } = useCardDesign();
  const primary = useTheme().palette.primary.main;
  const t = QORLang.t.bind(QORLang);
  const [drawer, setDrawer] = useState(false);
  useStatusBarColor('#FFFFFF');
  const shown = useSectionsShown(state.settled);
  const ready = (kind: HomeListKind) => SECTIONS.indexOf(kind) < shown;
  const rowOf = (kind: 'specialOffers' | 'featured') =>
    ready(kind) ? state[kind].map((item, index) => ({ key: rowKey(item, index), item })) : null;

  if (state.shopIsEmpty) return <EmptyShopHome layout="3" />;

  const rowHeight = (h / 3) * 0.99;
  const subCategories = state.subCategories();
  return (
    <Box
      data-testid="home-screen"
      data-layout="3"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor(1) ?? '#FFFFFF',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: primary }}>
        <Toolbar disableGutters sx={{ px: 1, position: 'relative' }}>
          {/* Centred on the bar, whatever stands on either side. */}
          <Typography
            component="h1"
            noWrap
            sx={{
              position: 'absolute',
              insetInline: 96,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: alpha(primary, 0.95),
            }}
          >
            {Helper.getShopTitle()}
          </Typography>
          <IconButton
            aria-label={t('Menu')}
            data-testid="drawer-button"
            onClick={() => setDrawer(true)}
            sx={{ color: primary }}
          >
            <Menu />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <HeaderCartButton iconColor={primary} badgeTextColor="#FFFFFF" />
          <SuggestProductIcon />
        </Toolbar>
      </AppBar>
      <MainDrawer open={drawer} onOpen={() => setDrawer(true)} onClose={() => setDrawer(false)} />
      <PullToRefresh data-testid="home-scroll" onRefresh={() => state._onRefresh()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 3 }}>
          <Box
            component="form"
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              state.submitSearch();
            }}
            sx={{
              mx: 2,
              mt: 1.5,
              pl: 2,
              pr: 0.5,
              bgcolor: SEARCH_BOX,
              borderRadius: '12px',
              display: 'flex',
              alignItems: 'center',
              '[dir=rtl] &': { pl: 0.5, pr: 2 },
            }}
          >
            <InputBase
              value={state.fieldText}
              onChange={(event) => state.onFieldChange(event.target.value)}
              placeholder={t('Search')}
              inputProps={{ 'aria-label': t('Search'), enterKeyHint: 'search', 'data-testid': 'home-search' }}
              sx={{ flex: 1, height: 48, fontSize: 15 }}
            />
            <IconButton type="submit" aria-label={t('Search')} sx={{ color: '#9E9E9E' }}>
              <Search />
            </IconButton>
          </Box>

          {built >= 1 ? (
            <>
              <Heading onTap={() => state.openAllCategories()}>{t('All')}</Heading>
              <QORSectionBoundary name="home categories">
                <HomeListFailure state={state} kind="categories" />
                <Strip
                  testId="home-categories"
                  tileTestId="home-category"
                  imageSize={70}
                  lines={CardDesign.stripNameLines()}
                  records={ready('categories') ? state.categories : null}
                  onTap={(category) => state.onCategoryTap(category)}
                  selected={(category) => state.isSelected(category)}
                />
              </QORSectionBoundary>
              {state.selectedCategory.isEmpty ? null : (
                <Box sx={stripSx} data-testid="home-subcategories">
                  {subCategories.map((category, index) => (
                    <StripTile
                      key={rowKey(category, index)}
                      testId="home-subcategory"
                      id={category.getString('id') ?? ''}
                      name={category.name}
                      imageUrl={category.Image.url_thumb}
                      imageSize={50}
                      lines={CardDesign.stripNameLines()}
                      onTap={() => state.onSubCategoryTap(category)}
                    />
                  ))}
                </Box>
              )}

              <Heading>{t('Brands')}</Heading>
              <QORSectionBoundary name="home brands">
                <HomeListFailure state={state} kind="brands" />
                <Strip
                  testId="home-brands"
                  tileTestId="home-brand"
                  imageSize={70}
                  lines={2}
                  records={ready('brands') ? state.brands : null}
                  onTap={(brand) => state.onBrandTap(brand)}
                />
              </QORSectionBoundary>
            </>
          ) : null}
          {built >= 2 ? (
            <>
              <Box sx={{ mt: 1.5 }}>
                {/* A new language is a new block: its slides (and their banners' words) load again. */}
                <QORSectionBoundary name="home slider">
                  {built >= 3 ? (
                    <SliderWidget key={QORLang.currentLang} />
                  ) : (
                    <ShimmerBox height={CardDesign.sliderHeight()} testId="slider-shimmer" />
                  )}
                </QORSectionBoundary>
              </Box>

              <QORSectionBoundary name="home flash sales">
                <HomeListFailure state={state} kind="flashSales" />
                <ItemRow
                  title={t('Flash Sales')}
                  testId="home-flash-sales"
                  height={rowHeight}
                  extraHeight={COUNTDOWN_HEIGHT}
                  items={
                    ready('flashSales')
                      ? state.flashSales.map((sale, index) => ({
                          key: rowKey(sale, index),
                          item: sale.Item,
                          sale,
                        }))
                      : null
                  }
                />
              </QORSectionBoundary>
            </>
          ) : null}
          {built >= 4
            ? LOWER_ROWS.map(({ kind, title, testId }) => (
                <QORSectionBoundary key={kind} name={testId.replace(/-/g, ' ')}>
                  <HomeListFailure state={state} kind={kind} />
                  <ItemRow title={t(title)} testId={testId} height={rowHeight} items={rowOf(kind)} />
                </QORSectionBoundary>
              ))
            : null}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
