import Box from '@mui/material/Box';
import { useState } from 'react';
import { qorlang } from '../utils/QORLang';
import { centredPanelSx } from './centredPanel';

const GREY = '#757575';
// The Wi-Fi-off glyph, drawn here: this shows when code could not be fetched, icons included.
const WIFI_OFF =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0';

export interface QORConnectionRetryProps {
  /** Tries again; while it runs the button waits. */
  onRetry: () => unknown;
  /** Leaves (a page closes itself); without it only the retry is offered. */
  onBack?: () => void;
}

const button = {
  minHeight: 48,
  minWidth: 120,
  px: 2,
  borderRadius: '4px',
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/**
 * The connection message with a retry, for a screen or dialog whose code could not be fetched.
 * Drawn with the first chunk's own pieces, since other code may be what failed.
 */
export function QORConnectionRetry({ onRetry, onBack }: QORConnectionRetryProps) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box
      role="alert"
      data-testid="connection-retry"
      sx={{
        minHeight: '100%',
        ...centredPanelSx,
        bgcolor: '#fff',
      }}
    >
      <svg width={72} height={72} viewBox="0 0 24 24" fill={GREY} aria-hidden="true">
        <path d={WIFI_OFF} />
      </svg>
      <Box component="p" sx={{ m: 0, color: GREY, fontSize: 18, maxWidth: 420 }}>
        {qorlang.t('SYS_CONNECTION_OR_API_ERROR')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        {onBack ? (
          <Box
            component="button"
            type="button"
            onClick={onBack}
            sx={{
              ...button,
              bgcolor: 'transparent',
              color: 'primary.main',
              border: '1px solid currentColor',
            }}
          >
            {qorlang.t('SYS_BACK')}
          </Box>
        ) : null}
        <Box
          component="button"
          type="button"
          disabled={busy}
          onClick={() => void retry()}
          sx={{
            ...button,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            border: 0,
            opacity: busy ? 0.6 : 1,
          }}
        >
          {qorlang.t('Try again')}
        </Box>
      </Box>
    </Box>
  );
}
