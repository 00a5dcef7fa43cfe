/*
 * Draws home layout 7 without HomeFrame: a column of the screen's height with the app bar on top
 * and the scrolling area in the rest. The `minHeight: 0` lets that area shrink below its content,
 * so it scrolls inside instead of stretching the column. The cart button is placed against the
 * outer box, which is why that box is `relative`, and so stays put while the lists move. A list's
 * section is drawn, heading included, only when the list has entries.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import LocalMall from '@mui/icons-material/LocalMall';
import Menu from '@mui/icons-material/Menu';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { useState } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { SliderWidget } from '../../screen_widgets/SliderWidget';
import { BrandOfferCard } from '../../widgets/BrandOfferCard';
import { HeaderCartButton } from '../../widgets/HeaderCartButton';
import { ItemCardWidget } from '../../widgets/ItemCardWidget';
import { MainButtonWidget } from '../../widgets/MainButtonWidget';
import { MainDrawer } from '../../widgets/MainDrawer';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { SliderCategoryWidget } from '../../widgets/SliderCategoryWidget';
import { SuggestProductIcon } from '../../widgets/SuggestProductIcon';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';
import { HomeRow, rowKey } from './HomeRow';
import { HomeSearchBox } from './HomeSearchBox';

/**
 * The path is joined without a slash of its own, so it relies on the base ending in one: a base of
 * '/' gives '/assets/imgs/logo.png'.
 */
const logo = `${import.meta.env.BASE_URL}assets/imgs/logo.png`;
/**
 * Home layout 7: the search in the app bar, the slider, the category carousel, the brand and
 * special-offer rows, the featured grid and a floating cart button.
 */
export function HomeScreen7() {
  // One state feeds the four list sections and takes the pull to refresh. The factory matters
  // because this component redraws on its own whenever the drawer opens or closes, and a plain
  // `new` would construct another state each time.
  const state = useQorState(() => new FixedHomeState(FIXED_HOME_PLANS['7']));
  // The open flag lives here because two parties change it: the menu button sets it, and
  // MainDrawer asks for either change through its callbacks. It is kept apart from the list state,
  // so a refresh does not touch it.
  const [drawer, setDrawer] = useState(false);
  // Bound because `t` is called as a plain function and would otherwise lose QORLang as its
  // `this`.
  const t = QORLang.t.bind(QORLang);
  // React elements are immutable, so this one can stand in both the category and the brand
  // heading. The featured heading has a basket of its own, and the special-offer heading passes no
  // icon.
  const bag = <LocalMall sx={{ color: '#FFFFFF' }} />;
  // Read at each redraw, so a changed tablet flag takes effect with the next one. The columns
  // share the width equally: five featured items fill rows of 2, 2 and 1 on a phone, and of 3 and
  // 2 on a tablet.
  const columns = QORUI.isTablet ? 3 : 2;
  // A lower limit in pixels for a grid row, not a fixed height. On a phone a tile that needs 240
  // still gets 265, while one that needs 290 makes its whole row 290 high. A fixed row would let
  // the taller tile run into the row below.
  const cellHeight = QORUI.isTablet ? 300 : 265;
  return (
    <Box
      data-testid="home-screen"
      data-layout="7"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        position: 'relative',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar disableGutters sx={{ px: 1, gap: 0.5 }}>
          <IconButton
            color="inherit"
            aria-label={t('Menu')}
            data-testid="drawer-button"
            onClick={() => setDrawer(true)}
          >
            <Menu />
          </IconButton>
          <HomeSearchBox inBar />
          <Box
            component="img"
            src={logo}
            alt=""
            sx={{ width: 32, height: 32, objectFit: 'contain', mx: 0.5 }}
          />
          <HeaderCartButton />
          <SuggestProductIcon />
        </Toolbar>
      </AppBar>
      <MainDrawer open={drawer} onOpen={() => setDrawer(true)} onClose={() => setDrawer(false)} />
      <PullToRefresh
        data-testid="home-scroll"
        onRefresh={() => state._onRefresh()}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ pb: 12 }}>
          <SliderWidget />
          {state.categories.length > 0 ? (
            <Box component="section" data-testid="home-categories" aria-label={t('Shop By Categories')}>
              <MainButtonWidget title={t('Shop By Categories')} icon={bag} />
              <SliderCategoryWidget categories={state.categories} />
            </Box>
          ) : null}
          {state.brands.length > 0 ? (
            <HomeRow
              title={t('Brands')}
              testId="home-brands"
              height={100}
              header={<MainButtonWidget title={t('Brands')} icon={bag} />}
            >
              {state.brands.map((brand, i) => (
                <BrandOfferCard key={rowKey(brand, i)} brand={brand} />
              ))}
            </HomeRow>
          ) : null}
          {state.specialOffers.length > 0 ? (
            <HomeRow
              title={t('Special Offer')}
              testId="home-special-offers"
              height="auto"
              header={<MainButtonWidget title={t('Special Offer')} />}
            >
              {state.specialOffers.map((item, i) => (
                <ItemCardWidget key={rowKey(item, i)} item={item} elevation={1} />
              ))}
            </HomeRow>
          ) : null}
          {state.featured.length > 0 ? (
            <Box component="section" data-testid="home-featured" aria-label={t('Featured Items')}>
              <MainButtonWidget
                title={t('Featured Items')}
                icon={<ShoppingBasket sx={{ color: '#FFFFFF' }} />}
              />
              <Box
                data-testid="home-featured-grid"
                sx={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columns}, 1fr)`,
                  // At least the design's height, and as tall as a tile drawn at the cell's width needs.
                  gridAutoRows: `minmax(${cellHeight}px, auto)`,
                  justifyItems: 'center',
                  pt: 1,
                }}
              >
                {state.featured.map((item, i) => (
                  <ItemCardWidget key={rowKey(item, i)} item={item} />
                ))}
              </Box>
            </Box>
          ) : null}
        </Box>
      </PullToRefresh>
      {/* The cart button alone carries the tap, so the cart opens once. */}
      <Box
        data-testid="home-cart-fab"
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          boxShadow: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& > button': { m: 0 },
        }}
      >
        <HeaderCartButton />
      </Box>
    </Box>
  );
}
