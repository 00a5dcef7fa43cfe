/*
 * Draws the wallet page from a QORBalanceScreenState and holds no data of its own. The state
 * supplies the amount text, currency, loading flag and error; the retry and top-up buttons call
 * back into it, and both lead to a new read. A failed read adds the error block below the amount
 * instead of replacing it, so a balance read earlier stays in sight.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Download from '@mui/icons-material/Download';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORBalanceScreenState } from './QORBalanceScreenState';

/** The member's wallet balance, and the way to the top-up page. */
export function QORBalanceScreen() {
  // Passed as a factory rather than a finished object, so building the state is left to the hook.
  const state = useQorState(() => new QORBalanceScreenState());
  const t = (key: string) => QORLang.t(key);
  // The amount is held left to right so its sign, digits and separators keep their order in a
  // right-to-left language. The spinner's box has a fixed height, so the parts below don't jump
  // when loading starts or ends. The error is tested against null, not for being empty.
  return (
    <Box data-testid="balance-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={t('SYS_BALANCE')} centerTitle />
      <Box
        sx={{
          m: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 25, fontWeight: 700, color: 'text.disabled' }}>
          {t('SYS_BALANCE')}
        </Typography>
        <Typography
          data-testid="balance-amount"
          dir="ltr"
          sx={{ fontSize: 40, fontWeight: 700, color: '#000', minHeight: 60 }}
        >
          {state.balanceText}
        </Typography>
        <Typography
          data-testid="balance-currency"
          sx={{ fontSize: 25, fontWeight: 700, color: 'text.disabled' }}
        >
          {state.currency ?? '~'}
        </Typography>
        <Box sx={{ height: 24 }}>{state.loading ? <CircularProgress size={20} /> : null}</Box>
        {state.error !== null ? (
          <Box
            data-testid="balance-error"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Typography sx={{ color: 'error.main' }}>{state.error}</Typography>
            <Button onClick={() => void state.load()}>{t('Try again')}</Button>
          </Box>
        ) : null}
        <ButtonBase
          data-testid="balance-topup"
          onClick={() => void state._addBalance()}
          sx={{
            mt: 2,
            width: 150,
            py: 2,
            bgcolor: '#fff',
            borderRadius: '5px',
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Download sx={{ fontSize: 30, color: '#212121' }} />
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{t('SYS_TOPUP')}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
