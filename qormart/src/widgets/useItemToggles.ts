import type { ItemRecord } from '../models/ItemRecord';
import { ItemToggleState } from './ItemToggleState';
import { useKeyedQorState } from 'qorcore/src/base/useKeyedQorState';

/**
 * The card's `ItemToggleState`, made again when the card is given another item, with its
 * listener removed when the card goes away.
 */
export function useItemToggles(item: ItemRecord | null, followCart = false): ItemToggleState {
  // Ids compare by their JSON value, so the text "5" and the number 5 are different items.
  const key = item === null ? 'none' : JSON.stringify(item.data['id'] ?? null);
  const state = useKeyedQorState(key, () => new ItemToggleState(item, followCart));
  // The same item with fresher data: taps act on what the card shows.
  state.item = item;
  return state;
}
