import { bench, describe } from 'vitest';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QorMart } from '../QorMart';
import { Helper } from './Helper';

// Every item card formats its price on each draw: a long grid formats hundreds at once.
QORSettings.serverSettings = { tg_round_decimal: '2', currency: 'SAR' };
QorMart.shopData = { currency: 'ر.س' };
const prices = Array.from({ length: 1000 }, (_, i) => i * 13.37 + 0.005);

describe('price formatting', () => {
  bench('withCurrency of 1,000 prices', () => {
    for (const price of prices) Helper.withCurrency(price);
  });

  // The reference of the same run: the bare rounding of the same prices.
  bench('reference: toFixed(2) of the same 1,000 prices', () => {
    for (const price of prices) price.toFixed(2);
  });
});
