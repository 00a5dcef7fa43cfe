import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClockState } from './FlashSaleClockState';

function keyOf(sale: FlashSaleRecord): string {
  return `${String(sale.data['id'])}|${String(sale.data['expiry'])}`;
}

/** A card's `FlashSaleClockState`, made again for another sale or expiry, stopped when the card goes. */
export function useFlashSaleClock(sale: FlashSaleRecord, everySecond: boolean): FlashSaleClockState {
  const [state, setState] = useState(() => new FlashSaleClockState(sale, everySecond));
  let current = state;
  if (keyOf(state.sale) !== keyOf(sale)) {
    current = new FlashSaleClockState(sale, everySecond);
    setState(current);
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
