import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { FoodHeart } from './FoodHeart';

/** A wide picture card of the food-style list; a tap opens the item. */
export function BestFood({ item }: { item: ItemRecord }) {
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
    </Paper>
  );
}
