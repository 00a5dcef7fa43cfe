/*
 * Builds a card whose whole surface opens the item, with two controls laid over it: the heart and
 * the add-to-cart button. Both sit inside the clickable card, so each has to keep its own clicks
 * from reaching it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { showAddToCartDialog } from '../../widgets/showAddToCartDialog';
import { FoodHeart } from './FoodHeart';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** A wide picture card of the food-style list; a tap opens the item, its corners keep and add it. */
export function BestFood({ item }: { item: ItemRecord }) {
  // The relative position makes the card the frame for the heart and the cart button, which are
  // placed absolutely. Their inline-end offset follows the text direction, so both change sides in
  // a right-to-left layout.
  return (
    <Paper
      elevation={1}
      data-testid="best-food"
      data-item-id={item.getString('id') ?? ''}
      aria-label={item.name ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        m: '5px',
        pl: '10px',
        pr: '5px',
        py: '5px',
        borderRadius: '10px',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ height: 160, display: 'flex', justifyContent: 'center' }}>
        <QORImage url={item.Image.url_thumb} width="100%" height={160} fit="contain" />
      </Box>
      <FoodHeart item={item} />
      <IconButton
        size="small"
        aria-label={QORLang.t('Add to cart')}
        onClick={(event) => {
          // Without this the click would bubble to the card and open the item's page as well as
          // the dialog.
          event.stopPropagation();
          void showAddToCartDialog(item);
        }}
        sx={{
          position: 'absolute',
          bottom: 5,
          insetInlineEnd: 5,
          color: '#E53935',
          bgcolor: 'rgba(255,255,255,0.85)',
        }}
      >
        <AddShoppingCart sx={{ fontSize: 18 }} />
      </IconButton>
    </Paper>
  );
}
