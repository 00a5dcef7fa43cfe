import type { ReactNode } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { LoadFailure } from '../widgets/LoadFailure';
import type { DataBlockState } from './DataBlockState';

export interface DataBlockProps<S extends DataBlockState<unknown>> {
  /** Creates the block's state once. */
  create: () => S;
  children: (state: S) => ReactNode;
}

/**
 * A self-loading block: while a failed load leaves it nothing to show, its failure and a retry
 * stand in its place; otherwise it draws from its state.
 */
export function DataBlock<S extends DataBlockState<unknown>>({ create, children }: DataBlockProps<S>) {
  const state = useQorState(create);
  if (state.failed) return <LoadFailure message={state.failure} onRetry={() => void state.retry()} />;
  return <>{children(state)}</>;
}
