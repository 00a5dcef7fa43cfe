/*
 * Runs whole shop servers built by `testShop` against the stored state: restarts, the import of a
 * JSON state file, unreadable state files, uploads, and the test hooks. Tests that need a data
 * folder get a fresh temporary directory, deleted afterwards, and a restart is simulated by
 * closing one app and building another on the same directory. Requests mostly go through the
 * `call` helper, while some assertions look straight at the files in the folder or at
 * `app.shop.state`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { testShop } from './testing.ts';
import { uploadLimits } from './uploads.ts';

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
    // Members keep only digests of their tokens, so the raw token must not turn up anywhere in the
    // database file.
    expect(readFileSync(path.join(dir, 'demoshop.db')).includes(token)).toBe(false);

    const second = await testShop({ dataDir: dir });
    // The old token still works because the store digests what the caller presents and compares it
    // with the digests it loaded.
    expect(await second.call('sysapi/getmember', {}, token)).toMatchObject({
      error: false,
      data: { mobile: '+966551230000' },
    });
  });
});

describe('the state file of earlier versions', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is read into the database once, and its order numbers go on', async () => {
    // The first server runs in a subfolder, so `dir` itself holds no database yet. The second
    // server therefore starts unseeded there and looks for the JSON file.
    const first = await testShop({ dataDir: path.join(dir, 'old') });
    const token = await first.login();
    // The address differs between purchases because an identical resubmission can be answered with
    // the existing order instead of a new one.
    const buy = (shop: typeof first, address: string) =>
      shop.call('api/buy', { cart: { items: [{ id: 102, count: 1 }] }, info: { address } }, token);
    const placed = ((await buy(first, 'one')).order as { id: number }).id;
    // The counter is moved ahead on purpose: if the first order is 1001, the file says 1006. The
    // next order must then be 1006, whereas numbering from the highest existing id would give
    // 1002.
    const state = { ...first.app.shop.state, nextId: { ...first.app.shop.state.nextId, order: placed + 5 } };
    await first.app.close();
    writeFileSync(path.join(dir, 'demoshop-state.json'), JSON.stringify(state));

    // The import reports itself on the console while the store is being constructed, so the output
    // is muted just for this start.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const second = await testShop({ dataDir: dir });
    log.mockRestore();
    // The login made on the first server carries over too, since the members in the file include
    // their token digests.
    expect((await second.call('api/getorders', {}, token)).data).toMatchObject([{ id: placed }]);
    expect(((await buy(second, 'two')).order as { id: number }).id).toBe(placed + 5);
    await second.app.close();

    // Changed after the import, the file is not read again.
    writeFileSync(path.join(dir, 'demoshop-state.json'), JSON.stringify({ ...state, orders: [] }));
    const third = await testShop({ dataDir: dir });
    // The imported order and the one placed on the second server. Reading the edited file again
    // would have left none, as its order list is empty.
    expect((await third.call('api/getorders', {}, token)).data).toHaveLength(2);
    await third.app.close();
  });
});

describe('a state file that cannot be read', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The cut-off JSON fails in the parser, while the array parses but is turned down for having no
  // `members` list. Both end in the same catch block.
  it.each([['{"members": [tru'], ['[]'], ['']])(
    '%j is kept aside and the sample data starts',
    async (body) => {
      writeFileSync(path.join(dir, 'demoshop-state.json'), body);
      const errors: unknown[] = [];
      const spy = vi.spyOn(console, 'error').mockImplementation((line) => void errors.push(line));
      const shop = await testShop({ dataDir: dir });
      spy.mockRestore();
      expect(String(errors[0])).toContain('demoshop-state.json is unreadable');
      // Logging in as the default sample member works only if the sample data was seeded after the
      // bad file was set aside.
      expect(await shop.login()).toMatch(/./);
      // The name ends in the time of the rename, so only its prefix can be matched.
      expect(readdirSync(dir).some((f) => f.startsWith('demoshop-state.json.unreadable-'))).toBe(true);
      await shop.app.close();
    },
  );
});

describe('uploads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Builds base64 image data that decodes to exactly `bytes` bytes: a fixed eight-byte start, then
  // zeros. The text itself is longer, as 300,000 bytes become 400,000 characters.
  const png = (bytes: number) => {
    const b = Buffer.alloc(bytes);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
    return b.toString('base64');
  };
  const suggest = (shop: Awaited<ReturnType<typeof testShop>>, bytes: number, token: string | null) =>
    shop.call('api/postSuggestedProduct', { name: 'Lamp', imagedata: png(bytes) }, token);

  it('are for members, kept beside the state file, within the caps', async () => {
    const shop = await testShop({ dataDir: dir });
    expect(await suggest(shop, 1000, null)).toMatchObject({ error: true, msg: 'Please log in first.' });
    const token = await shop.login();
    expect((await suggest(shop, 300_000, token)).error).toBe(false);
    await shop.app.close();
    // The database names the picture; its bytes are a file of their own.
    expect(statSync(path.join(dir, 'demoshop.db')).size).toBeLessThan(300_000);
    // Exactly one file also shows that the refused suggestion without a login left nothing behind.
    expect(readdirSync(path.join(dir, 'uploads'))).toHaveLength(1);

    const again = await testShop({ dataDir: dir });
    const key = Object.keys(again.app.shop.state.uploads)[0];
    // The length is that of the decoded picture, read back from its file by a server that did not
    // receive the upload.
    expect(again.app.shop.readUpload(key)?.bytes.length).toBe(300_000);
    expect(await suggest(again, uploadLimits.perUpload + 1, token)).toMatchObject({
      error: true,
      msg: expect.stringContaining('too large'),
    });
    const { perMember } = uploadLimits;
    // `uploadLimits` is one object shared with the server code, so changing it here takes effect
    // at once. The member already has 300,000 bytes stored; another 300,000 would make 600,000,
    // over the lowered cap of 500,000.
    uploadLimits.perMember = 500_000;
    try {
      expect(await suggest(again, 300_000, token)).toMatchObject({
        error: true,
        msg: expect.stringContaining('No more pictures'),
      });
    } finally {
      // Restored even when the assertion fails, or later uploads in this process would meet the
      // lowered cap.
      uploadLimits.perMember = perMember;
    }
    await again.app.close();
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
    // A value that is not a string refuses the whole request before any setting is stored.
    expect((await hook('settings', { tg_hide_prices: 1 })).statusCode).toBe(400);

    await hook('reset');
    expect(shop.app.shop.state.addresses.some((a) => a.location === 'New place')).toBe(false);
    // Both the `cache-stamp` and the `settings` hook moved the stamp; the reset brings back the
    // one from the catalog.
    expect(await stamp()).toBe(before);
  });

  it('make one action fail, a given number of times', async () => {
    const shop = await testShop({ test: true });
    // The action is written in another case than in the calls below, which works because fault
    // keys are lowercased. The controller is left out and defaults to `api`.
    await shop.app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: '{"action":"GetSlider","mode":"error","times":1}',
    });
    expect((await shop.call('api/getslider')).error).toBe(true);
    // The single use was spent by the call before, so the same action succeeds again.
    expect((await shop.call('api/getslider')).error).toBe(false);
    expect((await shop.call('api/getbrands')).error).toBe(false);
  });
});
