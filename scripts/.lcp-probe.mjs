/*
 * Loads the home page in a phone-sized Chromium and prints its largest-contentful-paint and
 * layout-shift entries as JSON, then saves a screenshot. Observers placed in the page before its
 * own scripts collect the entries in two window arrays, which are read back at the end. The server
 * must already be running at the origin given as first argument.
 */
import { chromium } from '@playwright/test';
const origin = process.argv[2] ?? 'http://127.0.0.1:9510';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75, serviceWorkers: 'block' });
const page = await ctx.newPage();
// Must be registered before `goto`. Elements are reduced to text here because DOM nodes would not
// survive the JSON output.
await page.addInitScript(() => {
  window.__lcp = []; window.__cls = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push({ t: Math.round(e.startTime), size: e.size, el: e.element ? e.element.tagName + '#' + (e.element.id || '') + '.' + (e.element.getAttribute('data-testid') || '') : null, url: e.url }); }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__cls.push({ t: Math.round(e.startTime), v: e.value, src: e.sources?.map((s) => s.node?.tagName + '.' + (s.node?.getAttribute?.('data-testid') ?? '')) }); }).observe({ type: 'layout-shift', buffered: true });
});
const cdp = await ctx.newCDPSession(page);
// Any non-empty value switches the slowdown on, even "0".
if (process.env.THROTTLE) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await fetch(origin + '/__test/reset', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
await page.goto(origin + '/');
await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
// Leaves time for late paints and shifts after the home screen appears.
await page.waitForTimeout(2500);
console.log(JSON.stringify(await page.evaluate(() => ({ lcp: window.__lcp, cls: window.__cls })), null, 1));
await page.screenshot({ path: '/tmp/i36/home.png' });
await browser.close();
