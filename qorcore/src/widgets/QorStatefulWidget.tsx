import type { ReactNode } from 'react';
import { useQorState } from '../base/useQorState';
import type { QorStatefulWidgetState } from './QorStatefulWidgetState';

export interface QorStatefulWidgetProps<S extends QorStatefulWidgetState> {
  /** Creates the block's state once. */
  create: () => S;
  children: (state: S) => ReactNode;
}

/** Base of the data blocks: holds a `QorStatefulWidgetState` and renders from it. */
export function QorStatefulWidget<S extends QorStatefulWidgetState>({
  create,
  children,
}: QorStatefulWidgetProps<S>) {
  const state = useQorState(create);
  return <>{children(state)}</>;
}
