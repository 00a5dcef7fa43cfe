import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sara } from './testing.ts';

// The shop as `npm start` runs it, in a process of its own, stopped the hard and the polite way while
// clients buy: every order it confirmed is there after the restart, and no number is given twice.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const clients = 200;
const buyingMs = 10_000;

interface Running {
  child: ChildProcess;
  url: string;
  exited: Promise<void>;
}

function start(dataDir: string): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demoshop/src/main.ts', '--data-dir', dataDir], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /listening on http:\/\/localhost:(\d+)/.exec(output)?.[1];
      if (!port) return;
      clearTimeout(timer);
      resolve({ child, url: `http://127.0.0.1:${port}`, exited });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`ended (${code}) before it listened:\n${output}`)));
  });
}

async function call(url: string, action: string, data: object, token: string | null = null) {
  const res = await fetch(`${url}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data, logintoken: token, lang: 'en' }),
    signal: AbortSignal.timeout(20_000),
  });
  return (await res.json()) as { error: boolean; data?: unknown; order?: { id: number } };
}

/** Buys from many clients until stopped; answers the numbers of the orders the shop confirmed. */
async function buyUntil(url: string, token: string, stop: { now: boolean }): Promise<number[]> {
  const confirmed: number[] = [];
  let n = 0;
  const client = async () => {
    while (!stop.now) {
      // A different address each time, so no purchase repeats an earlier one.
      const info = { address: `door ${n++}`, city_id: null, location_id: null };
      try {
        const answer = await call(url, 'api/buy', { cart: { items: [{ id: 102, count: 1 }] }, info }, token);
        if (answer.error === false && answer.order) confirmed.push(answer.order.id);
      } catch {
        // The shop went down mid-request: nothing was confirmed.
        return;
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return confirmed;
}

describe('the shop stopped while customers buy', () => {
  let dir: string;
  let running: Running | null = null;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-durable-'));
  });
  afterEach(async () => {
    if (running && running.child.exitCode === null) {
      running.child.kill('SIGKILL');
      await running.exited;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['SIGKILL', 'SIGTERM'] as const)(
    'keeps every confirmed order after %s and never gives a number twice',
    async (signal) => {
      running = await start(dir);
      const login = await call(running.url, 'sysapi/login', { mobile: sara.mobile, password: sara.password });
      const token = (login.data as { logintoken: string }).logintoken;
      const stop = { now: false };
      const buying = buyUntil(running.url, token, stop);
      await new Promise((resolve) => setTimeout(resolve, buyingMs));
      running.child.kill(signal);
      await running.exited;
      stop.now = true;
      const confirmed = await buying;
      // The signal came with every client's purchase in flight; a slow disk only makes fewer of them.
      expect(confirmed.length).toBeGreaterThan(0);
      expect(new Set(confirmed).size).toBe(confirmed.length);
      // A polite stop closes the database and ends well.
      if (signal === 'SIGTERM') expect(running.child.exitCode).toBe(0);

      running = await start(dir);
      const kept = await call(running.url, 'api/getorders', {}, token);
      const ids = new Set((kept.data as { id: number }[]).map((o) => o.id));
      expect(confirmed.filter((id) => !ids.has(id))).toEqual([]);
      const next = await call(
        running.url,
        'api/buy',
        { cart: { items: [{ id: 102, count: 1 }] }, info: { address: 'after the restart' } },
        token,
      );
      expect(next.order!.id).toBeGreaterThan(Math.max(...confirmed));
    },
    90_000,
  );
});
