/*
 * Draws one item as an upright tile that takes its width from the parent and, having a fixed
 * picture height, does not depend on the card design size. The record fills the picture, name,
 * stars and prices; one toggle state for the item drives both the heart beside the prices and the
 * basket below them. A click on the tile opens the item.
 */
import Box from '@mui/material/Box';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemNameButton } from '../ItemNameButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { ItemStars } from '../ItemStars';
import { useItemToggles } from '../useItemToggles';

/**
 * Passed only as the heart's `onColor`; its other colour is left to the button's default.
 */
const DARK_GREY = '#373737';

/** The upright tile of layout 8's featured grid: full-width picture, name, stars, prices, heart, basket. */
export function ItemWidgetStyle3({ item }: { item: ItemRecord }) {
  // Keyed by the item's id: another item in the same tile gets a new state, fresher data of the
  // same item keeps it.
  const state = useItemToggles(item);
  // The name box is at least 35 high, so a one-line name does not pull the stars and prices up
  // beside a neighbour with two lines.
  return (
    <Box
      data-testid="item-widget-style-3"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        borderRadius: '25px',
        bgcolor: '#F5F5F5',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ width: '100%', height: 110 }}>
        <QORImage url={item.Image.url} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Box dir={QORLang.directionOf()} sx={{ minHeight: 35 }}>
          <ItemNameButton item={item} lines={2} size={13} />
        </Box>
        <ItemStars item={item} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              columnGap: '5px',
            }}
          >
            <ItemPriceTexts item={item} size={13} />
          </Box>
          <ItemHeartButton state={state} size={20} onColor={DARK_GREY} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ItemBasketButton state={state} size={22} />
        </Box>
      </Box>
    </Box>
  );
}
