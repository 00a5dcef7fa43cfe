import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';

function CartDialogBody({ title, text, onOk }: { title: string; text: string; onOk: () => void }) {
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
      <Button onClick={onOk} sx={{ mt: 1.5 }}>
        {QORLang.t('Ok')}
      </Button>
    </Box>
  );
}

/**
 * The cards' add-to-cart confirmation: "Already In Cart" when `cartItems` holds the item, else
 * "Shopping Cart", whose Ok closes the dialog and then puts the item in with quantity 1 (so an
 * alert that the cart opens stays). A tap outside adds nothing. Resolves when the dialog closes.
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
        title={QORLang.t(contained ? 'Already In Cart' : 'Shopping Cart')}
        text={`${name}\n${QORLang.t(contained ? 'had already been added to your cart' : 'Item added to cart')}`}
        onOk={() => {
          add = !contained;
          close();
        }}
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
