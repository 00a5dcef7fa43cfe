import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { FlashPriceLines } from './FlashPriceLines';
import { ItemHeartButton } from './ItemHeartButton';
import { ItemNameButton } from './ItemNameButton';
import { showAddToCartDialog } from './showAddToCartDialog';
import { useFlashSaleClock } from './useFlashSaleClock';
import { useItemToggles } from './useItemToggles';

/**
 * The flash-sale card of layout 5's Flash Sales tab, 125 wide: picture, name, prices and heart,
 * and an "Add to Cart" button across the bottom that asks before adding.
 */
export function FlashWidget5({ sale }: { sale: FlashSaleRecord }) {
  const item = sale.Item;
  const state = useItemToggles(item);
  const clock = useFlashSaleClock(sale, false);
  return (
    <Paper
      data-testid="flash-widget-5"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width: 125,
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ width: '100%', height: 130 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="cover" />
      </Box>
      <ItemNameButton
        item={item}
        lines={1}
        size={13}
        sx={{ fontWeight: 700, textAlign: 'center', justifyContent: 'center', px: 0.5, mt: 0.5 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 0.5 }}>
        <Box sx={{ minWidth: 0 }}>
          <FlashPriceLines sale={sale} ended={clock.ended} form="currency" size={12} oldSize={10} />
        </Box>
        <ItemHeartButton state={state} size={20} />
      </Box>
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          mt: 'auto',
          display: 'flex',
          flexDirection: 'column',
          '& .MuiButton-root': { whiteSpace: 'nowrap', fontSize: 13, px: 0.5 },
        }}
      >
        <PrimaryButton text={QORLang.t('Add to Cart')} onPressed={() => void showAddToCartDialog(item)} />
      </Box>
    </Paper>
  );
}
