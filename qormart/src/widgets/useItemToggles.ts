import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ItemRecord } from '../models/ItemRecord';
import { ItemToggleState } from './ItemToggleState';

function idOf(item: ItemRecord | null): unknown {
  return item?.data['id'] ?? null;
}

/**
 * The card's `ItemToggleState`, made again when the card is given another item, with its
 * listener removed when the card goes away.
 */
export function useItemToggles(item: ItemRecord | null, followCart = false): ItemToggleState {
  const [state, setState] = useState(() => new ItemToggleState(item, followCart));
  let current = state;
  if (idOf(state.item) !== idOf(item)) {
    current = new ItemToggleState(item, followCart);
    setState(current);
  } else {
    // The same item with fresher data: taps act on what the card shows.
    current.item = item;
  }
  useSyncExternalStore(current.subscribe, current.getVersion, current.getVersion);
  useEffect(() => {
    current.mounted = true;
    current.initState();
    return () => {
      current.mounted = false;
      current.dispose();
    };
  }, [current]);
  return current;
}
