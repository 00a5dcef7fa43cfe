import { useEffect, useState, useSyncExternalStore } from 'react';
import type { QorState } from './QorState';

/**
 * A widget's state class, made anew when `key` changes (another item, another sale), started
 * after the first render and disposed when the widget goes or the state is replaced.
 */
export function useKeyedQorState<S extends QorState>(key: string, create: () => S): S {
  const [held, setHeld] = useState(() => ({ key, state: create() }));
  let current = held;
  if (held.key !== key) {
    current = { key, state: create() };
    setHeld(current);
  }
  const state = current.state;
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
