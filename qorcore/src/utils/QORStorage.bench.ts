import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { QORStorage } from './QORStorage';

// A cart of 12 items as the shop stores it: the items' JSON maps, with Arabic names.
const cart = Array.from({ length: 12 }, (_, i) => ({
  id: String(i),
  name: `صنف رقم ${i} Item number ${i}`,
  description: 'وصف قصير للصنف مع بعض التفاصيل. A short description of the item. '.repeat(4),
  price: String(10 + i * 0.25),
  image: `https://shop.example/uploads/items/${i}/image-${i}.jpg`,
}));

// The start's cost by bytes of stored answers is in QORAnswerCache.bench.ts.
describe('QORStorage', async () => {
  await QORStorage.init();
  await QORStorage.set('cartitems', cart);

  bench('get of a stored cart of 12 items', () => {
    QORStorage.get('cartitems');
  });

  // The reference of the same run: decoding the cart's own JSON text once.
  const text = JSON.stringify(cart);
  bench('reference: JSON.parse of the cart text', () => {
    JSON.parse(text);
  });
});
