/*
 * Draws one item as a bordered tile of the given width: an image box on top, then the name and the
 * price, each cut to a single line. The price is the record's own text, with no formatting applied
 * here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';

// TODO-cards: replaced by ProductGridItem as soon as the cards are in.
export function ProductGridItemSlot({
  item,
  size,
}: {
  item: ItemRecord;
  size: number;
  forceFav?: boolean;
  forceCart?: boolean;
  padding?: number;
  asCard?: boolean;
  radius?: number;
}) {
  // The image height leaves out the 10px padding above and below, so a size of 180 gives a height
  // of 160.
  return (
    <Box
      data-testid="product-grid-item"
      data-item-id={item.getString('id') ?? ''}
      sx={{ width: size, p: '10px', boxSizing: 'border-box', border: '1px solid #eee', borderRadius: 1 }}
    >
      <QORImage url={item.getString('Image') ? null : null} width="100%" height={size - 20} />
      <Typography noWrap>{item.getString('name')}</Typography>
      <Typography noWrap>{item.getString('price')}</Typography>
    </Box>
  );
}
