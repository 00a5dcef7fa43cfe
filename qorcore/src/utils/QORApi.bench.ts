import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { QORAnswerCache } from './QORAnswerCache';
import { QORApi } from './QORApi';
import { QORStorage } from './QORStorage';

// Search filters of about 10 KB: the body whose MD5 names the cached answer (read from IndexedDB).
const params = (): Record<string, unknown> => ({
  keyword: 'هاتف',
  categories: Array.from({ length: 400 }, (_, i) => String(1000 + i)).join(','),
  note: 'x'.repeat(8000),
});
const answer = {
  error: false,
  data: Array.from({ length: 40 }, (_, i) => ({ id: String(i), name: `صنف ${i}`, price: String(i * 2.5) })),
};

describe('QORApi', async () => {
  await QORStorage.init();
  QORApi.apiBaseUrl = 'http://127.0.0.1:9';
  // A hit must never reach the network.
  globalThis.fetch = () => Promise.reject(new Error('a cache hit made a request'));
  const body = JSON.stringify({
    data: { ...params(), qor: '1' },
    logintoken: null,
    lang: 'ar',
    _v: null,
    _os: null,
  });
  console.log(`request body: ${Math.round(body.length / 1024)} KB`);
  await QORAnswerCache.set(QORApi._getCacheKey('http://127.0.0.1:9/api/search', body), answer, {
    expiryAfter: 864000,
  });

  bench('call answered from the cache (10 KB body)', async () => {
    const res = await QORApi.call('search', {
      queryParams: params(),
      cachePeriod: 864000,
      showLoader: false,
    });
    if (res.error !== false) throw new Error('not a cache hit');
  });

  // The reference of the same run: the figures are read as ratios to it, not as times.
  const storedText = JSON.stringify(answer);
  bench('reference: JSON.parse of the same stored answer text', () => {
    JSON.parse(storedText);
  });
});
