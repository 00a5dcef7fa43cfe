import { useSyncExternalStore } from 'react';
import { CardDesign } from '../util/CardDesign';

/** The card design size `{ w, h }` (see `CardDesign`), redrawn when the window changes size. */
export function useCardDesign(): { w: number; h: number } {
  useSyncExternalStore(CardDesign.subscribe, CardDesign.snapshot, CardDesign.snapshot);
  return { w: CardDesign.width(), h: CardDesign.height() };
}
