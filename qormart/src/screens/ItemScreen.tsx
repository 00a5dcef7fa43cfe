/*
 * Lays out the product page around an ItemScreenState made from the record it was opened with. The
 * row components take that state as a prop, read it while drawing and call its methods from their
 * buttons, so they are redrawn through ItemScreen and keep no copies. The missing flag swaps the
 * whole body for a message panel, whereas a load error on its own just adds a warning above the
 * page. The route stack is followed apart from the state, to tell the video whether another page
 * covers it.
 */
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Skeleton from '@mui/material/Skeleton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Copyright from '@mui/icons-material/Copyright';
import ModeComment from '@mui/icons-material/ModeComment';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Share from '@mui/icons-material/Share';
import StarHalf from '@mui/icons-material/StarHalf';
import { createElement, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QOR_PLACEHOLDER_IMAGE } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { Helper } from '../util/Helper';
import { AddToFavButton } from '../widgets/AddToFavButton';
import { HeaderCartButton } from '../widgets/HeaderCartButton';
import { ItemDescription } from '../widgets/ItemDescription';
import { ItemImagesSlider } from '../widgets/ItemImagesSlider';
import { ItemVideo } from '../widgets/ItemVideo';
import { ProductGridItem } from '../widgets/ProductGridItem';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { RateCard } from '../widgets/RateCard';
import { ITEM_TAB_DESCRIPTION, ITEM_TAB_RATINGS, ItemScreenState } from './ItemScreenState';
import { centredPanelSx } from 'qorcore/src/widgets/centredPanel';

export interface ItemScreenProps {
  /** The record the page opens with; it shows at once and the fresh one replaces it. */
  item: ItemRecord;
}

const t = (key: string) => QORLang.t(key);
/**
 * The singular is for exactly 1; 0 and halves take the plural, so 4.5 gives "4.5 Stars".
 */
const starsLabel = (value: number) => `${value} ${t(value === 1 ? 'Star' : 'Stars')}`;

// A long name shrinks (down to 12) before it is cut: the title sits between two buttons.
function titleSize(name: string): { xs: number; sm: number } {
  // Spreading counts code points, so a simple emoji counts as one and not two. The limits are
  // tested in rising order: a name of 35 passes 22 and 30, stops at 38 and gets 13 on narrow
  // screens and 18 on wider ones.
  const length = [...name].length;
  if (length <= 22) return { xs: 18, sm: 20 };
  if (length <= 30) return { xs: 15, sm: 20 };
  if (length <= 38) return { xs: 13, sm: 18 };
  return { xs: 12, sm: 16 };
}

function primaryColor(): string {
  // Read at each call instead of being kept in a constant, so a theme set after this module was
  // loaded is still picked up.
  return QORSettings.qorTheme.primaryColor ?? '#2196F3';
}

/** True while no other page lies above this one (dialogs and the loader do not count). */
function useOnTop(): boolean {
  // Outside any route there is nothing that could cover the page, so it counts as being on top.
  const route = useContext(QORRouteContext);
  const read = () => {
    if (!route) return true;
    const stack = QORUI.stack;
    const index = stack.findIndex((r) => r.id === route.id);
    // A route not found in the stack counts as on top too. Above this page, a dialog alone leaves
    // the answer true; a dialog with a page over it makes it false, since the whole rest of the
    // stack is searched.
    return index < 0 || !stack.slice(index + 1).some((r) => r.kind === 'page');
  };
  // The snapshot is a plain boolean, so a stack change that leaves the answer the same does not
  // redraw the product page. QORUI.subscribe is passed itself and not wrapped, because a new
  // function at each drawing would subscribe anew each time.
  return useSyncExternalStore(QORUI.subscribe, read, read);
}

async function openGallery(images: (string | null)[], index: number): Promise<void> {
  // The import sits inside the callback, so the gallery's module is not loaded along with this
  // page. The index is a position in the given list, which may hold nulls: the big pictures must
  // keep the order and length of the small ones, or the gallery opens at the wrong one.
  await QORUI.pushOnDemand(() =>
    import('./SliderGalleryScreen').then((m) => createElement(m.SliderGalleryScreen, { images, index })),
  );
}

/**
 * The bdi element isolates the value's direction, so a Latin brand name beside an Arabic label
 * does not pull the colon out of place.
 */
function InfoRow({ label, value, icon }: { label: string; value: ReactNode; icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, textAlign: 'start', py: 0.25 }}>
      {icon}
      <Typography variant="body2">
        {label}: <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Keeps a block readable on wide screens: it fills the width up to 900 pixels and is centred
 * beyond that. With border-box the side padding is part of the 900 and does not add to it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ px: 2, maxWidth: 900, mx: 'auto', width: '100%', boxSizing: 'border-box' }}>{children}</Box>
  );
}

/** The product page: pictures, name, price, quantity, cart, description and video, ratings, also-bought. */
export function ItemScreen({ item }: ItemScreenProps) {
  const state = useQorState(() => new ItemScreenState(item));
  const route = useContext(QORRouteContext);
  const onTop = useOnTop();
  // Texts follow the shown record and change when the fresh one arrives, for example from "Tea" to
  // "Green tea"; data-item-id below stays with the record the page was opened with.
  const shown = state.shownItem;
  const name = shown.getString('name') ?? '';
  // With a route this closes the product page's own one instead of whatever is topmost; QORUI.pop
  // is the way out when there is no route.
  const back = () => (route ? QORUI.closeRoute(route) : QORUI.pop());
  // Gives the slider the same function across redraws as long as the state is the same, so nothing
  // in it that depends on the callback has to start over.
  const onPageChange = useCallback((page: number) => state.setSliderPage(page), [state]);
  const background = Helper.getScreenBackgroundColor() ?? '#FFFFFF';

  // The methods retry, _onRefresh and addToCart are handed over as bare functions and must
  // therefore stay bound to the state; as ordinary methods they would lose their this. The slider
  // reports a page number, and that number opens the gallery on the list of big pictures. The tab
  // contents are drawn one at a time, so switching to the ratings unmounts the description
  // together with its video.
  return (
    <Box
      data-testid="item-screen"
      data-item-id={item.getString('id') ?? ''}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}
    >
      <AppBar position="static" elevation={1}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t('SYS_BACK')} onClick={back}>
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, textAlign: 'center', fontSize: titleSize(name), fontWeight: 500 }}
          >
            {name}
          </Typography>
          <HeaderCartButton />
        </Toolbar>
      </AppBar>
      {state.missing ? (
        <ItemMissing message={state.loadError ?? ''} onBack={back} onRetry={state.retry} />
      ) : (
        <PullToRefresh onRefresh={state._onRefresh} data-testid="item-scroll">
          {state.loadError !== null ? <LoadFailure message={state.loadError} onRetry={state.retry} /> : null}
          <ItemImagesSlider
            images={state._getSlider()}
            height={state.sliderHeight()}
            imageHeight={state.imageHeight()}
            autoPlaySeconds={state.autoPlaySeconds()}
            page={state.sliderPage}
            onPageChange={onPageChange}
            onOpen={(page) => void openGallery(state._getSlider({ big: true }), page)}
            activeColor={primaryColor()}
            alt={name}
          />
          <Box sx={{ height: 2.8, bgcolor: primaryColor() }} />
          <Section>
            <NameRow state={state} name={name} />
            <DetailRows state={state} />
            <PriceRow state={state} />
            <QuantityRow state={state} />
            <Box
              data-testid="item-cart-button"
              sx={{
                display: 'flex',
                justifyContent: 'center',
                my: 1.5,
                '& .MuiButton-root': { minWidth: 200, py: 1 },
              }}
            >
              <PrimaryButton
                text={state.inCart ? t('Update Cart') : t('Add to Cart')}
                onPressed={state.addToCart}
              />
            </Box>
          </Section>
          <Tabs
            value={state.tab}
            onChange={(_event, tab: number) => state.setTab(tab)}
            variant="fullWidth"
            sx={{
              borderBottom: 1,
              borderColor: 'divider',
              '& .MuiTab-root': {
                fontSize: 12,
                textTransform: 'none',
                color: '#000000',
                minHeight: 56,
              },
              '& .MuiTab-root.Mui-selected': { color: primaryColor() },
              '& .MuiTabs-indicator': { height: 2.5, bgcolor: primaryColor() },
            }}
          >
            <Tab
              icon={<ModeComment fontSize="small" />}
              iconPosition="start"
              label={t('Description')}
              value={ITEM_TAB_DESCRIPTION}
            />
            <Tab
              icon={<StarHalf fontSize="small" />}
              aria-label={t('Ratings')}
              value={ITEM_TAB_RATINGS}
              data-testid="item-tab-ratings"
            />
          </Tabs>
          <Section>
            {state.tab === ITEM_TAB_DESCRIPTION ? (
              <DescriptionTab state={state} name={name} onTop={onTop} />
            ) : (
              <RatingsTab state={state} />
            )}
          </Section>
          <Divider sx={{ mt: 2 }} />
          <AlsoBought state={state} />
        </PullToRefresh>
      )}
    </Box>
  );
}

/** The fresh record did not come: the page goes on with the one it was opened with. */
function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Part of the scrolling content, so it moves away with the pictures. The button's label does not
  // wrap; a long message gives way and breaks into lines instead.
  return (
    <Alert
      data-testid="item-load-failure"
      severity="warning"
      square
      sx={{ alignItems: 'center', textAlign: 'start' }}
      action={
        <Button color="inherit" size="small" onClick={onRetry} sx={{ whiteSpace: 'nowrap' }}>
          {t('Try again')}
        </Button>
      }
    >
      {message}
    </Alert>
  );
}

/**
 * Takes the place of the scrolling body while the app bar stays. That leaves no pull gesture, so
 * the retry button here is the way to load again without leaving the page. The message can be
 * empty, as the caller passes '' when no error text is set.
 */
function ItemMissing({
  message,
  onBack,
  onRetry,
}: {
  message: string;
  onBack: () => void;
  onRetry: () => void;
}) {
  // The alert role has the message announced by screen readers when the panel replaces the page.
  return (
    <Box
      data-testid="item-error"
      role="alert"
      sx={{
        flex: 1,
        ...centredPanelSx,
      }}
    >
      <Typography>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" disableElevation onClick={onBack}>
          {t('SYS_BACK')}
        </Button>
        <Button variant="outlined" onClick={onRetry}>
          {t('Try again')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The heart is keyed by the item's id: a fresh record with the same id keeps the button and
 * whatever state it holds, while another id builds a new one. Sharing reads the shown item at the
 * click.
 */
function NameRow({ state, name }: { state: ItemScreenState; name: string }) {
  // Here the full name is readable, unlike in the bar, where it is cut. Breaking anywhere lets
  // even one long unbroken word wrap, so the heart and the share button are not pushed out of the
  // row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pt: 1.5 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, fontSize: 18, fontWeight: 600, textAlign: 'start', overflowWrap: 'anywhere' }}
      >
        {name}
      </Typography>
      <AddToFavButton key={state.shownItem.getString('id') ?? ''} item={state.shownItem} padding={8} />
      <IconButton
        aria-label={t('Share')}
        sx={{ color: primaryColor() }}
        onClick={() => void Helper.shareItem(state.shownItem)}
      >
        <Share />
      </IconButton>
    </Box>
  );
}

function DetailRows({ state }: { state: ItemScreenState }) {
  const shown = state.shownItem;
  // Brand, Mark and Model are read without a check, so the record has to return an object for them
  // even when a product has none; the missing name then hides the row.
  const brand = shown.Brand.getString('name');
  const mark = shown.Mark.getString('name');
  const model = shown.Model.getString('name');
  const from = shown.getString('year_manufacture_from');
  const to = shown.getString('year_manufacture_to');
  // The text rows are tested for content, so null and an empty string both leave the row out. The
  // rating is tested against null instead: a rate of 0 still draws five empty stars. Half steps
  // are the finest shown, so 3.7 fills three and a half.
  return (
    <Box data-testid="item-details">
      {state.rate !== null ? (
        <Rating
          data-testid="item-rate"
          value={state.rate}
          precision={0.5}
          readOnly
          getLabelText={starsLabel}
          sx={{ fontSize: 20, color: primaryColor() }}
        />
      ) : null}
      {brand ? (
        <InfoRow
          label={t('Brand')}
          value={brand}
          icon={<Copyright fontSize="small" sx={{ color: primaryColor() }} />}
        />
      ) : null}
      {mark ? <InfoRow label={t('Mark')} value={mark} /> : null}
      {model ? <InfoRow label={t('Model')} value={model} /> : null}
      {from ? <InfoRow label={t('Manufacture From')} value={from} /> : null}
      {to ? <InfoRow label={t('Manufacture To')} value={to} /> : null}
    </Box>
  );
}

/**
 * Hidden prices remove the whole row, old price included. Quantity and cart button are drawn
 * outside it and go on working.
 */
function PriceRow({ state }: { state: ItemScreenState }) {
  if (state.pricesHidden) return null;
  // Null means there is no old price to show. The row does not compare the two prices; whether an
  // old price is worth showing is settled in the state. With 100 and 120 both appear, with 90 and
  // null just the 90.
  const old = state.oldPrice;
  return (
    <Box
      data-testid="item-price-row"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'baseline',
        columnGap: 1.5,
        mt: 1,
      }}
    >
      <Typography data-testid="item-price" sx={{ color: primaryColor(), fontSize: 18, fontWeight: 700 }}>
        <bdi>{Helper.withCurrency(state.price)}</bdi>
      </Typography>
      {old !== null ? (
        <Typography
          data-testid="item-oldprice"
          sx={{ fontSize: 16, textDecoration: 'line-through', color: 'text.secondary' }}
        >
          <bdi>{Helper.withCurrency(old)}</bdi>
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Draws the quantity but knows no limits: canDecrement and canIncrement decide which button is
 * disabled, and the state's methods make the change. Those methods are passed on bare, so they too
 * must be bound to the state.
 */
function QuantityRow({ state }: { state: ItemScreenState }) {
  // The minimum width keeps the buttons from moving when the number goes from 9 to 10. The number
  // is isolated from the unit name, whose script may run the other way.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 1 }}>
      <IconButton
        aria-label={t('Less')}
        data-testid="item-qty-minus"
        disabled={!state.canDecrement}
        onClick={state.decrement}
      >
        <RemoveCircleOutlineOutlined />
      </IconButton>
      <Typography data-testid="item-qty" sx={{ fontSize: 16, minWidth: 56, textAlign: 'center' }}>
        <bdi>{state.quantity}</bdi> {state.unitName}
      </Typography>
      <IconButton
        aria-label={t('More')}
        data-testid="item-qty-plus"
        disabled={!state.canIncrement}
        onClick={state.increment}
      >
        <AddCircleOutlineOutlined />
      </IconButton>
    </Box>
  );
}

function DescriptionTab({ state, name, onTop }: { state: ItemScreenState; name: string; onTop: boolean }) {
  // The || is deliberate in its effect: an empty address falls back to the placeholder as null
  // does, which ?? would not do.
  const poster = state.shownItem.Image.getString('url_large') || QOR_PLACEHOLDER_IMAGE;
  // Without a video id no player is mounted. When there is one, its visible flag follows the route
  // stack, so it turns false when another page is opened above and true again when that page
  // closes.
  return (
    <Box sx={{ py: 1 }}>
      <ItemDescription html={state.shownItem.getString('descr')} />
      {state.videoId !== null ? (
        <ItemVideo videoId={state.videoId} title={name} poster={poster} visible={onTop} />
      ) : null}
    </Box>
  );
}

/**
 * The review form stands above the list and is drawn whatever the list's condition. Its text and
 * stars are kept in the state and not here, so they survive a change of tab although this
 * component is unmounted by it.
 */
function RatingsTab({ state }: { state: ItemScreenState }) {
  // A rating of 0 is passed as null, which is how MUI's Rating shows that no star is chosen;
  // clicking the chosen star again reports null, so setReviewRating must accept it. The order of
  // the list's cases matters: loading and error come before the empty check, otherwise an
  // unfinished or failed load would claim that there are no ratings yet. While a rating is being
  // sent, the button gets null instead of a handler.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 2 }} data-testid="item-ratings">
      <TextField
        label={t('Write your note')}
        value={state.reviewText}
        onChange={(event) => state.setReviewText(event.target.value)}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { maxLength: 1000, 'data-testid': 'item-review' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Rating
          name="item-review-rating"
          value={state.reviewRating || null}
          precision={1}
          getLabelText={starsLabel}
          onChange={(_event, value) => state.setReviewRating(value)}
          sx={{ fontSize: 34, color: primaryColor() }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PrimaryButton
          text={t('Rate Item')}
          onPressed={state.rateSending ? null : () => void state.rateItem()}
        />
      </Box>
      {state.ratingsLoading ? (
        <>
          <Skeleton variant="rounded" height={88} />
          <Skeleton variant="rounded" height={88} />
        </>
      ) : state.ratingsError !== null ? (
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="body2">{state.ratingsError}</Typography>
          <Button onClick={() => void state._refreshItemRates(false)}>{t('Try again')}</Button>
        </Box>
      ) : state.ratings.length === 0 ? (
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
          {t('No ratings yet')}
        </Typography>
      ) : (
        state.ratings.map((rating, index) => (
          <RateCard key={rating.getString('id') ?? index} rating={rating} />
        ))
      )}
    </Box>
  );
}

/**
 * Has three outcomes: placeholders while loading, a sideways row of products, or nothing at all.
 */
function AlsoBought({ state }: { state: ItemScreenState }) {
  // On a screen 390 wide a tile is 390 / 2.6 = 150, which leaves part of a third tile in sight and
  // shows that the row goes on. From 572 upwards the limit of 220 holds.
  const size = Math.min(QORUI.screenWidth() / 2.6, 220);
  // Loading has to be tested as well, because the list is also empty then; without it the
  // placeholders would not appear. Once the load ends with no products, the heading goes too.
  if (!state.boughtLoading && state.boughtItems.length === 0) return null;
  // The tiles may neither grow nor shrink, so they keep their width and the row overflows into its
  // own scrolling instead of squeezing them. The index serves as key just for a record without an
  // id.
  return (
    <Box sx={{ py: 2 }} data-testid="item-also-bought">
      <Section>
        <Typography component="h3" sx={{ fontWeight: 600, textAlign: 'start', mb: 1 }}>
          {t('Customers Who Bought This Item Also Bought')}
        </Typography>
      </Section>
      <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', px: 2, pb: 1 }}>
        {state.boughtLoading
          ? [0, 1, 2].map((n) => (
              <Skeleton key={n} variant="rounded" width={size} height={size + 50} sx={{ flex: '0 0 auto' }} />
            ))
          : state.boughtItems.map((other, index) => (
              <Box key={other.getString('id') ?? index} sx={{ flex: '0 0 auto' }}>
                <ProductGridItem item={other} size={size} asCard radius={8} padding={4} />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
