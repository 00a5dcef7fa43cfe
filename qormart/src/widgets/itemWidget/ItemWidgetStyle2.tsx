/*
 * Draws one item as a horizontal card whose sizes follow the card design height, so it is redrawn
 * when the window changes size. The item record feeds the picture, name, stars and prices
 * directly, while the heart and the basket share one toggle state made for that item. A click on
 * the card hands the item to the navigator.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemNameButton } from '../ItemNameButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { ItemStars } from '../ItemStars';
import { useCardDesign } from '../useCardDesign';
import { useItemToggles } from '../useItemToggles';

/**
 * The horizontal card of layout 4's popular items, 130 high: the picture (H÷2.5 by H÷6.5, at most
 * 40 % of the card so the text keeps its room on a phone), name, stars, prices, heart and basket.
 */
export function ItemWidgetStyle2({ item }: { item: ItemRecord }) {
  // Three sizes derive from `h`. With `h` = 700 the picture is 280 wide unless 40 % of the card is
  // less, and about 108 high. From `h` = 741 the height stays at 114, which is the 130 of the card
  // less its 8 px padding above and below.
  const { h } = useCardDesign();
  // Both buttons get this one object, so they act on the same item.
  const state = useItemToggles(item);
  return (
    <Paper
      data-testid="item-widget-style-2"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        height: 130,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: h / 2.5,
          maxWidth: '40%',
          height: Math.min(h / 6.5, 114),
          flexShrink: 0,
          borderRadius: '20px',
          overflow: 'hidden',
        }}
      >
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <ItemNameButton item={item} lines={1} size={14} sx={{ fontWeight: 700 }} />
        <ItemStars item={item} />
        <ItemPriceTexts item={item} sameSize />
      </Box>
      <Box
        sx={{
          height: h / 3.5,
          maxHeight: 114,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <ItemHeartButton state={state} size={20} />
        <ItemBasketButton state={state} size={20} />
      </Box>
    </Paper>
  );
}
