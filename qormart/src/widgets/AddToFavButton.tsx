import IconButton from '@mui/material/IconButton';
import Favorite from '@mui/icons-material/Favorite';
import { QORLang } from 'qorcore/src/utils/QORLang';
import type { ItemRecord } from '../models/ItemRecord';
import { useItemToggles } from './useItemToggles';

const LIGHT_GREY = '#D6D6D6';

export interface AddToFavButtonProps {
  item?: ItemRecord | null;
  /** Space around the heart, in px. */
  padding?: number;
}

/** The heart laid over a tile and on the item page: puts the item on the wish list or off it. */
export function AddToFavButton({ item = null, padding = 0 }: AddToFavButtonProps) {
  const state = useItemToggles(item);
  return (
    <IconButton
      aria-label={QORLang.t(state.isFav ? 'Remove from wish list' : 'Add to wish list')}
      aria-pressed={state.isFav}
      onClick={(event) => {
        event.stopPropagation();
        state.toggleFav();
      }}
      sx={{ p: `${padding}px`, color: state.isFav ? 'primary.main' : LIGHT_GREY }}
    >
      <Favorite sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
