import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { FlashPriceLines } from './FlashPriceLines';
import { ItemNameButton } from './ItemNameButton';
import { ItemStars } from './ItemStars';
import { showAddToCartDialog } from './showAddToCartDialog';
import { useCardDesign } from './useCardDesign';
import { useFlashSaleClock } from './useFlashSaleClock';
import { useItemToggles } from './useItemToggles';

const GREY = '#9E9E9E';
const DARK_GREY = '#424242';

/**
 * The flash-sale card of layouts 4 and 6 (W÷2.5 wide): picture, name, stars, the sale price over
 * the old one, and a cart icon that asks before adding.
 */
export function FlashWidget({ sale }: { sale: FlashSaleRecord }) {
  const { w, h } = useCardDesign();
  const item = sale.Item;
  // The icon's colour follows the cart, so an add from its dialog shows at once.
  const state = useItemToggles(item, true);
  const clock = useFlashSaleClock(sale, false);
  return (
    <Paper
      data-testid="flash-widget"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width: w / 2.5,
        borderRadius: '5px',
        mb: 1,
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: '100%', height: h / 6.5 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
      </Box>
      <Box sx={{ px: 1, pb: 0.5, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <ItemNameButton item={item} lines={1} size={14} sx={{ color: DARK_GREY, fontWeight: 700 }} />
        <ItemStars item={item} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.5 }}>
          <Box sx={{ minWidth: 0 }}>
            <FlashPriceLines sale={sale} ended={clock.ended} form="currency" size={13} oldSize={11} />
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
        </Box>
      </Box>
    </Paper>
  );
}
