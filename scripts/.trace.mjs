/*
 * Records a Chromium trace of the home page loading with a slowed CPU, then reads the file back
 * and lists the long main-thread tasks with their costly parts. It ends with a total of the
 * blocking time. Tracing has to start before the navigation and stop before the file is read.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const origin = 'http://127.0.0.1:9510';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75, serviceWorkers: 'block' });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await fetch(origin + '/__test/reset', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
await browser.startTracing(page, { path: '/tmp/i36/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
await page.goto(origin + '/');
await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
await page.waitForTimeout(4000);
await browser.stopTracing();
await browser.close();
const ev = JSON.parse(readFileSync('/tmp/i36/trace.json', 'utf8')).traceEvents;
const main = ev.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
/**
 * Falls back to the start of tracing as time zero when the trace holds no navigation event.
 */
const nav = ev.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart') ?? ev.find(e=>e.name==='TracingStartedInBrowser');
const t0 = nav.ts;
const mainEv = ev.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
/**
 * Trace times are in microseconds, so this keeps tasks longer than 50 ms.
 */
const tasks = mainEv.filter((e) => e.name === 'RunTask' && e.dur > 50000);
let tbt = 0;
for (const t of tasks) {
  // Only the part beyond 50 ms counts: a task of 180 ms adds 130.
  tbt += t.dur / 1000 - 50;
  // Events lying wholly inside the task and longer than 8 ms. They may nest in one another, so
  // their times can add up to more than the task.
  const kids = mainEv.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 8000 && e.name !== 'RunTask');
  const desc = kids.slice(0, 6).map((k) => `${k.name}${k.args?.data?.url ? ' ' + k.args.data.url.split('/').pop() : ''}${k.args?.data?.functionName ? ' ' + k.args.data.functionName : ''}${k.args?.data?.type ? ' ' + k.args.data.type : ''} ${Math.round(k.dur / 1000)}`).join(' | ');
  console.log(`${Math.round((t.ts - t0) / 1000)} ms: ${Math.round(t.dur / 1000)} ms :: ${desc}`);
}
console.log('tbt-ish (all long tasks)', Math.round(tbt));
