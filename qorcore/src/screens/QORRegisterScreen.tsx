import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect, useReducer } from 'react';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';

/** The registration screen (its form is built separately); pushed from the login screen. */
export function QORRegisterScreen() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Redrawn on request, e.g. once texts it shows have changed.
  useEffect(() => {
    const listener = QOREvent.on(QOREvent.EVENT_QORRESTER_SET_STATE, () => rebuild());
    return () => listener.cancel();
  }, []);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={QORLang.t('SYS_BACK')}
            onClick={() => QORUI.pop()}
          >
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'start', mx: 1 }}>
            {QORLang.t('SYS_CREATE_ACCOUNT')}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
