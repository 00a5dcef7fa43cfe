import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';

interface CartDialogBodyProps {
  title: string;
  text: string;
  /** The confirming button: "Add" when it adds, "Ok" when it only closes. */
  okText: string;
  onOk: () => void;
  /** Shown only when there is a choice to make. */
  onCancel?: () => void;
}

function CartDialogBody({ title, text, okText, onOk, onCancel }: CartDialogBodyProps) {
  return (
    <Box
      data-testid="add-to-cart-dialog"
      sx={{
        // The host's dialog surface gets the rounded corners of this dialog.
        '.MuiDialog-paper:has(> &)': { borderRadius: '20px' },
        p: 3,
        pb: 1.5,
        textAlign: 'center',
        minWidth: 240,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center', gap: 1 }}>
        {onCancel ? <Button onClick={onCancel}>{QORLang.t('SYS_CANCEL')}</Button> : null}
        <Button onClick={onOk} variant={onCancel ? 'contained' : 'text'}>
          {okText}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The cards' add-to-cart question: "Already In Cart" (Ok) when `cartItems` holds the item, else
 * "Add to cart?", whose Add closes the dialog and then puts the item in with quantity 1 (so an
 * alert that the cart opens stays, and the cart's own toast says it was added). Cancel or a tap
 * outside adds nothing. Resolves when the dialog closes.
 */
export async function showAddToCartDialog(
  item: ItemRecord,
  cartItems: readonly ItemRecord[] = CartHelper.getCartItems(),
): Promise<void> {
  const name = item.getString('name') ?? '';
  const contained = cartItems.some((line) => item.equals(line));
  let add = false;
  await QORUI.showDialog(
    (close) => (
      <CartDialogBody
        title={QORLang.t(contained ? 'Already In Cart' : 'Add to cart?')}
        text={contained ? `${name}\n${QORLang.t('had already been added to your cart')}` : name}
        okText={QORLang.t(contained ? 'Ok' : 'Add')}
        onOk={() => {
          add = !contained;
          close();
        }}
        onCancel={contained ? undefined : () => close()}
      />
    ),
    { barrierDismissible: true },
  );
  if (!add) return;
  // Added meanwhile (another card, the item screen): the line keeps its quantity.
  if (CartHelper.isCart(item.getInt('id'))) {
    QORUI.showToast(`${name}\n${QORLang.t('had already been added to your cart')}`);
    return;
  }
  CartHelper.addToCart(item, 1);
}
