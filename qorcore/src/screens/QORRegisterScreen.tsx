import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useReducer } from 'react';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORBackAppBar } from '../widgets/QORBackAppBar';

export interface QORRegisterScreenProps {
  /** A mobile already proven by a code (international form), filled in for the new account. */
  mobile?: string | null;
}

/** The registration screen (its form is built separately); pushed from the login screens. */
export function QORRegisterScreen({ mobile = null }: QORRegisterScreenProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Redrawn on request, e.g. once texts it shows have changed.
  useEffect(() => {
    const listener = QOREvent.on(QOREvent.EVENT_QORRESTER_SET_STATE, () => rebuild());
    return () => listener.cancel();
  }, []);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={QORLang.t('SYS_CREATE_ACCOUNT')} />
      {mobile && (
        <Box sx={{ maxWidth: 600, mx: 'auto', p: '15px' }}>
          <TextField
            label={QORLang.t('SYS_MOBILE')}
            value={mobile}
            fullWidth
            slotProps={{ htmlInput: { readOnly: true, dir: 'ltr', 'data-testid': 'register-mobile' } }}
          />
        </Box>
      )}
    </Box>
  );
}
