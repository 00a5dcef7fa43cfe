/*
 * Draws the cart lines, the delivery form, the totals and the purchase button, all from one
 * CartScreenState. The components hold no cart data of their own: a choice or keystroke calls a
 * method of the state, and the next render reads the result back from it. Only the coupon dialog
 * keeps local state, for the code being typed. Changes that affect the price lead to a new
 * delivery cost request, and the totals show a spinner, a warning or an amount depending on how
 * that request stands.
 */
import { useContext, useState, type ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDownCircle from '@mui/icons-material/ArrowDropDownCircle';
import Cancel from '@mui/icons-material/Cancel';
import MyLocation from '@mui/icons-material/MyLocation';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORRouteContext } from 'qorcore/src/utils/QORRouteContext';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import type { QorModel } from 'qorcore/src/base/QorModel';
import { Helper } from '../util/Helper';
import { CartItem } from '../widgets/CartItem';
import { CartScreenState, type RowMessage } from './CartScreenState';

/**
 * The key is looked up at every call, so texts are resolved during rendering and not fixed when
 * the module loads.
 */
const t = (key: string) => QORLang.t(key);

export interface CartScreenProps {
  /** Shows the page's own app bar ("Cart"); the tabbed home layouts show the cart without one. */
  showAppBar?: boolean;
}

/**
 * A record without a name gives an empty label instead of the text "null".
 */
function entryName(record: QorModel): string {
  return record.getString('name') ?? '';
}

/** A labelled row; with `htmlFor` its label is the named field's own (its accessible name). */
function Row({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  // Without htmlFor the label is a plain paragraph tied to no field, which is why Choice names its
  // select through aria-label itself.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Typography
        component={htmlFor ? 'label' : 'p'}
        htmlFor={htmlFor}
        sx={{ minWidth: 72, fontSize: 14, fontWeight: 600 }}
      >
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * A labelled select over records. The select works with the entry's position as text, since its
 * value must be a simple one while the entries are objects; the position is turned back into a
 * record before onChoose is called.
 */
function Choice<T extends QorModel>({
  testId,
  label,
  hint,
  entries,
  chosen,
  wrap,
  onChoose,
}: {
  testId: string;
  /**
   * Serves as the visible row label and as the accessible name of the select.
   */
  label: string;
  /**
   * Stands in the closed field while no listed entry is chosen.
   */
  hint: string;
  entries: T[];
  /**
   * May be null or a record outside the entries; in both cases the hint appears.
   */
  chosen: T | null;
  /**
   * Lets long names run over several lines in the open menu, cut after five.
   */
  wrap?: boolean;
  /**
   * Receives the record itself, not its position.
   */
  onChoose: (entry: T) => void;
}) {
  // Filters out a chosen record that is not among the current entries. The select would otherwise
  // hold a value that none of its options has.
  const shown = CartScreenState.shown(chosen, entries);
  // Position -1 becomes the empty value below, so nothing is selected.
  const index = shown ? entries.indexOf(shown) : -1;
  return (
    <Row label={label}>
      <TextField
        select
        fullWidth
        size="small"
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // The value is the position as text: "1" picks entries[1]. A position outside the list
          // yields undefined and is ignored.
          const entry = entries[Number(e.target.value)];
          if (entry) onChoose(entry);
        }}
        slotProps={{
          htmlInput: { 'data-testid': testId },
          select: {
            displayEmpty: true,
            SelectDisplayProps: { 'aria-label': label } as object,
            // With displayEmpty this runs for the empty value too, which is how the hint gets into
            // the closed field.
            renderValue: (value: unknown) =>
              value === '' ? (
                <Typography component="span" sx={{ color: 'text.secondary', fontSize: 14 }}>
                  {hint}
                </Typography>
              ) : (
                entryName(entries[Number(value)])
              ),
          },
        }}
      >
        {entries.map((entry, i) => (
          <MenuItem
            key={i}
            value={String(i)}
            sx={
              wrap
                ? {
                    whiteSpace: 'normal',
                    display: '-webkit-box',
                    WebkitLineClamp: 5,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : undefined
            }
          >
            {entryName(entry)}
          </MenuItem>
        ))}
      </TextField>
    </Row>
  );
}

function CouponDialog({ state, close }: { state: CartScreenState; close: () => void }) {
  // Stays null until the first keystroke, and confirming does nothing until then.
  const [code, setCode] = useState<string | null>(null);
  // Covers the time the server takes to check the code, so one code isn't sent twice.
  const [busy, setBusy] = useState(false);
  // The text shown under the field. When it is marked offline, the confirm button reads "Try
  // again".
  const [message, setMessage] = useState<RowMessage | null>(null);
  const ok = async () => {
    // The Enter key reaches this function even while the button is disabled, so the guard has to
    // stand here as well.
    if (code === null || busy) return;
    setBusy(true);
    const refused = await state.validateCoupon(code);
    setBusy(false);
    if (refused) setMessage(refused);
    else close();
  };
  return (
    <>
      <DialogTitle>{t('Apply Coupon')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label={t('Enter Coupon Code')}
          value={code ?? ''}
          onChange={(e) => {
            // Editing the code also drops the old message, because it spoke about the previous
            // code.
            setCode(e.target.value);
            setMessage(null);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void ok();
          }}
          error={message !== null}
          helperText={message?.text ?? ' '}
          slotProps={{
            htmlInput: { 'data-testid': 'coupon-code' },
            formHelperText: {
              'data-testid': 'coupon-message',
              role: message ? 'alert' : undefined,
            } as object,
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" startIcon={<Cancel />} onClick={close}>
          {t('SYS_CANCEL')}
        </Button>
        <PrimaryButton
          text={t(message?.offline ? 'Try again' : 'SYS_OK')}
          onPressed={busy ? null : () => void ok()}
        />
      </DialogActions>
    </>
  );
}

/**
 * The dialog gets the live state object, so a coupon accepted there belongs to the cart behind it.
 * The wrapper around close keeps click events from being passed on as a dialog result.
 */
function openCouponDialog(state: CartScreenState): void {
  void QORUI.showDialog((close) => <CouponDialog state={state} close={() => close()} />);
}

/**
 * Lists the member's saved addresses, one button for each. The caller shows its button only when
 * the list has entries, so an empty dialog doesn't come up. A tap outside closes it without a
 * choice.
 */
function openSavedAddresses(state: CartScreenState): void {
  void QORUI.showDialog(
    (close) => (
      <List sx={{ minWidth: 260 }} data-testid="saved-addresses">
        {state.savedAddresses.map((address, i) => (
          <Box key={i}>
            <ListItemButton
              onClick={() => {
                // The choice is handed to the state before the dialog goes away.
                state.chooseSavedAddress(address);
                close();
              }}
            >
              <Typography sx={{ fontSize: 14 }}>{address.location ?? ''}</Typography>
            </ListItemButton>
            <Divider />
          </Box>
        ))}
      </List>
    ),
    { barrierDismissible: true },
  );
}

/** A money action's failure under its row: the server's words, or the connection with a retry. */
function RowNotice({
  message,
  testId,
  onRetry,
}: {
  /**
   * Its offline flag decides on the retry button: a lost connection can be tried again as it is,
   * while a refusal by the server just shows the server's words.
   */
  message: RowMessage;
  testId: string;
  /**
   * Repeats the action that failed: the cost request for the cost row, the purchase for the buy
   * row.
   */
  onRetry: () => void;
}) {
  return (
    <Box data-testid={testId} role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: 'error.main' }}>{message.text}</Typography>
      {message.offline ? (
        <Button size="small" onClick={onRetry} sx={{ textTransform: 'none', flexShrink: 0 }}>
          {t('Try again')}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * The money part of the card, from delivery cost to purchase button. For goods of 200, a coupon of
 * 0.15 and a delivery cost of 20, it shows a 15% discount, a sub total of 200 and a final total of
 * 200 - 30 + 20 = 190. The percentage is rounded because a fraction times 100 can come out as
 * 7.000000000000001.
 */
function Totals({ state }: { state: CartScreenState }) {
  // A shop that hides prices shows no cost, sub total or final total, nor a cost failure. The
  // coupon row and the purchase button stay.
  const hidden = state.pricesHidden;
  // At 0 the delivery text stays blank, and so does the sub total row.
  const cost = state.deliveryCost;
  // Null means no amount can be given yet. The cost state then tells the two cases apart: "failed"
  // shows that the cost is unknown, anything else shows the spinner.
  const final = state.finalTotal;
  // The purchase button is off while a purchase is running, and while the cost is pending unless
  // prices are hidden, as such a shop requests no cost that could settle. After a failed cost it
  // stays on, because the purchase then asks for the cost again.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}>
        <Typography sx={{ fontSize: 14 }} data-testid="delivery-cost">
          {cost > 0 && !hidden ? `${t('Delivery Cost')}: ${Helper.withCurrency(cost)}` : ''}
        </Typography>
        <Button onClick={() => openCouponDialog(state)} sx={{ textTransform: 'none' }}>
          {t('Discount Coupon')}
        </Button>
      </Box>
      {state.costState === 'failed' && state.costMessage && !hidden ? (
        <RowNotice
          testId="cost-message"
          message={state.costMessage}
          onRetry={() => state._calculateFinalTotal()}
        />
      ) : null}
      {state.coupon ? (
        <Box data-testid="coupon-row">
          <Row label={t('Discount')}>
            <Typography data-testid="coupon-discount">{`${Math.round(state.discount * 100)}%`}</Typography>
            {state.couponCode ? (
              <Chip size="small" data-testid="coupon-applied-code" label={<bdi>{state.couponCode}</bdi>} />
            ) : null}
            <Box sx={{ flex: 1 }} />
            <IconButton
              aria-label={t('Remove coupon')}
              data-testid="coupon-remove"
              onClick={() => state.removeCoupon()}
              size="small"
            >
              <Cancel />
            </IconButton>
          </Row>
          {state.couponError ? (
            <Typography
              data-testid="coupon-error"
              role="alert"
              sx={{ fontSize: 13, color: 'error.main', pb: 0.5 }}
            >
              {state.couponError}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      {!hidden && state.coupon && cost !== 0 ? (
        <Row label={t('Sub Total')}>
          <Chip data-testid="sub-total" label={Helper.withCurrency(state._calculateSubTotal())} />
        </Row>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pt: 1, flexWrap: 'wrap' }}>
        {!hidden ? (
          <>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t('Final Total')}</Typography>
            <Chip
              data-testid="final-total"
              color={state.costState === 'failed' ? 'warning' : 'default'}
              label={
                final !== null ? (
                  Helper.withCurrency(final)
                ) : state.costState === 'failed' ? (
                  t('Delivery cost unknown')
                ) : (
                  <CircularProgress size={16} aria-label={t('Calculating the delivery cost')} />
                )
              }
            />
          </>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Box data-testid="confirm-buy" data-busy={state.buying ? 'true' : undefined}>
          <PrimaryButton
            text={t('Confirm Buy')}
            onPressed={
              state.buying || (!hidden && state.costState === 'pending') ? null : () => void state.buy()
            }
          />
        </Box>
      </Box>
      {state.buyMessage ? (
        <RowNotice testId="buy-message" message={state.buyMessage} onRetry={() => void state.buy()} />
      ) : null}
    </>
  );
}

/**
 * The delivery form with the totals beneath it. Country and city rows appear only when the state
 * says there is something to choose, while the location row is always there. The map and saved
 * address buttons are nested in the address row, so a shop that asks for no address loses all
 * three together. The phone field runs left to right in every language.
 */
function CheckoutCard({ state }: { state: CartScreenState }) {
  // Both address buttons take this colour, so a position already set is visible on either of them.
  const iconColor = state.hasPosition ? 'primary' : 'default';
  return (
    <Paper sx={{ m: 1, p: 2 }} data-testid="checkout-card">
      {state.showCountryRow ? (
        <Choice
          testId="country-select"
          label={t('Country')}
          hint={t('Select Country')}
          entries={state.deliveryCountries}
          chosen={state.chosenCountry}
          onChoose={(c) => state.chooseCountry(c)}
        />
      ) : null}
      {state.showCityRow ? (
        <Choice
          testId="city-select"
          label={t('City')}
          hint={t('Select City')}
          entries={state.cityEntries}
          chosen={state.chosenCity}
          onChoose={(c) => state.chooseCity(c)}
        />
      ) : null}
      <Choice
        testId="location-select"
        label={t('Location')}
        hint={t('Select Location')}
        entries={state.cityLocations}
        chosen={state.chosenLocation}
        wrap
        onChoose={(l) => state.chooseLocation(l)}
      />
      {state.showAddress ? (
        <Row label={t('Address')} htmlFor="cart-address">
          <TextField
            id="cart-address"
            fullWidth
            multiline
            minRows={2}
            maxRows={5}
            size="small"
            value={state.order.address ?? ''}
            onChange={(e) => state.setAddress(e.target.value)}
            error={state.addressMissing}
            helperText={state.addressMissing ? t('Please enter the delivery address') : undefined}
            slotProps={{ htmlInput: { 'data-testid': 'address', style: { fontSize: 12 } } }}
          />
          {state.showMapButton ? (
            <IconButton
              color={iconColor}
              aria-label={t('Select The Location')}
              data-testid="map-position"
              onClick={() => void state.pickPosition()}
            >
              <MyLocation />
            </IconButton>
          ) : null}
          {state.savedAddresses.length > 0 ? (
            <IconButton
              color={iconColor}
              aria-label={t('Saved Addresses')}
              data-testid="saved-address-button"
              onClick={() => openSavedAddresses(state)}
            >
              <ArrowDropDownCircle />
            </IconButton>
          ) : null}
        </Row>
      ) : null}
      <Row label={t('Phone No')} htmlFor="cart-phone">
        <TextField
          id="cart-phone"
          fullWidth
          size="small"
          type="tel"
          value={state.order.buyermobile ?? ''}
          onChange={(e) => state.setMobile(e.target.value)}
          error={state.phoneMissing}
          helperText={state.phoneMissing ? t('Please enter your phone number') : undefined}
          slotProps={{ htmlInput: { 'data-testid': 'phone', dir: 'ltr', style: { fontSize: 14 } } }}
        />
      </Row>
      <Totals state={state} />
    </Paper>
  );
}

/** The cart and checkout, as a page (with its app bar) or as a home tab. */
export function CartScreen({ showAppBar = false }: CartScreenProps) {
  // Handed to the state so that it knows the page it belongs to.
  const route = useContext(QORRouteContext);
  const state = useQorState(() => new CartScreenState(route));
  // White stands in when the shop has set no background colour.
  const background = Helper.getScreenBackgroundColor() ?? '#FFFFFF';
  // The lines and their quantities are two parallel lists: the quantity of items[i] is qtys[i].
  // Both must be read in the same render and kept in the same order, or a line shows another
  // line's quantity.
  const items = state.cartItems;
  const qtys = state.cartQtys;
  // As a page it fills the whole viewport, as a tab just the space its host gives it. An empty
  // cart replaces the entire checkout, so the form and totals exist only while there is at least
  // one line.
  return (
    <Box
      data-testid="cart-screen"
      sx={{
        minHeight: showAppBar ? '100dvh' : '100%',
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showAppBar === true ? <QORBackAppBar title={t('Cart')} centerTitle /> : null}
      {items.length === 0 ? (
        <Box
          data-testid="cart-empty"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            p: 3,
          }}
        >
          <Box
            component="img"
            src="packages/qormart/assets/imgs/empty.gif"
            alt=""
            sx={{ height: '33vh', maxWidth: '100%', objectFit: 'contain' }}
          />
          <Typography sx={{ color: 'grey.600', fontSize: 14, fontWeight: 600, textAlign: 'center', mt: 2 }}>
            {t('There is no items in your cart')}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', maxWidth: 900, width: '100%', mx: 'auto', pb: 2 }}>
          {state.pricesChanged ? (
            <Alert severity="warning" data-testid="price-notice" sx={{ mx: '15px', mt: '10px' }}>
              {t(
                'Some prices have changed since these items were added. The cart shows the prices charged today.',
              )}
            </Alert>
          ) : null}
          {items.map((item, i) => (
            <CartItem
              key={String(item.getDynamic('id'))}
              item={item}
              quantity={qtys[i] ?? 1}
              notice={state.lineNotice(item)}
              onChanged={() => {
                // A line can report its change after the screen has gone, and a closed screen
                // should neither request a cost nor redraw.
                if (!state.mounted) return;
                // A different quantity can mean a different delivery cost, so it is requested
                // anew.
                state._calculateFinalTotal();
                // Redraws the lines and the goods total from the live cart without waiting for
                // that answer.
                state.setState();
              }}
            />
          ))}
          <CheckoutCard state={state} />
        </Box>
      )}
    </Box>
  );
}
