import IconButton from '@mui/material/IconButton';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemRecord } from '../models/ItemRecord';
import { useItemToggles } from './useItemToggles';

const LIGHT_GREY = '#BDBDBD';

/** The basket laid over a tile: puts the item in the cart with 1, or takes its line out. */
export function AddToCardButton({ item }: { item: ItemRecord }) {
  const state = useItemToggles(item);
  return (
    <IconButton
      aria-label={QORLang.t(state.inCart ? 'Remove from cart' : 'Add to cart')}
      aria-pressed={state.inCart}
      onClick={(event) => {
        event.stopPropagation();
        state.toggleCart();
      }}
      sx={{ p: '5px', color: state.inCart ? 'primary.main' : LIGHT_GREY }}
    >
      <ShoppingBasket sx={{ fontSize: 28 }} />
    </IconButton>
  );
}
