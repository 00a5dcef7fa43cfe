import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { AddToCartButtonCard } from './AddToCartButtonCard';
import { FlashPriceLines } from './FlashPriceLines';
import { useFlashSaleClock } from './useFlashSaleClock';

/**
 * The flash-sale card of layout 5's Flash Sales tab, 125 wide: picture, name, the sale price over
 * the old one, heart, and an "Add to Cart" button across the bottom that asks before adding.
 */
export function FlashWidget5({ sale }: { sale: FlashSaleRecord }) {
  const clock = useFlashSaleClock(sale, false);
  return (
    <AddToCartButtonCard
      item={sale.Item}
      testId="flash-widget-5"
      width={125}
      fit="cover"
      prices={<FlashPriceLines sale={sale} ended={clock.ended} size={12} oldSize={10} />}
    />
  );
}
