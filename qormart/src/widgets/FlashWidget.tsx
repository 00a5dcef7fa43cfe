import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashPriceLines } from './FlashPriceLines';
import { StarredItemCard } from './StarredItemCard';
import { showAddToCartDialog } from './showAddToCartDialog';
import { useFlashSaleClock } from './useFlashSaleClock';
import { useItemToggles } from './useItemToggles';

const GREY = '#9E9E9E';

/**
 * The flash-sale card of layouts 4 and 6 (W÷2.5 wide): picture, name, stars, the sale price over
 * the old one, and a cart icon that asks before adding.
 */
export function FlashWidget({ sale }: { sale: FlashSaleRecord }) {
  const item = sale.Item;
  // The icon's colour follows the cart, so an add from its dialog shows at once.
  const state = useItemToggles(item, true);
  const clock = useFlashSaleClock(sale, false);
  return (
    <StarredItemCard item={item} testId="flash-widget">
      <Box sx={{ minWidth: 0 }}>
        <FlashPriceLines sale={sale} ended={clock.ended} size={13} oldSize={11} />
      </Box>
      <IconButton
        aria-label={QORLang.t('Add to cart')}
        onClick={(event) => {
          event.stopPropagation();
          void showAddToCartDialog(item);
        }}
        sx={{ p: '4px', color: state.inCart ? 'primary.main' : GREY }}
      >
        <AddShoppingCart sx={{ fontSize: 20 }} />
      </IconButton>
    </StarredItemCard>
  );
}
