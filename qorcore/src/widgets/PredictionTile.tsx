/*
 * Draws one row of the places list, with a pick action and a favourite toggle. The favourites live
 * in a static list on `PlacesAutocompleteState`, not in React state, so the tile reads them at
 * each render and redraws itself after a toggle.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Favorite from '@mui/icons-material/Favorite';
import LocationOn from '@mui/icons-material/LocationOn';
import type { PlacePrediction } from '../platform/PlacesSearch';
import { QORLang } from '../utils/QORLang';
import { PlacesAutocompleteState } from './PlacesAutocompleteState';

export interface PredictionTileProps {
  suggestion: PlacePrediction;
  onPicked?: ((suggestion: PlacePrediction) => void) | null;
}

/** One place: a tap picks it, the heart adds it to the favourites or takes it out. */
export function PredictionTile({ suggestion, onPicked }: PredictionTileProps) {
  // The count is never read; raising it only forces a render of this tile, not of the list around
  // it.
  const [, redraw] = useState(0);
  const fav = PlacesAutocompleteState.isFav(suggestion);
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={QORLang.t('Favourite place')}
          aria-pressed={fav}
          onClick={async () => {
            // Without a pick handler the tile is display only, so the heart does nothing either.
            if (!onPicked) return;
            // The list in memory changes before the storage write is awaited; the heart's colour
            // follows once that write is done.
            await PlacesAutocompleteState.toggleFavorites(suggestion);
            redraw((n) => n + 1);
          }}
        >
          <Favorite sx={{ color: fav ? 'error.main' : 'grey.400' }} />
        </IconButton>
      }
    >
      <ListItemButton onClick={() => onPicked?.(suggestion)} data-testid="place-row">
        <ListItemIcon sx={{ minWidth: 40 }}>
          <LocationOn />
        </ListItemIcon>
        <ListItemText primary={suggestion.description} />
      </ListItemButton>
    </ListItem>
  );
}
