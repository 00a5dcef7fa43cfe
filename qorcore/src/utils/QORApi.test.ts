/// <reference types="node" />
// @vitest-environment node
// Real sockets against a local server: the browser environment's AbortSignal does not fit Node's fetch.
import { createStore, get as idbGet, set as idbSet } from 'idb-keyval';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_ANSWERS, EARLY_ANSWERS_LAST_MS, earlyKey } from '../base/earlyAnswers';
import { QORScrub } from '../base/QORScrub';
import { DeviceKind } from '../platform/DeviceKind';
import { QORLoginScreen } from '../screens/QORLoginScreen';
import { QORAnswerCache } from './QORAnswerCache';
import { QORApi } from './QORApi';
import { QORCrypt } from './QORCrypt';
import { QORHelper } from './QORHelper';
import { QORHttpError } from './QORHttpError';
import { QORLang } from './QORLang';
import { QORSession } from './QORSession';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { stubRoot } from '../rootStartForTests';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

/**
 * One request as the server saw it. `text` keeps the raw body next to the parsed one because the
 * cache key is a hash over the exact characters sent, and serialising `body` again would not be a
 * sound basis for it.
 */
interface Received {
  url: string;
  headers: IncomingMessage['headers'];
  text: string;
  body: Record<string, unknown>;
}

/**
 * Runs after the whole request body has been read. A handler may answer, break the socket, or do
 * nothing at all, which leaves the client waiting and is how the time-out tests work.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, received: Received) => void;

/**
 * The server and both addresses are set up once for the whole run; `handler` and `received` start
 * fresh before each test, and tests reassign them between calls.
 */
let server: Server;
let base: string;
let closedPort: string;
let handler: Handler;
let received: Received[];

/**
 * A string goes out as it is, so a test can send text that is not valid JSON; anything else is
 * serialised first.
 */
function json(answer: unknown): Handler {
  return (_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(typeof answer === 'string' ? answer : JSON.stringify(answer));
  };
}

/**
 * Port 0 lets the system choose a free port, so parallel runs do not collide. The port can be read
 * only once listening has begun, hence the read inside the callback.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      // An empty body is parsed as `{}`, so a request without one is still recorded instead of
      // throwing inside the server's event callback.
      const r: Received = { url: req.url ?? '', headers: req.headers, text, body: JSON.parse(text || '{}') };
      received.push(r);
      // `handler` is looked up at the time of the request, so a test can swap it between two calls
      // and even between two tries of the same call.
      handler(req, res, r);
    });
  });
  base = `http://127.0.0.1:${await listen(server)}`;
  // A port that was just freed: connections to it are refused.
  const spare = createServer();
  closedPort = `http://127.0.0.1:${await listen(spare)}`;
  // The close must finish before any test runs; until then the port could still accept a
  // connection and "refused" would not be what the client sees.
  await new Promise((resolve) => spare.close(resolve));
});

afterAll(async () => {
  // `close` waits for open connections, and keep-alive sockets or unanswered requests would hold
  // it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Every test begins as a guest on empty storage with a server that answers an empty list. The
// resets come before the assignments because the address, version and device set below have to
// survive them; `guestBody` relies on exactly these values.
beforeEach(async () => {
  received = [];
  handler = json({ error: false, data: [] });
  QORApi.reset();
  QORUI.reset();
  QORLang.reset();
  QORSession.reset();
  QORSettings.reset();
  QORHelper.reset();
  await QORStorage.reset();
  await QORStorage.init();
  await QORAnswerCache.reset();
  QORApi.apiBaseUrl = base;
  QORHelper.appVersion = '1.0.0';
  DeviceKind.set({ os: 'android', isTablet: false, model: null, osVersion: null });
  // Keeps the test output quiet and at the same time records the debug lines, which several tests
  // read back through `console.debug`'s mock calls.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Undoes what a failed test may have left behind: fake timers would stall the next test's waits,
// and a request its handler never answered would keep its socket open.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeviceKind.reset();
  server.closeAllConnections();
});

/** Lets real sockets work between steps of fake time. */
async function io(turns = 30): Promise<void> {
  // The tests fake named timers such as `setTimeout` and leave `setImmediate` real, so these turns
  // pass and sockets make progress while fake time stands still.
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits, in real I/O turns only, until `done()` holds. */
async function until(done: () => boolean): Promise<void> {
  // The turn limit makes a condition that never comes true fail at the `expect` below instead of
  // hanging the test.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/** Runs fake time forward in small steps, with real I/O between them, until `p` settles. */
async function settle<T>(p: Promise<T>, stepMs = 100, maxSteps = 400): Promise<T> {
  let done = false;
  // Both outcomes are handled here, so a rejection ends the loop without counting as unhandled on
  // this branch. The caller still gets it, because `p` itself is returned.
  p.then(
    () => (done = true),
    () => (done = true),
  );
  // The defaults allow at most 400 steps of 100 ms, which is 40 s of fake time. Stopping as soon
  // as `p` settles keeps the clock near that moment, so timers due later have not fired yet.
  for (let i = 0; i < maxSteps && !done; i++) {
    // I/O goes first: a retry timer exists only after the client has noticed the broken socket,
    // and time moved on before that would not count towards it.
    await io(3);
    await vi.advanceTimersByTimeAsync(stepMs);
  }
  return p;
}

const T0 = new Date(2026, 0, 1, 12, 0, 0).getTime();

/** The body of a guest's request without parameters, as the client sends it here. */
const guestBody = (lang = 'ar') =>
  JSON.stringify({ data: { qor: '1' }, logintoken: null, lang, _v: '1.0.0', _os: 'android' });

function toastText(): string | null {
  return QORUI.toast?.message ?? null;
}

describe('the request', () => {
  it('posts the body keys in order, sends "null" texts as null and changes the caller’s map', async () => {
    await QORSession.login({ id: 7, logintoken: 'SECRET-TOKEN', fullname: 'Member' });
    QORLang.currentLang = 'en';
    QORApi.apiBaseUrl = base + '/';
    // Covers the edges of the "null" rule: `NULL` and `Null` become null whatever their case,
    // while `null ` with a trailing space and the number 0 pass through unchanged.
    const params: Record<string, unknown> = { a: 'NULL', b: 'null ', c: 0, d: 'Null', e: 'x' };
    await QORApi.call('getsettings', { apicontroller: 'sysapi/', queryParams: params, showLoader: false });

    const [r] = received;
    expect(r.url).toBe('/sysapi/getsettings');
    // The address was set with a trailing slash and reads back without it; the slash after the
    // controller name is dropped too, so the path above has no double slash.
    expect(QORApi.apiBaseUrl).toBe(base);
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers.accept).toBe('application/json');
    // `toEqual` ignores key order, so the order gets its own check. It matters because the cache
    // key hashes the body as text: the same keys in another order would miss stored copies.
    expect(Object.keys(r.body)).toEqual(['data', 'logintoken', 'lang', '_v', '_os']);
    expect(r.body).toEqual({
      data: { a: null, b: 'null ', c: 0, d: null, e: 'x', qor: '1' },
      logintoken: 'SECRET-TOKEN',
      lang: 'en',
      _v: '1.0.0',
      _os: 'android',
    });
    // The added `qor` entry shows up in the caller's own object, so code that passes a shared map
    // will find it there afterwards.
    expect(params.qor).toBe('1');
  });

  it('takes the base address from the start-up configuration and the default controller', async () => {
    QORApi.apiBaseUrl = '';
    QORSettings.apiBaseUrl = base;
    const answer = await QORApi.call('items', { showLoader: false });
    // No `apicontroller` was passed, so the path falls back to `api`.
    expect(received[0].url).toBe('/api/items');
    expect(received[0].body.logintoken).toBeNull();
    expect(answer.error).toBe(false);
  });

  it('never prints the login token, also not one nested in an answer', async () => {
    await QORSession.login({ id: 7, logintoken: 'SECRET-TOKEN' });
    // Three tokens are in play: the session's, one nested in `data` and one at the top level. All
    // contain SECRET, so a single pattern below covers them.
    handler = json({ error: false, data: { id: 7, logintoken: 'NEW-SECRET' }, logintoken: 'TOP-SECRET' });
    await QORApi.call('login', { showLoader: false });
    const printed = vi.mocked(console.debug).mock.calls.flat().join('\n');
    // Proves that something was printed; without it the next check would also pass on no output at
    // all.
    expect(printed).toContain('Request URL Respond: ');
    expect(printed).not.toMatch(/SECRET/);
  });

  it('builds no debug line at all while debug output is off', async () => {
    // Spying on the scrubber shows that the work of preparing the line is skipped as well, not
    // merely the printing.
    const scrub = vi.spyOn(QORScrub, 'json');
    QORApi.debugOutput = false;
    try {
      handler = json({ error: false, data: { id: 7 } });
      await QORApi.call('getitem', { showLoader: false });
    } finally {
      // Switched back in `finally`, so a failed expectation above cannot leave debug output off
      // for the tests that read it.
      QORApi.debugOutput = true;
    }
    expect(console.debug).not.toHaveBeenCalled();
    expect(scrub).not.toHaveBeenCalled();
  });

  // The third column is text that must still be printed. In the first case the token is
  // recognisable by its key, even with plain text before the JSON; in the second it stands bare in
  // a page without a key, and it is the session's own token.
  it.each<[string, Handler, string]>([
    [
      'a text answer',
      (_req, res) => res.end('Notice: line 3 {"data":{"logintoken":"NEW-SECRET","id":7}}'),
      'Notice: line 3 {"data":{"logintoken":"[redacted]","id":7}}',
    ],
    [
      'an error page',
      (_req, res) => {
        res.statusCode = 500;
        res.end('<p>Bad token SECRET-TOKEN</p>');
      },
      'Bad token ',
    ],
  ])('never prints the login token from %s', async (_case, answer, shown) => {
    await QORSession.login({ id: 7, logintoken: 'SECRET-TOKEN' });
    handler = answer;
    await expect(QORApi.call('login', { showLoader: false })).rejects.toBeInstanceOf(QORHttpError);
    const printed = vi.mocked(console.debug).mock.calls.flat().map(String).join('\n');
    expect(printed).toContain(shown);
    expect(printed).not.toMatch(/SECRET/);
  });

  it('takes the answer of the very request the page sent early, once; any other goes out', async () => {
    const early = new Map<string, Promise<Response>>();
    const answer = (data: string) => Promise.resolve(Response.json({ error: false, data }));
    early.set(earlyKey(`${base}/sysapi/getsettings`, guestBody('ar')), answer('early'));
    // Same address as the later `getmember` call but with an English body, while the client sends
    // Arabic. The keys differ, so this answer must stay unused.
    early.set(earlyKey(`${base}/sysapi/getmember`, guestBody('en')), answer('other language'));
    vi.stubGlobal(EARLY_ANSWERS, early);
    // Pins the page's age to 2 s, early enough for early answers to count, however long the test
    // run has already lasted.
    vi.spyOn(performance, 'now').mockReturnValue(2_000);
    try {
      const call = () => QORApi.call('getsettings', { apicontroller: 'sysapi', showLoader: false });
      expect((await call()).data['data']).toBe('early');
      expect(received).toHaveLength(0);
      // The identical second call finds the early answer used up and goes to the server, whose
      // default answer is an empty list.
      expect((await call()).data['data']).toEqual([]);
      expect(
        (await QORApi.call('getmember', { apicontroller: 'sysapi', showLoader: false })).data['data'],
      ).toEqual([]);
      expect(received.map((r) => r.url)).toEqual(['/sysapi/getsettings', '/sysapi/getmember']);
    } finally {
      // The `afterEach` restores mocks but not stubbed globals, so the early answers must be
      // removed here or later tests could pick them up.
      vi.unstubAllGlobals();
    }
  });

  it("leaves the page's early answers alone once the start's first moments are over", async () => {
    const body = guestBody();
    // The key matches the coming request exactly, which leaves the elapsed time as the one reason
    // for passing this answer over.
    const early = new Map([[earlyKey(`${base}/api/getsettings`, body), Promise.resolve(Response.json({}))]]);
    vi.stubGlobal(EARLY_ANSWERS, early);
    // One millisecond past the limit, the nearest value at which early answers no longer count.
    vi.spyOn(performance, 'now').mockReturnValue(EARLY_ANSWERS_LAST_MS + 1);
    try {
      await QORApi.call('getsettings', { showLoader: false });
      expect(received.map((r) => r.url)).toEqual(['/api/getsettings']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the loader while waiting and hides it after; null leaves it off', async () => {
    let sawLoader = false;
    handler = (_req, res) => {
      // The handler runs while the client is still waiting, so this reads the loader's state in
      // the middle of the request.
      sawLoader = QORUI.isLoaderShowing;
      json({ error: false })(_req, res, received[0]);
    };
    await QORApi.call('a');
    expect(sawLoader).toBe(true);
    expect(QORUI.stack).toHaveLength(0);
    await QORApi.call('a', { showLoader: null });
    expect(sawLoader).toBe(false);
  });
});

describe('the answer cache', () => {
  it('answers from a fresh copy without a request, under "cache-" and the MD5 of address and body', async () => {
    handler = json({ error: false, data: ['first'] });
    await QORApi.call('items', { cachePeriod: 864000, showLoader: false });
    handler = json({ error: false, data: ['second'] });
    const again = await QORApi.call('items', { cachePeriod: 864000, showLoader: false });
    expect(received).toHaveLength(1);
    expect(again.data.data).toEqual(['first']);
    // Rebuilt from the raw text the server received, so the check covers the real body rather than
    // a guess at it.
    const key = `cache-${QORCrypt.hashMD5(`${base}/api/items${received[0].text}`)}`;
    expect(await QORAnswerCache.get(key)).toEqual({ error: false, data: ['first'] });
  });

  it('a forced update always asks and stores the new answer', async () => {
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    handler = json({ error: false, data: ['new'] });
    const forced = await QORApi.call('items', { cachePeriod: 60, forceUpdateCache: true, showLoader: false });
    expect(received).toHaveLength(2);
    expect(forced.data.data).toEqual(['new']);
    // This call is not forced and the request count stays at 2, so its answer must be the copy the
    // forced call stored.
    expect((await QORApi.call('items', { cachePeriod: 60, showLoader: false })).data.data).toEqual(['new']);
    expect(received).toHaveLength(2);
  });

  it('with "storeAfter" answers at once and stores the copy only after that settles, past a clear', async () => {
    handler = json({ error: false, data: ['fresh'] });
    let checked!: () => void;
    // The executor runs at once, so `checked` is assigned before anything below can call it; that
    // is what makes the `!` in its declaration hold.
    const check = new Promise<void>((resolve) => (checked = resolve));
    const answer = await QORApi.call('items', { cachePeriod: 60, storeAfter: check, showLoader: false });
    expect(answer.data.data).toEqual(['fresh']);
    const key = `cache-${QORCrypt.hashMD5(`${base}/api/items${received[0].text}`)}`;
    // The caller already has its answer, yet nothing may be stored while `check` is pending: a
    // clear done by that check would wipe the copy.
    expect(await QORAnswerCache.get(key)).toBeNull();
    // The check empties the store, then settles: the copy comes after it.
    await QORAnswerCache.clear();
    checked();
    // Storing happens after the call has returned, so there is no promise to await and the cache
    // is polled instead.
    await vi.waitFor(async () =>
      expect(await QORAnswerCache.get(key)).toEqual({ error: false, data: ['fresh'] }),
    );
  });

  it('a call without a period refreshes a stored copy; an error answer is never stored', async () => {
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    handler = json({ error: false, data: ['uncached'] });
    await QORApi.call('items', { showLoader: false });
    handler = json({ error: true, msg: 'down' });
    await QORApi.call('items', { showLoader: false, showAlerts: false });
    // Four calls make three requests. The first stores an empty list, the second replaces it with
    // `uncached`, the third gets an error that leaves the copy alone, and this one reads that
    // copy.
    expect((await QORApi.call('items', { cachePeriod: 60, showLoader: false })).data.data).toEqual([
      'uncached',
    ]);
    expect(received).toHaveLength(3);
  });

  it('an answer the caller cannot read is handed over but not stored, and no such copy answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The caller's own test of an answer's shape: here `data` has to be a list. It is applied
    // before storing and again when a copy is read.
    const readable = (answer: Record<string, unknown>) => Array.isArray(answer.data);
    handler = json({ error: false, data: { not: 'a list' } });
    const bad = await QORApi.call('items', { cachePeriod: 864000, showLoader: false, readable });
    expect(bad.data.data).toEqual({ not: 'a list' });
    // The mended server is asked at the next call, not after the period.
    handler = json({ error: false, data: ['mended'] });
    const next = await QORApi.call('items', { cachePeriod: 864000, showLoader: false, readable });
    expect(next.data.data).toEqual(['mended']);
    expect(received).toHaveLength(2);

    // A copy an earlier version stored is passed over as well.
    await QORAnswerCache.set(QORApi._getCacheKey(`${base}/api/items`, received[0].text), {
      error: false,
      data: 'stale',
    });
    await QORApi.call('items', { cachePeriod: 864000, showLoader: false, readable });
    expect(received).toHaveLength(3);
  });

  it('a read with a period never answers from an older copy, whichever call stored it', async () => {
    // Only `Date` is faked: copies age when the test moves the clock, while sockets and timers
    // keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    // A call without a period refreshes the copy and keeps its 60 s.
    handler = json({ error: false, data: ['refreshed'] });
    await QORApi.call('items', { showLoader: false });
    expect((await QORApi.call('items', { cachePeriod: 60, showLoader: false })).data.data).toEqual([
      'refreshed',
    ]);
    expect(received).toHaveLength(2);
    // The copy is now 120 s old against a period of 60 s, so the next read must make the third
    // request.
    vi.setSystemTime(T0 + 2 * 60_000);
    handler = json({ error: false, data: ['new'] });
    expect((await QORApi.call('items', { cachePeriod: 60, showLoader: false })).data.data).toEqual(['new']);

    // A copy without an expiry (as a call without a period once left it) is bounded all the same.
    await QORAnswerCache.set(QORApi._getCacheKey(`${base}/api/items`, received[0].text), { error: false });
    // The copy without an expiry was written at minute 2 and is read at minute 4. Its 120 s exceed
    // the caller's 60 s, which gives the fourth request.
    vi.setSystemTime(T0 + 4 * 60_000);
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    expect(received).toHaveLength(4);
  });

  it('a copy an earlier version kept in the box answers a failed request, also once moved', async () => {
    // Set before the key is built, because the address is part of what is hashed. Each call below
    // is refused, so an answer can come only from a stored copy.
    QORApi.apiBaseUrl = closedPort;
    const body = guestBody();
    const key = QORApi._getCacheKey(`${closedPort}/api/items`, body);
    // The older form of a copy: the answer wrapped with its expiry and time of storing, kept as
    // JSON text. The expiry lies one day ahead, so the copy is still valid.
    const envelope = {
      val: { error: false, msg: 'stored' },
      expiry: Date.now() + 86400_000,
      addtime: Date.now(),
    };
    await idbSet(key, JSON.stringify(envelope), createStore('qor-box', 'qor-box'));
    // Without retries there are no waits between tries, so this test can run on real timers.
    const call = () => QORApi.call('items', { showLoader: false, retryOnFailedCount: 0 });
    expect((await call()).msg).toBe('stored');
    // The sweep moves the copy out of the old box: its key is gone from there, and the same call
    // is still answered.
    await QORAnswerCache.sweep();
    expect(await idbGet(key, createStore('qor-box', 'qor-box'))).toBeUndefined();
    expect((await call()).msg).toBe('stored');
  });

  it('another language is another key', async () => {
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    // The language is part of the posted body, so it changes the hash, and an Arabic answer cannot
    // be served to an English screen.
    QORLang.currentLang = 'en';
    await QORApi.call('items', { cachePeriod: 60, showLoader: false });
    expect(received).toHaveLength(2);
  });
});

describe('failures', () => {
  it('retries a lost connection at once and 1 s later, then answers the connection error quietly', async () => {
    // Only the timers the retries wait on are faked, so `io` and `until` keep working and the
    // exact delays can be checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Every connection is accepted and then broken.
    handler = (req) => req.socket.destroy();
    const call = QORApi.call('items', { showLoader: false });
    await until(() => received.length === 1);
    // The second try waits 0 s, the third 1 s.
    await io(100);
    await vi.advanceTimersByTimeAsync(0);
    await until(() => received.length === 2);
    await io(100);
    // At 999 ms the third try must still be waiting; the single millisecond added below releases
    // it.
    await vi.advanceTimersByTimeAsync(999);
    await io(100);
    expect(received).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    const answer = await settle(call);
    expect(received).toHaveLength(3);
    expect(answer.data).toEqual({ error: true, msg: 'SYS_CONNECTION_OR_API_ERROR' });
    expect(answer.error).toBe(true);
    expect(toastText()).toBeNull();
  });

  // Columns: case name, call options, whether a copy is stored beforehand, and the expected `msg`.
  // The last two rows differ only in `fallbackToCache`, so that option alone decides between the
  // copy and the error.
  it.each([
    ['no retries: one attempt', { retryOnFailedCount: 0 }, false, 'SYS_CONNECTION_OR_API_ERROR'],
    ['a stored copy answers once the tries run out', {}, true, 'stored'],
    [
      'no fallback: the stored copy is not used',
      { fallbackToCache: false },
      true,
      'SYS_CONNECTION_OR_API_ERROR',
    ],
  ])('refused connection, %s', async (_case, options, withCopy, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    QORApi.apiBaseUrl = closedPort;
    if (withCopy) {
      const key = QORApi._getCacheKey(`${closedPort}/api/items`, guestBody());
      await QORAnswerCache.set(key, { error: false, msg: 'stored' }, { expiryAfter: 864000 });
    }
    const answer = await settle(QORApi.call('items', { showLoader: false, ...options }));
    expect(answer.msg).toBe(expected);
  });

  it('an early fallback answers from a copy of any age after that many failed retries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    handler = json({ error: false, data: ['copy'] });
    await QORApi.call('getsettings', { showLoader: false, cachePeriod: 864000 });
    // Drops the request that filled the cache, so the count below belongs to the second call
    // alone.
    received = [];
    handler = (req) => req.socket.destroy();
    const answer = await settle(
      QORApi.call('getsettings', {
        showLoader: false,
        cachePeriod: 864000,
        forceUpdateCache: true,
        fallbackToCacheOnRetry: 1,
      }),
    );
    // The first try plus one failed retry. The default would go on to a third try before turning
    // to the copy.
    expect(received).toHaveLength(2);
    expect(answer.data.data).toEqual(['copy']);
  });

  it('a time-out is not retried and fails the call without a copy', async () => {
    // A short limit in real time, since no timers are faked here. The handler below never answers,
    // so the limit is what ends the call.
    QORApi.connectTimeoutMs = 150;
    handler = () => {};
    const call = QORApi.call('slow');
    await vi.waitFor(() => expect(QORUI.isLoaderShowing).toBe(true));
    // Turns the rejection into a value, so its name can be checked along with the state left
    // behind.
    const error = await call.catch((e: unknown) => e);
    expect((error as Error).name).toBe('TimeoutError');
    expect(received).toHaveLength(1);
    expect(QORUI.isLoaderShowing).toBe(false);
  });

  it('a time-out answers from a stored copy when one is allowed', async () => {
    await QORApi.call('slow', { cachePeriod: 864000, showLoader: false });
    // Shortened only after the first call has stored its copy, so that call is not at risk of
    // timing out.
    QORApi.connectTimeoutMs = 150;
    handler = () => {};
    const answer = await QORApi.call('slow', {
      cachePeriod: 864000,
      forceUpdateCache: true,
      showLoader: false,
    });
    expect(answer.error).toBe(false);
    // One request for each of the two calls: the timed-out one went straight to the copy without
    // trying again.
    expect(received).toHaveLength(2);
  });

  it('an error status fails with an HTTP error, not retried', async () => {
    handler = (_req, res) => {
      res.statusCode = 500;
      res.end('<h1>Server &amp; error</h1>');
    };
    const error = await QORApi.call('x', { showLoader: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QORHttpError);
    expect((error as QORHttpError).status).toBe(500);
    expect(received).toHaveLength(1);
    // The page is logged as readable text, with its tags removed and `&amp;` decoded.
    expect(vi.mocked(console.debug).mock.calls.flat()).toContain('Server & error');
  });

  // All three arrive with status 200. The list is valid JSON, but an answer has to be an object,
  // so it fails like plain text does.
  it.each([
    ['text', 'Fatal error in line 3'],
    ['a JSON list', '[1,2]'],
    ['an empty body', ''],
  ])(
    'an answer that is %s fails with an HTTP error carrying it, even with a stored copy',
    async (_case, text) => {
      // Stores a copy first, to show that it does not hide the failure: the server was reached and
      // did answer, unlike in the time-out and lost-connection cases.
      await QORApi.call('x', { cachePeriod: 864000, showLoader: false });
      handler = (_req, res) => res.end(text);
      const error = await QORApi.call('x', { cachePeriod: 864000, forceUpdateCache: true }).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(QORHttpError);
      expect((error as QORHttpError).message).toBe(text);
      expect(QORUI.isLoaderShowing).toBe(false);
    },
  );
});

describe('messages', () => {
  // The flag may arrive as a boolean, a text or a number; the caller sees plain `true` for each of
  // these forms.
  it.each([
    ['true', true],
    ['"1"', '1'],
    ['1', 1],
  ])(
    'an error answer ("error": %s) completes with the answer and toasts its message without tags',
    async (_case, flag) => {
      QORSettings.qorTheme.primaryColor = '#123456';
      handler = json({ error: flag, msg: '<b>Out</b> of&nbsp;stock' });
      const answer = await QORApi.call('buy', { showLoader: false });
      expect(answer.error).toBe(true);
      expect(toastText()).toBe('Out of stock');
      expect(QORUI.toast?.backgroundColor).toBe('#123456');
    },
  );

  it('shows no empty toast for an error answer without a message', async () => {
    // Not empty as sent, but nothing remains once the tags are removed, so the check for an empty
    // message has to come after the stripping.
    handler = json({ error: true, msg: '<br>' });
    await QORApi.call('buy', { showLoader: false });
    expect(toastText()).toBeNull();
  });

  it.each([false, null])('showAlerts %s keeps an error answer silent', async (showAlerts) => {
    handler = json({ error: true, msg: 'no' });
    await QORApi.call('buy', { showLoader: false, showAlerts });
    expect(toastText()).toBeNull();
  });

  it('a message on success waits for the user to close the "SYS_DONE" alert', async () => {
    handler = json({ error: false, msg: 'Your <b>order</b> is placed' });
    let done = false;
    const call = QORApi.call('buy').then((a) => ((done = true), a));
    // The exact match also shows that the loader has left the stack before the dialog appears, so
    // it cannot cover the alert.
    await vi.waitFor(() => expect(QORUI.stack.map((r) => r.kind)).toEqual(['dialog']));
    // Gives the call a chance to finish too early, so that the check below means something.
    await io();
    expect(done).toBe(false);
    const alert = QORUI.stack[0].content as { props: { title: string; message: string } };
    expect([alert.props.title, alert.props.message]).toEqual(['SYS_DONE', 'Your order is placed']);
    // Closing the dialog is what lets the waiting call complete; a caller's code after `await`
    // runs only then.
    QORUI.pop();
    await call;
    expect(done).toBe(true);
    expect(QORUI.stack).toHaveLength(0);
  });

  it('an empty message shows no alert', async () => {
    handler = json({ error: false, msg: '' });
    await QORApi.call('buy', { showLoader: false });
    expect(QORUI.stack).toHaveLength(0);
  });

  it.each(['1', 'TRUE'])(
    'an expired session ("%s") logs out, puts the login screen at the root and toasts 2 s later, even when silent',
    async (expired) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await QORSession.login({ id: 3, logintoken: 'T' });
      // Stands for data that belongs to the member, to show that logging out removes it from
      // storage.
      await QORStorage.set('cartitems', [1]);
      const root = stubRoot();
      QORUI.rootState = root;
      handler = json({ error: true, sessionexpired: expired, msg: 'Session <i>expired</i>' });
      // At most 20 steps of 10 ms, so 200 ms of fake time pass here. That is well short of the 2 s
      // delay, and the toast cannot appear before it is checked to be absent.
      const answer = await settle(QORApi.call('orders', { showAlerts: false, showLoader: false }), 10, 20);
      expect(answer.error).toBe(true);
      expect(QORSession.isGuest()).toBe(true);
      const screen = QORUI.unwrap(vi.mocked(root.setCurScreen).mock.calls[0][0]) as { type: unknown };
      expect(screen.type).toBe(QORLoginScreen);
      expect(toastText()).toBeNull();
      await vi.advanceTimersByTimeAsync(2000);
      expect(toastText()).toBe('Session expired');
      // The call does not wait for the storage to be cleared, so this is polled instead of being
      // checked once.
      await until(() => !QORStorage.isSet('cartitems'));
    },
  );

  it('"sessionexpired" of "0" is an ordinary error', async () => {
    await QORSession.login({ id: 3, logintoken: 'T' });
    // The text "0" is truthy in JavaScript, so the flag has to be judged by its value; a plain
    // truth test would log the member out here.
    handler = json({ error: true, sessionexpired: '0', msg: 'no' });
    await QORApi.call('orders', { showLoader: false });
    expect(QORSession.isGuest()).toBe(false);
  });
});
