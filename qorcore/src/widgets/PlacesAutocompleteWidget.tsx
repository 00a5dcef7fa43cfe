/*
 * Draws the places search dialog from a `PlacesAutocompleteState` and reports the outcome through
 * `onClose`. Typing goes to `_onQueryChange`, which stores the text and schedules the search.
 * While `isSearching` holds, a progress bar stands in place of the list; otherwise `rows` supplies
 * either suggestions or favourites. Without a key the field is disabled and a notice appears, but
 * the favourites can still be picked.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useQorState } from '../base/useQorState';
import type { PlacePrediction } from '../platform/PlacesSearch';
import { QORLang } from '../utils/QORLang';
import { PlacesAutocompleteState, type PlacesAutocompleteOptions } from './PlacesAutocompleteState';
import { PredictionTile } from './PredictionTile';

/**
 * The dialog keeps the two props declared here for itself and hands the remaining ones to the
 * state as its options.
 */
export interface PlacesAutocompleteWidgetProps extends PlacesAutocompleteOptions {
  /**
   * Serves as the field's placeholder and as its accessible name.
   */
  searchHint: string;
  /** Closes the dialog with the picked place, or with nothing. */
  onClose: (suggestion: PlacePrediction | null) => void;
}

/** The places search dialog: a search field over the suggestions, or the favourite places. */
export function PlacesAutocompleteWidget({ searchHint, onClose, ...options }: PlacesAutocompleteWidgetProps) {
  // A state keeps the options it was built with, and `hasKey` is worked out once in its
  // constructor, so a different key needs a new state.
  const state = useQorState(() => new PlacesAutocompleteState(options));
  // Applied to the field and the list, and used to mirror the back arrow, which must point the
  // other way in right-to-left text.
  const dir = QORLang.directionOf();
  return (
    <Box sx={{ width: 'min(560px, calc(100vw - 64px))', minHeight: 240 }} data-testid="places-dialog">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, py: 0.5, bgcolor: 'background.paper' }}>
        <IconButton
          aria-label={QORLang.t('SYS_BACK')}
          onClick={() => onClose(null)}
          sx={{ color: 'rgba(0,0,0,0.45)' }}
        >
          <ArrowBack sx={{ transform: dir === 'rtl' ? 'scaleX(-1)' : 'none' }} />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          placeholder={searchHint}
          value={state.query}
          onChange={(e) => state._onQueryChange(e.target.value)}
          disabled={!state.hasKey}
          inputProps={{ dir, 'aria-label': searchHint, 'data-testid': 'places-query' }}
          sx={{ fontSize: 16, color: 'rgba(0,0,0,0.87)', mx: 1 }}
        />
      </Box>
      <Divider />
      {!state.hasKey ? (
        <Typography sx={{ p: 2, color: 'text.secondary' }} data-testid="places-needs-key">
          {QORLang.t('Place search is not available.')}
        </Typography>
      ) : null}
      {state.isSearching ? (
        <LinearProgress sx={{ height: 2 }} />
      ) : (
        <List dir={dir} sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {state.rows.map((s) => (
            <PredictionTile key={s.placeId} suggestion={s} onPicked={(picked) => onClose(picked)} />
          ))}
        </List>
      )}
    </Box>
  );
}
