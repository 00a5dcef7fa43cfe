import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';

/** The frame of the password screens: an app bar whose back button leaves the whole screen, then the step. */
export function QORPasswordPage({ children }: { children: ReactNode }) {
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
            {QORLang.t('SYS_FORGOT_PASSWORD')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}
