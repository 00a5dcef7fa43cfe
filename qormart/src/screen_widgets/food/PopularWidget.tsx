/*
 * Draws a fixed-size card from one item record, with fallbacks for missing numbers. A tap anywhere
 * opens the item, except on the heart and the cart button, which stop their clicks before the card
 * sees them.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { Helper } from '../../util/Helper';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemStars } from '../../widgets/ItemStars';
import { showAddToCartDialog } from '../../widgets/showAddToCartDialog';
import { FoodHeart } from './FoodHeart';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** A popular item's card: picture, heart, name, add-to-cart, rate, stars, views and price. */
export function PopularWidget({ item }: { item: ItemRecord }) {
  // A missing rate counts as 0 and is written "0.0"; one decimal is always shown, so 4 becomes
  // "4.0".
  const rate = item.getDouble('rate') ?? 0;
  // A missing count is shown as 0, so the row keeps its shape for an item without views.
  const views = item.getInt('view') ?? 0;
  // The padding is counted inside the 170 by 210, leaving 160 by 200 for content: the picture
  // takes 140 of the height and the two rows share the other 60. Shrinking is off, so a full strip
  // scrolls instead of squeezing its cards. The rate row is forced left to right, which keeps
  // rate, stars and views in that order in an Arabic layout too.
  return (
    <Paper
      elevation={0}
      data-testid="popular-widget"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width: 170,
        height: 210,
        flexShrink: 0,
        borderRadius: '5px',
        p: '5px',
        cursor: 'pointer',
        position: 'relative',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ height: 140, display: 'flex', justifyContent: 'center' }}>
        <QORImage url={item.Image.url_thumb} width={130} height={140} fit="contain" />
      </Box>
      <FoodHeart item={item} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
        <Typography noWrap sx={{ width: 100, fontSize: 12, fontWeight: 500, color: '#616161' }}>
          {item.name}
        </Typography>
        <IconButton
          size="small"
          aria-label={QORLang.t('Add to cart')}
          onClick={(event) => {
            // Keeps the tap from also reaching the card's own handler, which would open the item
            // behind the dialog.
            event.stopPropagation();
            void showAddToCartDialog(item);
          }}
          sx={{ color: '#E53935', bgcolor: '#FFFFFF', p: '3px' }}
        >
          <AddShoppingCart sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.5 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 10, color: '#757575' }}
          dir="ltr"
        >
          <span data-testid="popular-rate">{rate.toFixed(1)}</span>
          <ItemStars item={item} size={10} color="#E53935" exact />
          <span data-testid="popular-views">{`('${views}')`}</span>
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>
          {Helper.withCurrency(item.getDouble('price') ?? 0)}
        </Typography>
      </Box>
    </Paper>
  );
}
