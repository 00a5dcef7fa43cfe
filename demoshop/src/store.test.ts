import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { testShop } from './testing.ts';

describe('state', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps accounts and sessions across a restart with a data folder', async () => {
    const first = await testShop({ dataDir: dir });
    const answer = await first.call('sysapi/register', {
      typeid: '1',
      mobile: '+966551230000',
      password: 'pw1',
      confirmpassword: 'pw1',
      metafields: [],
    });
    const token = (answer.data as { logintoken: string }).logintoken;
    await first.app.close();
    expect(readFileSync(path.join(dir, 'demoshop-state.json'), 'utf8')).not.toContain(token);

    const second = await testShop({ dataDir: dir });
    expect(await second.call('sysapi/getmember', {}, token)).toMatchObject({
      error: false,
      data: { mobile: '+966551230000' },
    });
  });
});

describe('test hooks', () => {
  it('exist only in test mode', async () => {
    const plain = await testShop();
    expect((await plain.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
  });

  it('reset the data, expire a token, change the cache stamp and the settings', async () => {
    const shop = await testShop({ test: true });
    const hook = (name: string, body: object = {}) =>
      shop.app.inject({
        method: 'POST',
        url: `/__test/${name}`,
        payload: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    const token = await shop.login();
    await shop.call('api/saveMembersDeliveryLocation', { location: 'New place' }, token);
    await hook('expire-token', { token });
    expect(await shop.call('api/getitems', {}, token)).toMatchObject({ sessionexpired: '1' });

    const stamp = async () =>
      ((await shop.call('sysapi/GetLastCacheTimeStamp')).data as { timestamp: string }).timestamp;
    const before = await stamp();
    await hook('cache-stamp');
    expect(await stamp()).not.toBe(before);
    expect(typeof (await stamp())).toBe('string');
    await hook('settings', { app_home_screen_layout: 'dynamic' });
    expect(
      ((await shop.call('sysapi/getsettings')).settings as Record<string, string>).app_home_screen_layout,
    ).toBe('dynamic');
    expect((await hook('settings', { tg_hide_prices: 1 })).statusCode).toBe(400);

    await hook('reset');
    expect(shop.app.shop.state.addresses.some((a) => a.location === 'New place')).toBe(false);
    expect(await stamp()).toBe(before);
  });

  it('make one action fail, a given number of times', async () => {
    const shop = await testShop({ test: true });
    await shop.app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: '{"action":"GetSlider","mode":"error","times":1}',
    });
    expect((await shop.call('api/getslider')).error).toBe(true);
    expect((await shop.call('api/getslider')).error).toBe(false);
    expect((await shop.call('api/getbrands')).error).toBe(false);
  });
});
