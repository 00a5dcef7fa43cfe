import Box from '@mui/material/Box';
import { QORUI } from '../utils/QORUI';

const GREY = '#9e9e9e';
// The Wi-Fi-off glyph, drawn here so that this screen (shown when nothing else loads) needs no icon code.
const WIFI_OFF =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0';

/** Shown when the server cannot be reached; a tap anywhere starts the whole start-up again. */
export function QORNoInternetScreen() {
  return (
    <Box
      component="button"
      type="button"
      onClick={() => QORUI.screens.restartApp()}
      sx={{
        width: '100%',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        bgcolor: '#fff',
        border: 0,
        m: 0,
        p: 0,
        font: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        transition: 'background-color 150ms',
        // The tap's feedback.
        '&:active': { bgcolor: 'rgba(0, 0, 0, 0.08)' },
      }}
      aria-label="Tap to retry"
      data-testid="no-internet"
    >
      <svg width={100} height={100} viewBox="0 0 24 24" fill={GREY} aria-hidden="true">
        <path d={WIFI_OFF} />
      </svg>
      {/* Fixed texts: the translations may be what failed to load. */}
      <span style={{ color: GREY, fontSize: 20 }}>No Internet Connection</span>
      <span style={{ color: GREY, fontSize: 20 }}>Tap to retry</span>
    </Box>
  );
}
