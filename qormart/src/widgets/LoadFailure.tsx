import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** Why a screen has nothing to show, and a way to load it again. */
export function LoadFailure({ message, onRetry }: { message?: string | null; onRetry: () => void }) {
  return (
    <Box data-testid="load-failure" sx={{ textAlign: 'center', p: 3 }}>
      <Typography sx={{ mb: 2 }}>{message || QORLang.t('SYS_CONNECTION_OR_API_ERROR')}</Typography>
      <Button variant="outlined" onClick={onRetry}>
        {QORLang.t('Try again')}
      </Button>
    </Box>
  );
}
