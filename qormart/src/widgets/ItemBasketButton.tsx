import IconButton from '@mui/material/IconButton';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemToggleState } from './ItemToggleState';

const GREY = '#9E9E9E';

/** A card's basket: in the primary colour while the item is in the cart; a tap toggles. */
export function ItemBasketButton({ state, size }: { state: ItemToggleState; size: number }) {
  return (
    <IconButton
      aria-label={QORLang.t(state.inCart ? 'Remove from cart' : 'Add to cart')}
      aria-pressed={state.inCart}
      onClick={(event) => {
        event.stopPropagation();
        state.toggleCart();
      }}
      sx={{ p: '4px', color: state.inCart ? 'primary.main' : GREY }}
    >
      <ShoppingBasket sx={{ fontSize: size }} />
    </IconButton>
  );
}
