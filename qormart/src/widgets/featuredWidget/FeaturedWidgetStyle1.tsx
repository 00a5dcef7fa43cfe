import Box from '@mui/material/Box';
import type { ItemRecord } from '../../models/ItemRecord';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { StarredItemCard } from '../StarredItemCard';
import { useItemToggles } from '../useItemToggles';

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
        <ItemPriceTexts item={item} size={13} color="#000000" />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ItemHeartButton state={state} size={20} star offColor="action.active" />
          <ItemBasketButton state={state} size={20} />
        </Box>
      </Box>
    </StarredItemCard>
  );
}
