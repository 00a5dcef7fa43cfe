import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';

const LINE = 1.35;
const FINGER = 48;

export interface ItemNameButtonProps {
  item: ItemRecord;
  /** Lines shown before the name is cut. */
  lines: number;
  size: number;
  bold?: boolean;
  sx?: SxProps<Theme>;
}

/**
 * A card's name, which is also the card's one focusable way to the item (a tap anywhere else on
 * the card opens it too, through the card's own handler).
 */
export function ItemNameButton({ item, lines, size, bold = true, sx }: ItemNameButtonProps) {
  const lift = Math.max(0, FINGER - Math.ceil(size * LINE));
  return (
    <ButtonBase
      component="span"
      onClick={(event) => {
        event.stopPropagation();
        void ShopNavigator.openItem(item);
      }}
      // A finger-sized target over the name's first line, reaching up into the picture (the price
      // and the buttons below stay clear) and taking no room from the card.
      sx={{ display: 'flex', justifyContent: 'flex-start', pt: `${lift}px`, mt: `-${lift}px` }}
    >
      <Box
        component="span"
        sx={[
          {
            flex: '1 1 auto',
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: lines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textAlign: 'start',
            fontSize: size,
            fontWeight: bold ? 600 : 400,
            lineHeight: LINE,
            overflowWrap: 'anywhere',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {item.getString('name') ?? ''}
      </Box>
    </ButtonBase>
  );
}
