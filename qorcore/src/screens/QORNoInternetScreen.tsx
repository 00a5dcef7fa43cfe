import ButtonBase from '@mui/material/ButtonBase';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { QORUI } from '../utils/QORUI';

const GREY = '#9e9e9e';

/** Shown when the server cannot be reached; a tap anywhere starts the whole start-up again. */
export function QORNoInternetScreen() {
  return (
    <ButtonBase
      onClick={() => QORUI.screens.restartApp()}
      sx={{
        width: '100%',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        bgcolor: '#fff',
      }}
      aria-label="Tap to retry"
      data-testid="no-internet"
    >
      <WifiOffIcon sx={{ fontSize: 100, color: GREY }} />
      {/* Fixed texts: the translations may be what failed to load. */}
      <span style={{ color: GREY, fontSize: 20 }}>No Internet Connection</span>
      <span style={{ color: GREY, fontSize: 20 }}>Tap to retry</span>
    </ButtonBase>
  );
}
