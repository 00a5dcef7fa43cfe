import Box from '@mui/material/Box';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemRecord } from '../models/ItemRecord';

function soldOut(item: ItemRecord): boolean {
  let quantity: number | null;
  try {
    quantity = item.getInt('quantity');
  } catch {
    return false;
  }
  return item.getBool('manage_stock') && (quantity ?? 0) === 0;
}

/** "Out of Stock" in a small red box when the shop counts the item's stock and none is left. */
export function OutOfStockBadge({ item }: { item: ItemRecord }) {
  if (!soldOut(item)) return null;
  return (
    <Box
      data-testid="out-of-stock"
      sx={{
        bgcolor: 'rgba(244, 67, 54, 0.8)',
        color: '#FFFFFF',
        borderRadius: '5px',
        fontSize: 10,
        lineHeight: 1.4,
        px: 0.75,
        py: 0.25,
        whiteSpace: 'nowrap',
      }}
    >
      {QORLang.t('Out of Stock')}
    </Box>
  );
}
