import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';

/** The subscription plans (so far its title only). */
export function SubscriptionPlansScreen() {
  return (
    <Box data-testid="subscription-plans-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={QORLang.t('SYS_BACK')} onClick={() => QORUI.pop()}>
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, mx: 1 }} noWrap>
            {QORLang.t('Subscription')}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
