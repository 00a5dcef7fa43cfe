import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import { QORImage, type QORBoxFit } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { ItemHeartButton } from './ItemHeartButton';
import { ItemNameButton } from './ItemNameButton';
import { showAddToCartDialog } from './showAddToCartDialog';
import { useItemToggles } from './useItemToggles';

export interface AddToCartButtonCardProps {
  item: ItemRecord;
  testId: string;
  /** Width of the card, in px. */
  width: number;
  fit: QORBoxFit;
  /** The card's prices, beside the heart. */
  prices: ReactNode;
  /** Least height of the button, in px. */
  buttonHeight?: number;
}

/**
 * The shell of layout 5's cards: a 130-high picture, the centred name, the prices with the heart,
 * and an "Add to Cart" button across the bottom that asks before adding; a tap opens the item.
 */
export function AddToCartButtonCard({
  item,
  testId,
  width,
  fit,
  prices,
  buttonHeight,
}: AddToCartButtonCardProps) {
  const state = useItemToggles(item);
  return (
    <Paper
      data-testid={testId}
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        width,
        borderRadius: '5px',
        overflow: 'hidden',
        cursor: 'pointer',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ width: '100%', height: 130 }}>
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit={fit} />
      </Box>
      <ItemNameButton
        item={item}
        lines={1}
        size={13}
        sx={{ fontWeight: 700, textAlign: 'center', justifyContent: 'center', px: 0.5, mt: 0.5 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 0.5 }}>
        <Box sx={{ minWidth: 0 }}>{prices}</Box>
        <ItemHeartButton state={state} size={20} />
      </Box>
      <Box
        onClick={(event) => event.stopPropagation()}
        sx={{
          mt: 'auto',
          display: 'flex',
          flexDirection: 'column',
          // Never below a finger's 48 px on a touch screen.
          '& .MuiButton-root': {
            minHeight: Math.max(buttonHeight ?? 0, 48),
            whiteSpace: 'nowrap',
            fontSize: 13,
            px: 0.5,
          },
        }}
      >
        <PrimaryButton text={QORLang.t('Add to Cart')} onPressed={() => void showAddToCartDialog(item)} />
      </Box>
    </Paper>
  );
}
