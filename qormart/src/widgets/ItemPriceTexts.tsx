import type { ItemRecord } from '../models/ItemRecord';
import { ItemPrices } from '../util/ItemPrices';
import { PriceText } from './PriceText';

export interface ItemPriceTextsProps {
  item: ItemRecord;
  /** Font size of the price; the old price is 2 px smaller unless `sameSize`. */
  size?: number;
  sameSize?: boolean;
  /** Colour of the price; the theme's primary colour when absent. */
  color?: string;
}

/**
 * A card's price and, when it is above the price, the struck-through old price (none while the
 * shop hides prices); the card lays them out, each fits its width.
 */
export function ItemPriceTexts({
  item,
  size = 14,
  sameSize = false,
  color = 'primary.main',
}: ItemPriceTextsProps) {
  const price = ItemPrices.price(item);
  if (price === null) return null;
  const oldPrice = ItemPrices.oldPrice(item);
  return (
    <>
      <PriceText testId="price" text={price} size={size} sx={{ fontWeight: 700, color, lineHeight: 1.5 }} />
      {oldPrice !== null ? (
        <PriceText
          testId="old-price"
          text={oldPrice}
          size={sameSize ? size : size - 2}
          sx={{ color: 'text.secondary', textDecoration: 'line-through', lineHeight: 1.5 }}
        />
      ) : null}
    </>
  );
}
