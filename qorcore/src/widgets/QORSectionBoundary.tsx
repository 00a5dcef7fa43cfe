import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { CrashReporter } from '../platform/CrashReporter';

export interface QORSectionBoundaryProps {
  /** What failed, for the log. */
  name: string;
  children?: ReactNode;
  /** A change of any of these (a reloaded list) draws the part again. */
  resetKeys?: unknown[];
}

/**
 * Keeps one part of a page (a block, a section) that fails to render to itself: nothing takes its
 * place, the rest of the page draws, and the failure is logged and reported.
 */
export function QORSectionBoundary({ name, children, resetKeys }: QORSectionBoundaryProps) {
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      fallbackRender={() => null}
      onError={(error) => {
        console.error(`The page's part "${name}" failed to render and is left out`, error);
        CrashReporter.get().captureException(error);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
