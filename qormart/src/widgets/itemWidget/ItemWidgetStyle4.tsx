/*
 * Draws one item as a wide card with a tall picture at the side and the texts and buttons centred
 * in the remaining width. The picture's size comes from the card design height and sets the least
 * height of the card. Heart and basket work on one shared toggle state, and a click on the card
 * opens the item.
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
 * Used for both heart colours, so on and off do not differ by colour here.
 */
const DARK_GREY = '#373737';

/** The wide card of layout 8's recently visited items: picture (H÷6 by H÷3.5), name, stars, prices, heart, basket. */
export function ItemWidgetStyle4({ item }: { item: ItemRecord }) {
  // With `h` = 700 the picture is about 117 by 200. Both sides scale with `h`, so its proportions
  // hold at any window size, and there is no upper limit.
  const { h } = useCardDesign();
  // A hook, so it has to run on each render, before the JSX that hands it to the buttons.
  const state = useItemToggles(item);
  return (
    <Paper
      elevation={7}
      data-testid="item-widget-style-4"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{ borderRadius: '25px', overflow: 'hidden', display: 'flex', cursor: 'pointer' }}
    >
      <Box sx={{ width: h / 6, height: h / 3.5, flexShrink: 0, borderRadius: '25px', overflow: 'hidden' }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="cover" />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.25,
        }}
      >
        <ItemNameButton item={item} lines={2} size={14} />
        <ItemStars item={item} />
        <ItemPriceTexts item={item} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <ItemHeartButton state={state} size={27} onColor={DARK_GREY} offColor={DARK_GREY} />
          <ItemBasketButton state={state} size={27} />
        </Box>
      </Box>
    </Paper>
  );
}
