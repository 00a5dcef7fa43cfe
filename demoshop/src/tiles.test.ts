/*
 * Checks the map tile route through injected GET requests: a tile address gives the same SVG each
 * time, even when asked for as `.png`, and addresses outside the map get a 404.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './testing.ts';

describe('map tiles', () => {
  it('draws the same tile for the same address and refuses addresses off the map', async () => {
    const shop = await testShop();
    const get = (url: string) => shop.app.inject({ method: 'GET', url });
    const tile = await get('/tiles/15/20617/14052.svg');
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(tile.body).toContain('15/20617/14052');
    expect((await get('/tiles/15/20617/14052.png')).body).toBe(tile.body);
    // Zoom z has 2^z columns and rows, so at zoom 2 the indexes run from 0 to 3 and 4 is the first
    // one outside.
    for (const bad of [
      '/tiles/2/4/0.svg',
      '/tiles/2/0/4.svg',
      '/tiles/23/0/0.svg',
      '/tiles/1/0/x.svg',
      '/tiles/1/-1/0.svg',
    ])
      expect((await get(bad)).statusCode, bad).toBe(404);
  });
});
