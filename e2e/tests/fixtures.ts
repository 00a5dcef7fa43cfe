import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

// Every worker runs its own demo shop (own port, own in-memory state), so journeys in parallel
// never see each other's accounts or carts. Specs import `test` from here.

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The first worker's shop listens one above the base, so the base range stays the caller's own. */
export const basePort = Number(process.env.E2E_PORT ?? 8791);

interface Shop {
  url: string;
}

/** Anything listens there (an answer of any status). */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

/** The built app that the shops serve. */
export const appDist = path.resolve(root, process.env.BREVANA_DIST ?? 'brevana/dist');

/**
 * Ports for a spec's own servers, two for each worker, above every worker's shop, so they stay in
 * the caller's range.
 */
export function sparePorts(): [number, number] {
  const info = test.info();
  const first = basePort + info.config.workers + 1 + 2 * info.parallelIndex;
  return [first, first + 1];
}

export interface ShopOptions {
  /** The built app to serve beside the API (`appDist` by default); null serves the API alone. */
  appDir?: string | null;
  env?: Record<string, string>;
}

/**
 * Starts a demo shop with the test hooks and waits until it answers; rejects with its output if it
 * ends. `stop` ends it and waits for that.
 */
export async function startShop(
  port: number,
  options: ShopOptions = {},
): Promise<{ child: ChildProcess; url: string; stop: () => Promise<void> }> {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(`${url}/`)) throw new Error(`port ${port} is taken; set E2E_PORT to a free range`);
  const appDir = options.appDir === undefined ? appDist : options.appDir;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demoshop/src/main.ts', ...(appDir === null ? [] : ['--app', appDir])],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMOSHOP_TEST: '1',
        DEMOSHOP_SMS_CODE: '1234',
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`demo shop on ${port} ended (${code}):\n${output}`))),
  );
  const deadline = Date.now() + 60_000;
  const ready = (async () => {
    while (Date.now() < deadline) {
      if (await answers(`${url}/`)) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`demo shop on ${port} did not answer within 60 s:\n${output}`);
  })();
  try {
    await Promise.race([ready, ended]);
  } catch (error) {
    child.kill();
    throw error;
  }
  ended.catch(() => {});
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  };
  return { child, url, stop };
}

export const test = base.extend<object, { shop: Shop }>({
  shop: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      // The parallel index is reused when a worker is replaced after a failure; the port stays in range.
      const { child, url, stop } = await startShop(basePort + workerInfo.parallelIndex + 1);
      const kill = () => child.kill();
      process.once('exit', kill);
      try {
        await use({ url });
      } finally {
        process.off('exit', kill);
        await stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ shop }, use) => use(shop.url),
});
