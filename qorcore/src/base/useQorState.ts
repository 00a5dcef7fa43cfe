import type { QorState } from './QorState';
import { useKeyedQorState } from './useKeyedQorState';

/**
 * Creates the state once for the component's life, re-renders on its `setState`, runs
 * `initState` after the first render and `dispose` on unmount.
 */
export function useQorState<S extends QorState>(create: () => S): S {
  return useKeyedQorState('', create);
}
