import { useEffect, useState, useSyncExternalStore } from 'react';
import type { QorState } from './QorState';

/**
 * Creates the state once for the component's life, re-renders on its `setState`, runs
 * `initState` after the first render and `dispose` on unmount.
 */
export function useQorState<S extends QorState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}
