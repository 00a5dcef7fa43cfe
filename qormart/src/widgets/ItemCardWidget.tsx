/*
 * Draws one item as a compact card whose picture, name and prices form a single tap area that
 * opens the item. The heart and basket sit outside that area, so a tap on them does not open the
 * item as well. The badge lies over the top left corner and lets pointer events through, so a tap
 * there still reaches the area below it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { ItemBasketButton } from './ItemBasketButton';
import { ItemHeartButton } from './ItemHeartButton';
import { ItemPriceTexts } from './ItemPriceTexts';
import { OutOfStockBadge } from './OutOfStockBadge';
import { useCardDesign } from './useCardDesign';
import { useItemToggles } from './useItemToggles';

export interface ItemCardWidgetProps {
  item: ItemRecord;
  /** Elevation of the card surface (the surface's own when absent). */
  elevation?: number;
}

/** The card of the item rows: picture, name, prices, heart and basket, out-of-stock badge. */
export function ItemCardWidget({ item, elevation }: ItemCardWidgetProps) {
  // Both sizes derive from the card design: the width is half of w, and an h of 650 gives a
  // picture 650 / 6.5 - 5 = 95 px high.
  const { w, h } = useCardDesign();
  // Both buttons share this one object: a tap changes the wish list or the cart through it, and
  // the flags then show what the store holds.
  const state = useItemToggles(item);
  // Serves as the visible text and as the tap area's label; a record without a name gives both an
  // empty string.
  const name = item.getString('name') ?? '';
  return (
    <Card
      data-testid="item-card-widget"
      data-item-id={item.getString('id') ?? ''}
      elevation={elevation}
      sx={{ width: w / 2, position: 'relative', flexShrink: 0, m: '4px' }}
    >
      <CardActionArea
        aria-label={name}
        onClick={() => void ShopNavigator.openItem(item)}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, px: 1 }}
      >
        <Box
          sx={{ width: 130, maxWidth: '100%', height: h / 6.5 - 5, borderRadius: '5px', overflow: 'hidden' }}
        >
          <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
        </Box>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, textAlign: 'center', width: '100%', mt: 1 }}>
          {name}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'center',
            columnGap: '5px',
            maxWidth: '100%',
          }}
        >
          <ItemPriceTexts item={item} />
        </Box>
      </CardActionArea>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pb: 0.5 }}>
        <ItemHeartButton state={state} size={20} />
        <ItemBasketButton state={state} size={20} />
      </Box>
      <Box sx={{ position: 'absolute', top: 4, left: 4, pointerEvents: 'none' }}>
        <OutOfStockBadge item={item} />
      </Box>
    </Card>
  );
}
