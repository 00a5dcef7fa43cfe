import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appDist } from './fixtures';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

/**
 * A build of the app with other settings than the test build (`npm run build:test`), made once
 * for the test build in place and these settings, whichever worker asks first.
 */
export async function buildWith(settings: Record<string, string>): Promise<string> {
  // The test build's worker names every file of it: a new test build makes new variants.
  const key = createHash('sha256')
    .update(readFileSync(path.join(appDist, 'sw.js')))
    .update(JSON.stringify(settings))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(tmpdir(), 'brevana-e2e-builds', key);
  if (existsSync(path.join(dir, 'sw.js'))) return dir;
  mkdirSync(path.dirname(dir), { recursive: true });
  // One build at a time: the workers would otherwise build the same thing side by side.
  const lock = `${dir}.lock`;
  const deadline = Date.now() + 300_000;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch {
      if (!holderAlive(lock)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`${lock} stayed for 5 minutes: remove it`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    if (!existsSync(path.join(dir, 'sw.js'))) await build(dir, settings);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
  return dir;
}

/** The process that took the lock still runs (a killed run leaves its lock behind). */
function holderAlive(lock: string): boolean {
  let pid: number;
  try {
    pid = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
  } catch {
    // Just taken, its pid not written yet.
    return true;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function build(dir: string, settings: Record<string, string>): Promise<void> {
  const scratch = `${dir}.${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  let output = '';
  const code = await new Promise<number | null>((resolve, reject) => {
    // Vite refuses a second build of the project at once; this one writes to a folder of its own.
    const child = spawn(
      process.execPath,
      [vite, 'build', '--bypass-lock', '--config', 'brevana/vite.config.ts'],
      {
        cwd: root,
        env: { ...process.env, VITE_MAP_TILES: '/tiles/{z}/{x}/{y}.svg', ...settings, BREVANA_DIST: scratch },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`the build with ${JSON.stringify(settings)} failed:\n${output}`);
  }
  renameSync(scratch, dir);
}
