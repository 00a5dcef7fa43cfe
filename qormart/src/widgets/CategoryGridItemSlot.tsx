/*
 * Draws a category as a bordered button, its picture above a name kept to one line, under the same
 * test id that `CategoryGridItem` uses.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../models/ItemCategoryRecord';

// TODO-cards: replaced by CategoryGridItem as soon as the tiles are in.
export function CategoryGridItemSlot({ category, size }: { category: ItemCategoryRecord; size: number }) {
  // The picture's side is `size` less the 10 px padding on both sides: 120 gives 100.
  return (
    <ButtonBase
      data-testid="category-grid-item"
      data-category-id={category.getString('id') ?? ''}
      sx={{ width: size, flexDirection: 'column', p: '10px', border: '1px solid #eee', borderRadius: 1 }}
    >
      <QORImage url={category.Image.getString('url_medium')} width={size - 20} height={size - 20} />
      <Typography noWrap>{category.getString('name')}</Typography>
    </ButtonBase>
  );
}
