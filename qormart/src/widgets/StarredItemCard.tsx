import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { ItemNameButton } from './ItemNameButton';
import { ItemStars } from './ItemStars';
import { useCardDesign } from './useCardDesign';

const DARK_GREY = '#424242';

export interface StarredItemCardProps {
  item: ItemRecord;
  testId: string;
  /** The bottom row: the card's prices and buttons. */
  children: ReactNode;
}

/**
 * The shell of the featured and flash cards of layouts 4 and 6, W÷2.5 wide: the whole picture
 * (H÷6.5 high), the name, the stars, then the card's own bottom row; a tap opens the item.
 */
export function StarredItemCard({ item, testId, children }: StarredItemCardProps) {
  const { w, h } = useCardDesign();
  return (
    <Paper
      data-testid={testId}
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width: w / 2.5,
        borderRadius: '5px',
        mb: 1,
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Box sx={{ width: '100%', height: h / 6.5 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="contain" />
      </Box>
      <Box sx={{ px: 1, pb: 0.5, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <ItemNameButton item={item} lines={1} size={14} sx={{ color: DARK_GREY, fontWeight: 700 }} />
        <ItemStars item={item} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.5 }}>
          {children}
        </Box>
      </Box>
    </Paper>
  );
}
