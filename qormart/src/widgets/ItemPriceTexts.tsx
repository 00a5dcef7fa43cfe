import Typography from '@mui/material/Typography';
import type { ItemRecord } from '../models/ItemRecord';
import { ItemPrices, type OldPriceForm, type OldPriceRule } from '../util/ItemPrices';

export interface ItemPriceTextsProps {
  item: ItemRecord;
  rule: OldPriceRule;
  form: OldPriceForm;
  /** Font size of the price; the old price is 2 px smaller unless `sameSize`. */
  size?: number;
  sameSize?: boolean;
  /** Colour of the price; the theme's primary colour when absent. */
  color?: string;
}

/** A card's price and struck-through old price (none while the shop hides prices); the card lays them out. */
export function ItemPriceTexts({
  item,
  rule,
  form,
  size = 14,
  sameSize = false,
  color = 'primary.main',
}: ItemPriceTextsProps) {
  const price = ItemPrices.price(item);
  if (price === null) return null;
  const oldPrice = ItemPrices.oldPrice(item, rule, form);
  return (
    <>
      <Typography data-testid="price" noWrap sx={{ fontSize: size, fontWeight: 700, color, lineHeight: 1.5 }}>
        {price}
      </Typography>
      {oldPrice !== null ? (
        <Typography
          data-testid="old-price"
          noWrap
          sx={{
            fontSize: sameSize ? size : size - 2,
            color: 'text.secondary',
            textDecoration: 'line-through',
            lineHeight: 1.5,
          }}
        >
          {oldPrice}
        </Typography>
      ) : null}
    </>
  );
}
