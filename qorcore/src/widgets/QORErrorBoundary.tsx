import { Suspense, lazy, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { QORCodeLoadError } from '../base/QORCodeLoadError';
import { CrashReporter } from '../platform/CrashReporter';
import { qorlang } from '../utils/QORLang';
import { QORConnectionRetry } from './QORConnectionRetry';
import type { QORErrorApologyProps } from './QORErrorApology';

export interface QORErrorBoundaryProps {
  children?: ReactNode;
  /** Leaves the failed screen (a page closes itself); without it only retry is offered. */
  onBack?: () => void;
  /** A change of any of these (a new root screen) clears the failure. */
  resetKeys?: unknown[];
}

// Drawn only after a failure: its buttons load then. Where even that fails (offline, no cached
// copy), plain buttons do the same.
const Apology = lazy(() =>
  import('./QORErrorApology').then(
    (m) => ({ default: m.QORErrorApology }),
    () => ({ default: PlainApology }),
  ),
);

function PlainApology({ resetErrorBoundary, onBack }: QORErrorApologyProps) {
  return (
    <div role="alert" data-testid="screen-error" style={{ padding: 24, textAlign: 'center' }}>
      <p>{qorlang.t('Sorry, this screen could not be shown.')}</p>
      {onBack && <button onClick={onBack}>{qorlang.t('SYS_BACK')}</button>}
      <button onClick={resetErrorBoundary}>{qorlang.t('Try again')}</button>
    </div>
  );
}

/**
 * Keeps one screen's failure to render inside that screen: a short apology with back and retry
 * instead of a blank app, and a crash report. Code that could not be fetched is a connection
 * problem, not a fault: the connection message with back and retry, and no report.
 */
export function QORErrorBoundary({ children, onBack, resetKeys }: QORErrorBoundaryProps) {
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      fallbackRender={(props) =>
        QORCodeLoadError.is(props.error) ? (
          <QORConnectionRetry onRetry={props.resetErrorBoundary} onBack={onBack} />
        ) : (
          <Suspense fallback={null}>
            <Apology {...props} onBack={onBack} />
          </Suspense>
        )
      }
      onError={(error) => {
        if (QORCodeLoadError.is(error)) {
          console.warn('A screen could not be loaded', error.reason);
          return;
        }
        console.error('A screen failed to render', error);
        CrashReporter.get().captureException(error);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
