import type { ItemRecord } from '../../models/ItemRecord';
import { AddToCartButtonCard } from '../AddToCartButtonCard';
import { ItemPriceTexts } from '../ItemPriceTexts';

/**
 * The item card of layout 5's Featured and Special Offer tabs and its category grids, 140 wide:
 * picture, name, prices and heart, and an "Add to Cart" button (45 high) that asks before adding.
 */
export function FeaturedWidgetStyle2({ item }: { item: ItemRecord }) {
  return (
    <AddToCartButtonCard
      item={item}
      testId="featured-widget-style-2"
      width={140}
      fit="contain"
      buttonHeight={45}
      prices={<ItemPriceTexts item={item} size={13} color="#000000" />}
    />
  );
}
