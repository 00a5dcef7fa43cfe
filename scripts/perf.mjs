/* global window, document, caches, requestAnimationFrame, MutationObserver */
// The built app against its floor: a bare React + MUI page built from the same packages
// (`scripts/perf-floor/`), measured side by side on a phone. Every figure is a median of `--runs`
// (default 3); the machine may be shared, so single runs are noisy.
//
// Throttled figures use Lighthouse's mobile preset in devtools mode (its request latency and
// throughput, 4x CPU slowdown), set through the Chrome DevTools Protocol. Lighthouse 12 itself then
// runs each page in both of its modes (devtools throttling and the default simulation).
//
//   npm run perf [-- --no-build] [-- --runs 3]      PERF_PORT (default 10490; the floor one above)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const port = Number(process.env.PERF_PORT ?? 10490);
const app = `http://127.0.0.1:${port}`;
const floor = `http://127.0.0.1:${port + 1}`;
const SPLASH_MS = 5000;
const PHONE = { width: 393, height: 851 };
// Lighthouse 12 mobile, devtools throttling (slow 4G with its latency and throughput factors).
const THROTTLE = {
  latency: 150 * 3.75,
  download: (1.6 * 1024 * 0.9 * 1024) / 8,
  upload: (750 * 0.9 * 1024) / 8,
  cpu: 4,
};
const LIST_ITEMS = 600;
const ITEM_OPENS = 50;

const dist = path.resolve('brevana/dist');
const floorDist = mkdtempSync(path.join(tmpdir(), 'brevana-floor-'));
if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const floorBuild = spawnSync('npx', ['vite', 'build', '--config', 'scripts/perf-floor/vite.config.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, FLOOR_DIST: floorDist },
});
if (floorBuild.status !== 0) process.exit(floorBuild.status ?? 1);

const dataDir = mkdtempSync(path.join(tmpdir(), 'brevana-perf-'));
const shop = spawn(
  process.execPath,
  ['--import', 'tsx', 'demoshop/src/main.ts', '--app', 'brevana/dist', '--data-dir', dataDir],
  {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMOSHOP_TEST: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// The floor's files, compressed as the demo shop sends the app's: brotli, hashed files kept for good.
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const compressed = new Map();
const floorServer = createServer((request, response) => {
  const name = new URL(request.url, floor).pathname.replace(/^\/+/, '') || 'index.html';
  const file = path.join(floorDist, name);
  if (!file.startsWith(floorDist) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  if (!compressed.has(file)) compressed.set(file, brotliCompressSync(readFileSync(file)));
  response.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'content-encoding': 'br',
    'cache-control': name.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  response.end(compressed.get(file));
});
await new Promise((resolve) => floorServer.listen(port + 1, '127.0.0.1', resolve));
// The shop and the floor go with this script, however it ends.
process.on('exit', () => shop.kill());
for (const signal of ['SIGINT', 'SIGTERM', 'SIGPIPE']) process.on(signal, () => process.exit(1));
await new Promise((resolve, reject) => {
  shop.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  shop.on('exit', (code) => reject(new Error(`demo shop ended (${code})`)));
});

// Records in the page when the first screen (the app's home) shows.
const probe = () => {
  const marks = { home: null };
  window.__perf = marks;
  // Shown, not only there: the app may draw its home out of sight behind the splash.
  const seen = () => {
    if (marks.home === null && document.querySelector('[data-testid="home-screen"]')?.checkVisibility())
      marks.home = performance.now();
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
};

const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({ executablePath });

async function reset() {
  const res = await fetch(app + '/__test/reset', {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`reset: HTTP ${res.status}`);
}

async function phone({ serviceWorkers = 'block', on = browser } = {}) {
  return on.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.75,
    serviceWorkers,
  });
}

async function throttle(context, page, network = true) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.download,
      uploadThroughput: THROTTLE.upload,
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  return cdp;
}

/** One throttled start in `context`: when the first screen showed and the bytes that came before. */
async function start(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(probe);
  await throttle(context, page);
  await page.goto(origin + '/');
  await page.getByTestId('home-screen').first().waitFor({ timeout: 90_000 });
  const figures = await page.evaluate(() => ({
    home: window.__perf.home,
    bytes: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.responseEnd <= window.__perf.home)
      .reduce((sum, e) => sum + e.transferSize, 0),
  }));
  await page.close();
  return figures;
}

async function firstStart(origin) {
  await reset();
  const context = await phone();
  try {
    return await start(context, origin);
  } finally {
    await context.close();
  }
}

/** A start after one that installed the app's worker (the floor has none: its files are cached). */
async function warmStart(origin) {
  await reset();
  const context = await phone({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByTestId('home-screen').first().waitFor({ timeout: 60_000 });
    if (origin === app) {
      // Installed, and the files the start drew with kept beside the worker's own.
      // Polled here: a waiting function's promise would count as true at once.
      const installed = () =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.active && (await caches.has('static'))),
        );
      for (let waited = 0; !(await installed()); waited += 250) {
        if (waited > 30_000) throw new Error('the worker did not install');
        await page.waitForTimeout(250);
      }
      // The start files are copied into the worker's caches just after it is active.
      await page.waitForTimeout(1000);
    }
    await page.close();
    return await start(context, origin);
  } finally {
    await context.close();
  }
}

/** What the app's worker fetches when it installs: its precache list as the demo shop sends it. */
function installBytes() {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  const files = ['sw.js', ...[...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1])];
  const workbox = worker.match(/workbox-[\w-]+\.js/);
  if (workbox) files.push(workbox[0]);
  return files.reduce((sum, file) => {
    const plain = path.join(dist, file);
    return sum + statSync(existsSync(plain + '.br') ? plain + '.br' : plain).size;
  }, 0);
}

/** Scrolls the page's list for 5 s at 4x CPU, one step a frame; frames dropped and the p95 frame. */
async function scrollList(page, context) {
  await throttle(context, page, false);
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="items-scroll"]');
    const deltas = [];
    let last = performance.now();
    const end = last + 5000;
    let step = 6;
    await new Promise((resolve) => {
      const frame = (now) => {
        deltas.push(now - last);
        last = now;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2 || list.scrollTop <= 0) step = -step;
        if (list.scrollTop <= 0) step = Math.abs(step);
        list.scrollTop += step;
        if (now < end) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      dropped: deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0),
      p95: sorted[Math.floor(sorted.length * 0.95)],
    };
  });
}

async function scrollApp() {
  await reset();
  const context = await phone();
  try {
    const page = await context.newPage();
    // The demo shop has a few dozen items: its first page is repeated, with new ids, to 600.
    let sample = null;
    await page.route('**/api/getitems', async (route) => {
      const body = route.request().postDataJSON() ?? {};
      const query = body.queryParams ?? body;
      if (query.brand_id == null) return route.continue();
      sample ??= ((await (await route.fetch()).json()).data ?? []).slice(0, 20);
      const pageNo = Number(query.page) || 1;
      const pages = LIST_ITEMS / 20;
      const data =
        pageNo > pages
          ? []
          : Array.from({ length: 20 }, (_, i) => ({ ...sample[i % sample.length], id: pageNo * 1000 + i }));
      await route.fulfill({ json: { error: false, pagecount: pages, data } });
    });
    await page.goto(app + '/');
    await page.getByTestId('home-brand').first().click({ timeout: 60_000 });
    const list = page.getByTestId('items-scroll');
    await list.waitFor();
    for (let i = 0; i < 200; i++) {
      const count = Number(await page.getByTestId('items-grid').getAttribute('data-count'));
      if (count >= LIST_ITEMS) break;
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(50);
    }
    await list.evaluate((el) => (el.scrollTop = 0));
    return await scrollList(page, context);
  } finally {
    await context.close();
  }
}

async function scrollFloor() {
  const context = await phone();
  try {
    const page = await context.newPage();
    await page.goto(floor + '/#list');
    await page.getByTestId('items-scroll').waitFor();
    return await scrollList(page, context);
  } finally {
    await context.close();
  }
}

/**
 * The heap after one item page opened and closed, and after 50, each after a garbage collection,
 * in the app or in the floor (whose cards open a plain item page). Most of what it gains is the
 * engine's compiled code (it levels off over a few hundred pages): in `interpreted`, a browser
 * whose engine compiles nothing, the gain is what the page's objects keep.
 */
async function itemHeap(origin, on = browser) {
  if (origin === app) await reset();
  const context = await phone({ on });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(origin + '/');
    const cards =
      origin === app
        ? page.getByTestId('home-featured').getByTestId('item-card')
        : page.getByTestId('item-card');
    const card = cards.first();
    await card.waitFor({ timeout: 60_000 });
    const open = async () => {
      await card.click();
      await page.getByTestId('item-screen').waitFor();
      await page.goBack();
      await page.getByTestId('item-screen').waitFor({ state: 'detached' });
    };
    await open();
    await page.waitForTimeout(500);
    const first = await heap();
    for (let i = 1; i < ITEM_OPENS; i++) await open();
    await page.waitForTimeout(500);
    return { growth: (await heap()) - first };
  } finally {
    await context.close();
  }
}

/** One Lighthouse run of a page's first start (mobile); the app's worker is allowed. */
async function lighthouse(origin, mode) {
  if (origin === app) await reset();
  const lhBrowser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await lhBrowser.newPage();
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { throttlingMethod: mode, onlyCategories: ['performance'] },
      },
    });
    await flow.navigate(origin + '/');
    const { lhr } = (await flow.createFlowResult()).steps[0];
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    return {
      score: lhr.categories.performance.score === null ? null : lhr.categories.performance.score * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      noLcp: lhr.runtimeError?.code === 'NO_LCP' || value('largest-contentful-paint') === null,
    };
  } finally {
    await lhBrowser.close();
  }
}

const median = (xs) => {
  const known = xs.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return known.length === 0 ? null : [...known].sort((a, b) => a - b)[Math.floor(known.length / 2)];
};
async function repeat(n, run) {
  const all = [];
  for (let i = 0; i < n; i++) all.push(await run());
  return all;
}
const pick = (all, key) => median(all.map((f) => f[key]));

const rows = [];
const row = (figure, ours, theirs, format) =>
  rows.push([
    figure,
    ours === null ? '—' : format(ours),
    theirs === null ? '—' : format(theirs),
    ours === null || theirs === null || theirs === 0 ? '—' : `${(ours / theirs).toFixed(2)} ×`,
  ]);
const ms = (x) => `${Math.round(x)} ms`;
const s = (x) => `${(x / 1000).toFixed(2)} s`;
const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
const num = (digits) => (x) => x.toFixed(digits);

try {
  for (const mode of ['devtools', 'simulate']) {
    const ours = await repeat(runs, () => lighthouse(app, mode));
    const theirs = await repeat(runs, () => lighthouse(floor, mode));
    const label = `Lighthouse mobile (${mode === 'devtools' ? 'devtools throttling' : 'simulated'})`;
    row(`${label}: score`, pick(ours, 'score'), pick(theirs, 'score'), num(0));
    row(
      `${label}: runs without a largest paint`,
      ours.filter((r) => r.noLcp).length,
      theirs.filter((r) => r.noLcp).length,
      String,
    );
    row(`${label}: FCP`, pick(ours, 'fcp'), pick(theirs, 'fcp'), s);
    row(`${label}: LCP`, pick(ours, 'lcp'), pick(theirs, 'lcp'), s);
    row(`${label}: TBT`, pick(ours, 'tbt'), pick(theirs, 'tbt'), ms);
    row(`${label}: CLS`, pick(ours, 'cls'), pick(theirs, 'cls'), num(3));
    row(`${label}: speed index`, pick(ours, 'si'), pick(theirs, 'si'), s);
  }
  const firstOurs = await repeat(runs, () => firstStart(app));
  const firstTheirs = await repeat(runs, () => firstStart(floor));
  row('home shown, throttled, first start', pick(firstOurs, 'home'), pick(firstTheirs, 'home'), s);
  const overhead = median(firstOurs.map((f) => f.home - SPLASH_MS));
  row('  the same less the 5 s splash', overhead, pick(firstTheirs, 'home'), s);
  row('bytes before the home, first start', pick(firstOurs, 'bytes'), pick(firstTheirs, 'bytes'), kb);
  const warmOurs = await repeat(runs, () => warmStart(app));
  const warmTheirs = await repeat(runs, () => warmStart(floor));
  row('home shown, throttled, warm start (worker)', pick(warmOurs, 'home'), pick(warmTheirs, 'home'), s);
  row(
    '  the same less the 5 s splash',
    median(warmOurs.map((f) => f.home - SPLASH_MS)),
    pick(warmTheirs, 'home'),
    s,
  );
  const scrollOurs = await repeat(runs, scrollApp);
  const scrollTheirs = await repeat(runs, scrollFloor);
  row(
    `${LIST_ITEMS}-item list, 5 s scrolled at 4x CPU: frames dropped`,
    pick(scrollOurs, 'dropped'),
    pick(scrollTheirs, 'dropped'),
    String,
  );
  row(
    `${LIST_ITEMS}-item list, 5 s scrolled at 4x CPU: p95 frame`,
    pick(scrollOurs, 'p95'),
    pick(scrollTheirs, 'p95'),
    (x) => `${x.toFixed(1)} ms`,
  );
  row("worker install download, over the floor's first load", installBytes(), pick(firstTheirs, 'bytes'), kb);
  row("  over the app's own first load (in the floor column)", installBytes(), pick(firstOurs, 'bytes'), kb);
  const heaps = await repeat(runs, () => itemHeap(app));
  const floorHeaps = await repeat(runs, () => itemHeap(floor));
  row(
    `heap after ${ITEM_OPENS} item pages opened and closed, over the first`,
    pick(heaps, 'growth'),
    pick(floorHeaps, 'growth'),
    kb,
  );
  const interpreted = await chromium.launch({
    executablePath,
    args: ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
  });
  try {
    const kept = await repeat(runs, () => itemHeap(app, interpreted));
    const floorKept = await repeat(runs, () => itemHeap(floor, interpreted));
    row(
      "  the same with the engine's compilers off (bytecode and objects)",
      pick(kept, 'growth'),
      pick(floorKept, 'growth'),
      kb,
    );
  } finally {
    await interpreted.close();
  }

  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['figure', 'brevana', 'floor', 'ratio'], ...rows].map((r) => r[i].length)),
  );
  const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nPhone viewport, median of ${runs}:\n`);
  console.log(line(['figure', 'brevana', 'floor', 'ratio']));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const r of rows) console.log(line(r));
} finally {
  await browser.close();
  shop.kill();
  floorServer.close();
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(floorDist, { recursive: true, force: true });
}
