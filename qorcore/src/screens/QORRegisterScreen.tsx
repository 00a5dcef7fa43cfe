import Box from '@mui/material/Box';
import { useEffect, useReducer } from 'react';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORBackAppBar } from '../widgets/QORBackAppBar';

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
      <QORBackAppBar title={QORLang.t('SYS_CREATE_ACCOUNT')} />
    </Box>
  );
}
