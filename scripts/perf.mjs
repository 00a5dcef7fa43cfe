/* global window, document, MutationObserver */
// Start-up figures of the built app on a phone, against the demo shop: bytes over the wire before
// the home shows, the time to the home minus the splash time (fast local network and a throttled
// phone), the splash's first paint and the time from the last login answer to the home.
//
// Throttling is Lighthouse's mobile preset in devtools mode (its request latency, throughput and
// 4x CPU slowdown), applied through the Chrome DevTools Protocol; then Lighthouse itself runs the
// same start (mobile, devtools throttling, the service worker allowed) and its figures follow.
//
//   npm run perf [-- --no-build] [-- --runs 3]      PERF_PORT (default 10490)
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const port = Number(process.env.PERF_PORT ?? 10490);
const origin = `http://127.0.0.1:${port}`;
const SPLASH_MS = 5000;
const PHONE = { width: 393, height: 851 };
// Lighthouse 12 mobile, devtools throttling (slow 4G with its latency and throughput factors).
const THROTTLE = {
  latency: 150 * 3.75,
  download: (1.6 * 1024 * 0.9 * 1024) / 8,
  upload: (750 * 0.9 * 1024) / 8,
  cpu: 4,
};

if (!args.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'brevana-perf-'));
const shop = spawn(
  process.execPath,
  ['--import', 'tsx', 'demoshop/src/main.ts', '--app', 'brevana/dist', '--data-dir', dataDir],
  {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DEMOSHOP_TEST: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// The shop goes with this script, however it ends.
process.on('exit', () => shop.kill());
for (const signal of ['SIGINT', 'SIGTERM', 'SIGPIPE']) process.on(signal, () => process.exit(1));
await new Promise((resolve, reject) => {
  shop.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  shop.on('exit', (code) => reject(new Error(`demo shop ended (${code})`)));
});

// Records in the page when the splash paints and the home shows, and when each answer ended.
const probe = () => {
  const marks = { fcp: null, home: null, login: null };
  window.__perf = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (marks.home === null && document.querySelector('[data-testid="home-screen"]'))
      marks.home = performance.now();
    if (marks.login === null && document.querySelector('[data-testid="login-mobile"]'))
      marks.login = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
};

const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({ executablePath });

async function post(url, data) {
  const res = await fetch(origin + url, {
    method: 'POST',
    body: JSON.stringify(data),
    headers: { 'content-type': 'application/json' },
  });
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
}

async function start(throttled, { login = false } = {}) {
  await post('/__test/reset', {});
  if (login) await post('/__test/settings', { tg_app_login_required: '1' });
  const context = await browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2.75,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.download,
      uploadThroughput: THROTTLE.upload,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  }
  await page.goto(origin + '/');
  const figures = { throttled, bytes: 0 };
  if (login) {
    await page.getByTestId('login-mobile').waitFor({ timeout: 60_000 });
    await page.getByTestId('login-mobile').fill('0501234567');
    await page.getByTestId('login-password').fill('demo1234');
    const clicked = await page.evaluate(() => performance.now());
    await page.locator('button:text-is("تسجيل الدخول")').first().click();
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    figures.afterLastAnswer = await page.evaluate((since) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            /\/(api|sysapi)\//.test(e.name) && e.startTime >= since && e.responseEnd <= window.__perf.home,
        )
        .map((e) => e.responseEnd);
      return window.__perf.home - Math.max(since, ...ends);
    }, clicked);
  } else {
    await page.getByTestId('home-screen').waitFor({ timeout: 90_000 });
    const marks = await page.evaluate(() => window.__perf);
    // What arrived before the home showed: the page and every file whose answer ended by then.
    figures.bytes = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= window.__perf.home)
        .reduce((sum, e) => sum + e.transferSize, 0),
    );
    figures.fcp = marks.fcp;
    figures.home = marks.home;
    figures.overhead = marks.home - SPLASH_MS;
    if (process.env.PERF_LIST) {
      const list = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => [Math.round(e.transferSize / 1024), e.name]),
      );
      for (const [kb, name] of list.sort((a, b) => b[0] - a[0])) console.log(`  ${kb} KB ${name}`);
    }
  }
  await context.close();
  return figures;
}

// One first start measured by Lighthouse; the probe also tells when the home showed.
async function lighthouseStart() {
  await post('/__test/reset', {});
  const root = process.getuid?.() === 0;
  const lhBrowser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: root ? ['--no-sandbox'] : [],
  });
  try {
    const page = await lhBrowser.newPage();
    await page.evaluateOnNewDocument(probe);
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { throttlingMethod: 'devtools', onlyCategories: ['performance'] },
      },
    });
    await flow.navigate(origin + '/');
    await page.waitForSelector('[data-testid="home-screen"]', { timeout: 90_000 });
    const marks = await page.evaluate(() => window.__perf);
    const { lhr } = (await flow.createFlowResult()).steps[0];
    // Request times are from the trace, in ms after the navigation started, as the probe's are.
    const requests = lhr.audits['network-requests'].details.items;
    const start = Math.min(...requests.map((r) => r.networkRequestTime));
    const bytes = requests
      .filter((r) => r.networkEndTime - start <= marks.home)
      .reduce((sum, r) => sum + r.transferSize, 0);
    return {
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      home: marks.home,
      bytes,
    };
  } finally {
    await lhBrowser.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x)} ms`;
try {
  for (const throttled of [false, true]) {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await start(throttled));
    const label = throttled ? 'throttled phone (Lighthouse mobile)' : 'fast local network';
    console.log(`\n${label}, median of ${runs}:`);
    console.log(`  bytes before the home     ${(median(all.map((f) => f.bytes)) / 1024).toFixed(1)} KB`);
    console.log(`  splash first paint (FCP)  ${ms(median(all.map((f) => f.fcp)))}`);
    console.log(`  home shown                ${ms(median(all.map((f) => f.home)))}`);
    console.log(`  overhead (home - splash)  ${ms(median(all.map((f) => f.overhead)))}`);
  }
  const logins = [];
  for (let i = 0; i < runs; i++) logins.push(await start(false, { login: true }));
  console.log(
    `\nlogin: home drawn after the last answer  ${ms(median(logins.map((f) => f.afterLastAnswer)))}`,
  );
  const lighthouseRuns = [];
  for (let i = 0; i < runs; i++) lighthouseRuns.push(await lighthouseStart());
  const pick = (key) => median(lighthouseRuns.map((f) => f[key]));
  console.log(`\nLighthouse 12 (mobile, devtools throttling), median of ${runs}:`);
  console.log(`  first contentful paint    ${ms(pick('fcp'))}`);
  console.log(`  home shown                ${ms(pick('home'))}`);
  console.log(`  largest contentful paint  ${ms(pick('lcp'))}`);
  console.log(`  bytes before the home     ${(pick('bytes') / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
  shop.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
