import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { qorlang } from '../utils/QORLang';

/** The one-time-code login page (off in this app's configuration). */
export function QORLoginWithMobile() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="h5" component="h1">
        {qorlang.t('SYS_LOGIN')}
      </Typography>
    </Box>
  );
}
