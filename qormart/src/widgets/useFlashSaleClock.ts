import type { FlashSaleRecord } from '../models/FlashSaleRecord';
import { FlashSaleClockState } from './FlashSaleClockState';
import { useKeyedQorState } from 'qorcore/src/base/useKeyedQorState';

/** A card's `FlashSaleClockState`, made again for another sale or expiry, stopped when the card goes. */
export function useFlashSaleClock(sale: FlashSaleRecord, everySecond: boolean): FlashSaleClockState {
  const key = JSON.stringify([sale.data['id'] ?? null, sale.data['expiry'] ?? null, everySecond]);
  return useKeyedQorState(key, () => new FlashSaleClockState(sale, everySecond));
}
