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
import { useState, type ReactNode } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { FlashSaleRecord } from '../../models/FlashSaleRecord';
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
import { EmptyShopHome } from './EmptyShopHome';
import { HomeScreen3State } from './HomeScreen3State';
import { rowKey } from './HomeRow';

const TILE_WIDTH = 80;
const STRIP_GAP = 12;
const GREY_BORDER = '#BDBDBD';
const SEARCH_BOX = '#F4F7FC';

// Tiles flow from the start side: a strip of few tiles never spreads them over the width.
const stripSx = {
  display: 'flex',
  justifyContent: 'flex-start',
  gap: `${STRIP_GAP}px`,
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
  /** The tile's width; its thumbnail grows with it. */
  width: number;
  selected?: boolean;
  onTap: () => void;
  testId: string;
  id: string;
}

/** A tile of the home's strips: a framed thumbnail of fixed size and the name under it. */
function StripTile({
  name,
  imageUrl,
  imageSize,
  lines,
  width,
  selected = false,
  onTap,
  testId,
  id,
}: StripTileProps) {
  const thumb = imageSize + width - TILE_WIDTH;
  return (
    <ButtonBase
      data-testid={testId}
      data-id={id}
      data-selected={selected}
      aria-label={name ?? ''}
      aria-pressed={testId === 'home-category' ? selected : undefined}
      onClick={onTap}
      sx={{ width, flexShrink: 0, flexDirection: 'column', alignItems: 'center', gap: '4px' }}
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
          // 48 px tall, reaching up into the heading's own padding, never over the row below.
          sx={{ borderRadius: 1, minWidth: 48, minHeight: 48, mt: '-12px' }}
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
      sx={{
        alignSelf: 'center',
        fontSize: 11,
        fontWeight: 700,
        color: clock.ended ? 'text.secondary' : '#D32F2F',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        px: 1,
        py: '2px',
        whiteSpace: 'nowrap',
        boxShadow: 1,
      }}
    >
      {clock.ended ? QORLang.t('Offer ended') : text}
    </Typography>
  );
}

interface ItemRowProps {
  title: string;
  testId: string;
  height: number;
  items: { key: string; item: ItemRecord; extra?: ReactNode }[];
}

/** A heading over a horizontal row of item cards, a third of the screen high. */
function ItemRow({ title, testId, height, items }: ItemRowProps) {
  return (
    <Box component="section" data-testid={testId} aria-label={title}>
      <Heading>{title}</Heading>
      <Box
        sx={{
          ...stripSx,
          justifyContent: 'flex-start',
          gap: '14px',
          minHeight: height,
          alignItems: 'flex-start',
        }}
      >
        {items.map(({ key, item, extra }) => (
          <Box key={key} sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flexShrink: 0 }}>
            <ItemCard item={item} />
            {extra}
          </Box>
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
export function HomeScreen3() {
  const state = useQorState(() => new HomeScreen3State());
  const { h } = useCardDesign();
  const primary = useTheme().palette.primary.main;
  const t = QORLang.t.bind(QORLang);
  const [drawer, setDrawer] = useState(false);
  useStatusBarColor('#FFFFFF');

  if (state.shopIsEmpty) return <EmptyShopHome layout="3" />;

  const rowHeight = (h / 3) * 0.99;
  // A tablet's strips are sized by its width, with names on up to two lines.
  const tileWidth = CardDesign.stripTileWidth();
  const nameLines = CardDesign.stripNameLines();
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

          <Heading onTap={() => state.openAllCategories()}>{t('All')}</Heading>
          <Box sx={stripSx} data-testid="home-categories">
            {state.categories.map((category, index) => (
              <StripTile
                key={rowKey(category, index)}
                testId="home-category"
                id={category.getString('id') ?? ''}
                name={category.name}
                imageUrl={category.Image.url_thumb}
                imageSize={70}
                lines={nameLines}
                width={tileWidth}
                selected={state.isSelected(category)}
                onTap={() => state.onCategoryTap(category)}
              />
            ))}
          </Box>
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
                  lines={nameLines}
                  width={tileWidth}
                  onTap={() => state.onSubCategoryTap(category)}
                />
              ))}
            </Box>
          )}

          <Heading>{t('Brands')}</Heading>
          <Box sx={stripSx} data-testid="home-brands">
            {state.brands.map((brand, index) => (
              <StripTile
                key={rowKey(brand, index)}
                testId="home-brand"
                id={brand.getString('id') ?? ''}
                name={brand.name}
                imageUrl={brand.Image.url_thumb}
                imageSize={70}
                lines={2}
                width={tileWidth}
                onTap={() => state.onBrandTap(brand)}
              />
            ))}
          </Box>

          <Box sx={{ mt: 1.5 }}>
            {/* A new language is a new block: its slides (and their banners' words) load again. */}
            <SliderWidget key={QORLang.currentLang} />
          </Box>

          {state.flashSales.length > 0 ? (
            <ItemRow
              title={t('Flash Sales')}
              testId="home-flash-sales"
              height={rowHeight}
              items={state.flashSales.map((sale, index) => ({
                key: rowKey(sale, index),
                item: sale.Item,
                extra: <FlashCountdown sale={sale} />,
              }))}
            />
          ) : null}
          {state.specialOffers.length > 0 ? (
            <ItemRow
              title={t('Special Offer')}
              testId="home-special-offers"
              height={rowHeight}
              items={state.specialOffers.map((item, index) => ({
                key: rowKey(item, index),
                item,
              }))}
            />
          ) : null}
          {state.featured.length > 0 ? (
            <ItemRow
              title={t('Featured')}
              testId="home-featured"
              height={rowHeight}
              items={state.featured.map((item, index) => ({
                key: rowKey(item, index),
                item,
              }))}
            />
          ) : null}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
