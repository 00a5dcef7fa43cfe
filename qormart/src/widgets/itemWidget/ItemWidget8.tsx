import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemRecord } from '../../models/ItemRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { ItemBasketButton } from '../ItemBasketButton';
import { ItemHeartButton } from '../ItemHeartButton';
import { ItemNameButton } from '../ItemNameButton';
import { ItemPriceTexts } from '../ItemPriceTexts';
import { useCardDesign } from '../useCardDesign';
import { useItemToggles } from '../useItemToggles';

const DARK_GREY = '#373737';
/** Width of the text column beside the picture. */
const TEXT_WIDTH = 170;

export interface ItemWidget8Props {
  item: ItemRecord;
  /** The card's fill; the surface's own when absent. */
  background?: string;
  /** Shown under the buttons (the flash card's countdown). */
  children?: ReactNode;
}

/**
 * The wide card of layout 8's special offers: the picture at the start side (H÷2.5 by H÷3.5,
 * at most half the card where the card is narrower), then name, prices, basket and heart. Its
 * basket follows the cart while the card is shown.
 */
export function ItemWidget8({ item, background, children }: ItemWidget8Props) {
  const { h } = useCardDesign();
  const state = useItemToggles(item, true);
  const imageW = h / 2.5;
  return (
    <Paper
      elevation={5}
      data-testid="item-widget-8"
      data-item-id={item.getString('id') ?? ''}
      onClick={() => void ShopNavigator.openItem(item)}
      sx={{
        borderRadius: '25px',
        overflow: 'hidden',
        width: '100%',
        maxWidth: imageW + TEXT_WIDTH,
        display: 'flex',
        cursor: 'pointer',
        bgcolor: background,
      }}
    >
      <Box
        sx={{
          width: imageW,
          maxWidth: '50%',
          height: h / 3.5,
          flexShrink: 0,
          borderRadius: '25px',
          overflow: 'hidden',
        }}
      >
        <QORImage url={item.Image.url_medium} width="100%" height="100%" fit="cover" />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <ItemNameButton item={item} lines={2} size={16} sx={{ mb: 0.5 }} />
        <ItemPriceTexts item={item} size={15} />
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
          <ItemBasketButton state={state} size={27} />
          <ItemHeartButton state={state} size={27} offColor={DARK_GREY} />
        </Box>
        {children}
      </Box>
    </Paper>
  );
}
