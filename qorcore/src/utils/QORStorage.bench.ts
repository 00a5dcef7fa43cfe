import 'fake-indexeddb/auto';
import { createStore, setMany } from 'idb-keyval';
import { bench, describe } from 'vitest';
import { QORStorage } from './QORStorage';

// A catalogue answer of about 200 KB: 520 items with names, prices and image addresses.
const answer = {
  error: false,
  data: Array.from({ length: 520 }, (_, i) => ({
    id: String(i),
    name: `صنف رقم ${i} Item number ${i}`,
    description: 'وصف قصير للصنف مع بعض التفاصيل. A short description of the item. '.repeat(4),
    price: String(10 + i * 0.25),
    image: `https://shop.example/uploads/items/${i}/image-${i}.jpg`,
  })),
};
const cacheKey = 'cache-0123456789abcdef0123456789abcdef';

const entries: [string, string][] = Array.from({ length: 2000 }, (_, i) => [
  `cache-${i.toString(16).padStart(32, '0')}`,
  JSON.stringify({ val: { error: false, data: { id: i, name: `item ${i}` } }, addtime: Date.now() }),
]);

describe('QORStorage', async () => {
  await QORStorage.init();
  await QORStorage.set(cacheKey, answer, { expiryAfter: 864000 });
  const size = JSON.stringify(answer).length;
  console.log(`cached answer: ${Math.round(size / 1024)} KB`);

  bench('get of a 200 KB cached answer', () => {
    QORStorage.get(cacheKey, { expiry: 864000 });
  });

  // init's own cost is the difference of the two figures below.
  const fill = async () => {
    await QORStorage.reset();
    await setMany(entries, createStore('qor-box', 'qor-box'));
  };

  bench('baseline: fill the box with 2,000 entries', fill, { iterations: 20 });

  bench(
    'fill the box with 2,000 entries, then init',
    async () => {
      await fill();
      await QORStorage.init();
    },
    { iterations: 20 },
  );
});
