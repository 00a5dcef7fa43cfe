import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QORLang } from '../utils/QORLang';
import { QORBackAppBar } from './QORBackAppBar';

/** The frame of the password screens: an app bar whose back button leaves the whole screen, then the step. */
export function QORPasswordPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <QORBackAppBar title={QORLang.t('SYS_FORGOT_PASSWORD')} />
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}
