import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { qorlang } from '../utils/QORLang';

/** The login page. */
export function QORLoginScreen() {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="h5" component="h1">
        {qorlang.t('SYS_LOGIN')}
      </Typography>
    </Box>
  );
}
