/*
 * Draws the panel that stands in for a screen whose rendering threw. Retry calls
 * resetErrorBoundary, which has the surrounding boundary render its children again, so a cause
 * that persists brings the panel straight back. The back button appears only when the caller
 * passes onBack, and the thrown error itself is not shown to the user.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FallbackProps } from 'react-error-boundary';
import { qorlang } from '../utils/QORLang';
import { centredPanelSx } from './centredPanel';

export type QORErrorApologyProps = FallbackProps & { onBack?: () => void };

/** What a screen that failed to render shows instead: a short apology, back and retry. */
export function QORErrorApology({ resetErrorBoundary, onBack }: QORErrorApologyProps) {
  return (
    <Box
      role="alert"
      data-testid="screen-error"
      sx={{
        minHeight: '100%',
        ...centredPanelSx,
      }}
    >
      <Typography variant="h6">{qorlang.t('Sorry, this screen could not be shown.')}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {onBack && (
          <Button variant="outlined" onClick={onBack} sx={{ minHeight: 48 }}>
            {qorlang.t('SYS_BACK')}
          </Button>
        )}
        <Button variant="contained" onClick={resetErrorBoundary} sx={{ minHeight: 48 }}>
          {qorlang.t('Try again')}
        </Button>
      </Box>
    </Box>
  );
}
