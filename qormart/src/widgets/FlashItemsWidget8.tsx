import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { ItemWidget8 } from './itemWidget/ItemWidget8';
import { useFlashSaleClock } from './useFlashSaleClock';

/**
 * The wide flash-sale card of layout 8: the item as `ItemWidget8` draws it, with a countdown to
 * the sale's expiry (plus the 30 s grace) under its buttons; nothing when the expiry is unreadable.
 */
export function FlashItemsWidget8({ sale }: { sale: FlashSaleRecord }) {
  const clock = useFlashSaleClock(sale, true);
  const text = clock.text;
  return (
    <Box data-testid="flash-items-widget-8" sx={{ width: '100%' }}>
      <ItemWidget8 item={sale.Item} background="#F6F6F6">
        {text === null ? null : clock.ended ? (
          <Typography data-testid="flash-countdown" sx={{ textAlign: 'center', fontSize: 12, mt: 0.5 }}>
            {QORLang.t('The current time has expired')}
          </Typography>
        ) : (
          <Typography
            data-testid="flash-countdown"
            role="timer"
            sx={{
              alignSelf: 'flex-start',
              mt: 0.5,
              color: '#4967FB',
              fontSize: 10,
              fontWeight: 700,
              bgcolor: '#FFFFFF',
              borderRadius: '15px',
              p: '2.5px 6px',
              whiteSpace: 'nowrap',
            }}
          >
            {text}
          </Typography>
        )}
      </ItemWidget8>
    </Box>
  );
}
