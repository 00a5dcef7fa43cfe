import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { QORLang } from 'qorcore/src/utils/QORLang';

/** The home's orders tab: the app has no orders list yet, so it says so instead of a blank page. */
export function HomeOrdersTab() {
  return (
    <Box
      data-testid="home-orders"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
      }}
    >
      <ReceiptLong sx={{ fontSize: 72, color: 'text.disabled' }} />
      <Typography sx={{ fontWeight: 600 }}>{QORLang.t('My Orders')}</Typography>
    </Box>
  );
}
