import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CrashReporter } from '../platform/CrashReporter';
import { qorlang } from '../utils/QORLang';

export interface QORErrorBoundaryProps {
  children?: ReactNode;
  /** Leaves the failed screen (a page closes itself); without it only retry is offered. */
  onBack?: () => void;
  /** A change of any of these (a new root screen) clears the failure. */
  resetKeys?: unknown[];
}

function Apology({ resetErrorBoundary, onBack }: FallbackProps & { onBack?: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="screen-error"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6">{qorlang.t('Sorry, this screen could not be shown.')}</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {onBack && (
          <Button variant="outlined" onClick={onBack} sx={{ minHeight: 48 }}>
            {qorlang.t('SYS_BACK')}
          </Button>
        )}
        <Button variant="contained" onClick={resetErrorBoundary} sx={{ minHeight: 48 }}>
          {qorlang.t('Try again')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Keeps one screen's failure to render inside that screen: a short apology with back and retry
 * instead of a blank app, and a crash report.
 */
export function QORErrorBoundary({ children, onBack, resetKeys }: QORErrorBoundaryProps) {
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      fallbackRender={(props) => <Apology {...props} onBack={onBack} />}
      onError={(error) => {
        console.error('A screen failed to render', error);
        CrashReporter.get().captureException(error);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
