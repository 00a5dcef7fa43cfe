/*
 * Draws the splash picture above two language buttons and leaves the work to a
 * `QORSelectLanguageScreenState`. A tap goes to the state's `choose`, and its `choosing` flag
 * comes back with the next render to hold both buttons until `setLang` has settled.
 */
import Box from '@mui/material/Box';
import { useQorState } from '../base/useQorState';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORSelectLanguageScreenState } from './QORSelectLanguageScreenState';

/** The language asked for on the very first run, before anything else is loaded in one. */
export function QORSelectLanguageScreen() {
  const state = useQorState(() => new QORSelectLanguageScreenState());
  // Gives null while a choice runs, so neither button has a handler then. The promise can be
  // dropped with `void` because `choose` catches a failed `setLang` itself.
  const choose = (lang: 'en' | 'ar') => (state.choosing ? null : () => void state.choose(lang));
  return (
    <Box
      data-testid="select-language"
      sx={{
        minHeight: '100dvh',
        bgcolor: state.backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      <Box sx={{ height: '33.3dvh', width: '100%', display: 'flex', justifyContent: 'center' }}>
        {state.splashImage && (
          <Box
            component="img"
            src={state.splashImage}
            alt=""
            sx={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
      </Box>
      {/* Fixed texts: the reader has no language yet. */}
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'space-around', width: '100%', maxWidth: 600 }}>
        <PrimaryButton text="English" onPressed={choose('en')} />
        <PrimaryButton text="Arabic" onPressed={choose('ar')} />
      </Box>
    </Box>
  );
}
