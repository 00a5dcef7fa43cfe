import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSalePrices, type FlashPriceForm } from '../util/FlashSalePrices';
import { ItemPrices } from '../util/ItemPrices';

export interface FlashPriceLinesProps {
  sale: FlashSaleRecord;
  /** The sale is over: the item's own price, no old price, and a note that it ended. */
  ended: boolean;
  form: FlashPriceForm;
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

function EndedNote() {
  return (
    <Typography data-testid="flash-ended" noWrap sx={{ fontSize: 11, color: 'error.main' }}>
      {QORLang.t('Offer ended')}
    </Typography>
  );
}

/** The price and struck-through old price of a flash card; the card lays them out. */
export function FlashPriceLines({
  sale,
  ended,
  form,
  size,
  oldSize,
  oldFirst = false,
  keepOldLine = false,
  endedNote = true,
}: FlashPriceLinesProps) {
  // A shop that hides its prices hides the sale's too; only the note that it ended stays.
  if (ItemPrices.hidden()) return ended && endedNote ? <EndedNote /> : null;
  const old = FlashSalePrices.oldPrice(sale, ended, form);
  const oldLine =
    old !== null || keepOldLine ? (
      <Typography
        data-testid="flash-old-price"
        noWrap
        sx={{ fontSize: oldSize, color: BLUE_GREY, textDecoration: 'line-through', minHeight: '1.4em' }}
      >
        {old ?? ''}
      </Typography>
    ) : null;
  return (
    <>
      {oldFirst ? oldLine : null}
      <Typography data-testid="flash-price" noWrap sx={{ fontSize: size, fontWeight: 700, lineHeight: 1.4 }}>
        {FlashSalePrices.price(sale, ended, form)}
      </Typography>
      {oldFirst ? null : oldLine}
      {ended && endedNote ? <EndedNote /> : null}
    </>
  );
}
