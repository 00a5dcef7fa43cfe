import Box from '@mui/material/Box';
import type { ItemRecord } from '../../models/ItemRecord';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { StarredItemCard } from '../StarredItemCard';
import { useItemToggles } from '../useItemToggles';

/**
 * The featured card of layouts 4 and 6 (W÷2.5 wide): picture, name, stars, and a row of the
 * prices, a star that keeps it on the wish list and the basket, which follows the cart.
 */
export function FeaturedWidgetStyle1({ item }: { item: ItemRecord }) {
  const state = useItemToggles(item, true);
  return (
    <StarredItemCard item={item} testId="featured-widget-style-1">
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <ItemPriceTexts item={item} size={13} color="#000000" />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <ItemHeartButton state={state} size={20} star offColor="action.active" />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <ItemBasketButton state={state} size={20} />
      </Box>
    </StarredItemCard>
  );
}
