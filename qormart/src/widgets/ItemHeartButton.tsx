import IconButton from '@mui/material/IconButton';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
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
  /** A star in place of the heart (the featured card's). */
  star?: boolean;
}

/** A card's heart: filled while the item is on the wish list, outlined otherwise. */
export function ItemHeartButton({
  state,
  size,
  onColor = 'primary.main',
  offColor = GREY,
  star = false,
}: ItemHeartButtonProps) {
  const Icon = star ? (state.isFav ? Star : StarBorder) : state.isFav ? Favorite : FavoriteBorder;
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
