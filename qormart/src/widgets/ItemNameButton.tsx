import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ItemRecord } from '../models/ItemRecord';
import { ShopNavigator } from '../util/ShopNavigator';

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
  return (
    <ButtonBase
      component="span"
      onClick={(event) => {
        event.stopPropagation();
        void ShopNavigator.openItem(item);
      }}
      sx={[
        {
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'start',
          fontSize: size,
          fontWeight: bold ? 600 : 400,
          lineHeight: 1.35,
          overflowWrap: 'anywhere',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {item.getString('name') ?? ''}
    </ButtonBase>
  );
}
