import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemNameButton } from '../ItemNameButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { showAddToCartDialog } from '../showAddToCartDialog';
import { useItemToggles } from '../useItemToggles';

/**
 * The item card of layout 5's Featured and Special Offer tabs and its category grids, 140 wide:
 * picture, name, prices and heart, and an "Add to Cart" button (45 high) that asks before adding.
 */
export function FeaturedWidgetStyle2({ item }: { item: ItemRecord }) {
  const state = useItemToggles(item);
  return (
    <Paper
      data-testid="featured-widget-style-2"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width: 140,
        borderRadius: '5px',
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ width: '100%', height: 130 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
      </Box>
      <ItemNameButton
        item={item}
        lines={1}
        size={14}
        sx={{ fontWeight: 700, textAlign: 'center', justifyContent: 'center', px: 0.5, mt: 0.5 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 0.5 }}>
        <Box sx={{ minWidth: 0 }}>
          <ItemPriceTexts item={item} rule="present" form="currency" size={13} color="#000000" />
        </Box>
        <ItemHeartButton state={state} size={20} />
      </Box>
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          mt: 'auto',
          display: 'flex',
          flexDirection: 'column',
          '& .MuiButton-root': { minHeight: 45, whiteSpace: 'nowrap', fontSize: 13, px: 0.5 },
        }}
      >
        <PrimaryButton text={QORLang.t('Add to Cart')} onPressed={() => void showAddToCartDialog(item)} />
      </Box>
    </Paper>
  );
}
