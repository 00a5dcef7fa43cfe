import Box from '@mui/material/Box';
import type { ItemRecord } from '../../models/ItemRecord';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { StarredItemCard } from '../StarredItemCard';
import { useItemToggles } from '../useItemToggles';

// A 13 px price over an 11 px old price, each 1.5 lines high.
const OLD_AND_PRICE = (13 + 11) * 1.5;

/**
 * The featured card of layouts 4 and 6 (W÷2.5 wide): picture, name, stars, the prices, and a row
 * of a star that keeps it on the wish list and the basket, which follows the cart.
 */
export function FeaturedWidgetStyle1({ item }: { item: ItemRecord }) {
  const state = useItemToggles(item, true);
  return (
    <StarredItemCard item={item} testId="featured-widget-style-1">
      {/* The prices have the card's width to themselves; the buttons stand under them. */}
      <Box sx={{ width: '100%', minWidth: 0 }}>
        {/* Room for an old price too, so the cards of a row keep one height. */}
        <Box sx={{ minHeight: OLD_AND_PRICE }}>
          <ItemPriceTexts item={item} size={13} color="#000000" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ItemHeartButton state={state} size={20} star offColor="action.active" />
          <ItemBasketButton state={state} size={20} />
        </Box>
      </Box>
    </StarredItemCard>
  );
}
