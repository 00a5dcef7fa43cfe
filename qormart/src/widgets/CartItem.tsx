import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Delete from '@mui/icons-material/Delete';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { useSyncExternalStore } from 'react';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { ItemPrices } from '../util/ItemPrices';
import { ShopNavigator } from '../util/ShopNavigator';
import { useCardDesign } from './useCardDesign';

/** The largest quantity when the item names none. */
const DEFAULT_MAX = 1000;

function readInt(item: ItemRecord, key: string): number | null {
  try {
    return item.getInt(key);
  } catch {
    return null;
  }
}

function subscribe(listener: () => void): () => void {
  const registered = QOREvent.on(QOREvent.EVENT_CART_CHANGED, listener);
  return () => registered.cancel();
}

export interface CartItemProps {
  item: ItemRecord;
  /** The line's quantity when the line is drawn; the cart's own count wins while it holds the line. */
  quantity: number;
  /** Called after every change the line makes to the cart. */
  onChanged?: (() => void) | null;
  /** The line's mark: the shop no longer sells it, or sells it at another price than when added. */
  notice?: 'unavailable' | 'price' | null;
}

/**
 * One cart line: image, name, price, a quantity stepper within "minqty" and "maxqty", and remove.
 * The count shown is the cart's own for the item's id, so lines drawn again after a removal
 * never show another line's count; the cart screen keys the lines by the item's id.
 */
export function CartItem({ item, quantity, onChanged, notice = null }: CartItemProps) {
  const { w, h } = useCardDesign();
  const id = readInt(item, 'id');
  const shown = useSyncExternalStore(
    subscribe,
    () => {
      const index = CartHelper.getCartItems().findIndex((line) => line.getInt('id') === id);
      return index >= 0 ? (CartHelper.getCartQtys()[index] ?? quantity) : quantity;
    },
    () => quantity,
  );
  const maxqty = readInt(item, 'maxqty');
  // A maximum of 0 or less is no maximum.
  const max = maxqty === null ? DEFAULT_MAX : maxqty > 0 ? maxqty : Infinity;
  const min = Math.max(readInt(item, 'minqty') ?? 1, 1);
  const price = ItemPrices.price(item);

  const change = (qty: number) => {
    CartHelper.updateItemCart(id, qty);
    onChanged?.();
  };
  const plus = () => {
    if (shown < max) change(shown + 1);
  };
  const minus = () => {
    if (shown > min) change(shown - 1);
  };
  const remove = () => {
    if (!onChanged) return;
    change(0);
  };

  return (
    <Paper
      data-testid="cart-item"
      data-item-id={id ?? ''}
      data-notice={notice ?? undefined}
      elevation={1}
      sx={{ bgcolor: '#FAFAFA', mx: '15px', my: '10px', display: 'flex', alignItems: 'stretch', p: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{`# ${id ?? ''} `}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {item.getString('name') ?? ''}
        </Typography>
        {price !== null ? (
          <Typography data-testid="cart-item-price" sx={{ fontSize: 14, mt: 0.5, color: 'primary.main' }}>
            {price}
          </Typography>
        ) : null}
        {notice ? (
          <Typography
            data-testid="cart-item-notice"
            sx={{
              fontSize: 13,
              fontWeight: 600,
              mt: 0.5,
              color: notice === 'unavailable' ? 'error.main' : 'warning.dark',
            }}
          >
            {QORLang.t(notice === 'unavailable' ? 'No longer available' : 'Price changed')}
          </Typography>
        ) : null}
        <Box
          sx={{
            mt: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
          }}
        >
          <Typography sx={{ fontSize: 14, marginInlineEnd: '15px' }}>{QORLang.t('Quantity')}</Typography>
          <IconButton
            aria-label={QORLang.t('Less')}
            disabled={shown <= min}
            onClick={minus}
            sx={{ p: '2px', color: 'grey.600' }}
          >
            <RemoveCircleOutline />
          </IconButton>
          <Typography
            data-testid="cart-item-qty"
            aria-live="polite"
            sx={{ mx: '5px', minWidth: 24, textAlign: 'center', fontWeight: 700 }}
          >
            {shown}
          </Typography>
          <IconButton
            aria-label={QORLang.t('More')}
            disabled={shown >= max}
            onClick={plus}
            sx={{ p: '2px', color: 'grey.600' }}
          >
            <AddCircleOutline />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ButtonBase
          aria-label={item.getString('name') ?? ''}
          onClick={() => void ShopNavigator.openItem(item)}
          sx={{ width: w / 3.5, height: h / 7, borderRadius: 1, overflow: 'hidden' }}
        >
          <QORImage url={item.Image.url_small} width={w / 3.5} height={h / 7} fit="contain" />
        </ButtonBase>
        <IconButton
          aria-label={QORLang.t('Remove')}
          onClick={remove}
          sx={{ mt: '10px', color: 'secondary.main' }}
        >
          <Delete />
        </IconButton>
      </Box>
    </Paper>
  );
}
