import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSalePrices } from '../util/FlashSalePrices';
import { PriceText } from './PriceText';

export interface FlashPriceLinesProps {
  sale: FlashSaleRecord;
  /** The sale is over: the item's own price, no old price, and a note that it ended. */
  ended: boolean;
  size: number;
  oldSize: number;
  /** The old price above the price (else below). */
  oldFirst?: boolean;
  /** An empty line where there is no old price, so cards in a row stay aligned. */
  keepOldLine?: boolean;
  /** Says under the price that the sale ended (a card whose badge says so passes false). */
  endedNote?: boolean;
}

const BLUE_GREY = '#607D8B';

/** The price and struck-through old price of a flash card; the card lays them out. */
export function FlashPriceLines({
  sale,
  ended,
  size,
  oldSize,
  oldFirst = false,
  keepOldLine = false,
  endedNote = true,
}: FlashPriceLinesProps) {
  const old = FlashSalePrices.oldPrice(sale, ended);
  const oldLine =
    old !== null || keepOldLine ? (
      <PriceText
        testId="flash-old-price"
        text={old ?? ''}
        size={oldSize}
        sx={{ color: BLUE_GREY, textDecoration: 'line-through', minHeight: '1.4em', lineHeight: 1.4 }}
      />
    ) : null;
  return (
    <>
      {oldFirst ? oldLine : null}
      <PriceText
        testId="flash-price"
        text={FlashSalePrices.price(sale, ended)}
        size={size}
        sx={{ fontWeight: 700, lineHeight: 1.4 }}
      />
      {oldFirst ? null : oldLine}
      {ended && endedNote ? (
        <Typography data-testid="flash-ended" noWrap sx={{ fontSize: 11, color: 'error.main' }}>
          {QORLang.t('Offer ended')}
        </Typography>
      ) : null}
    </>
  );
}
