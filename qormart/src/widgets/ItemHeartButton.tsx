import IconButton from '@mui/material/IconButton';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemToggleState } from './ItemToggleState';

const GREY = '#9E9E9E';

export interface ItemHeartButtonProps {
  state: ItemToggleState;
  /** Icon size, in px. */
  size: number;
  /** Colour of the filled heart; the theme's primary colour when absent. */
  onColor?: string;
  /** Colour of the outlined heart; grey when absent. */
  offColor?: string;
}

/** A card's heart: filled while the item is on the wish list, outlined otherwise. */
export function ItemHeartButton({
  state,
  size,
  onColor = 'primary.main',
  offColor = GREY,
}: ItemHeartButtonProps) {
  const Icon = state.isFav ? Favorite : FavoriteBorder;
  return (
    <IconButton
      aria-label={QORLang.t(state.isFav ? 'Remove from wish list' : 'Add to wish list')}
      aria-pressed={state.isFav}
      onClick={(event) => {
        event.stopPropagation();
        state.toggleFav();
      }}
      sx={{ p: '4px', color: state.isFav ? onColor : offColor }}
    >
      <Icon sx={{ fontSize: size }} />
    </IconButton>
  );
}
