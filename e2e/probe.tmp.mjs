/*
 * Opens the demo shop's home screen in a chosen layout, language and width, saves a screenshot and
 * prints the controls that measure under 47.5 px in width or height. The shop must already be
 * listening at the base address.
 */
import { chromium } from '@playwright/test';
/**
 * The width stays text because it is compared with '820' below, and +w turns it into a number.
 */
const [layout, lang = 'ar', w = '360', sel] = process.argv.slice(2);
const base = 'http://127.0.0.1:9919';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: +w, height: w === '820' ? 1180 : 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar', serviceWorkers: 'block' });
const req = ctx.request;
await req.post(base + '/__test/reset', { data: {} });
// Set before the page opens, so the first start already sees them; English also needs the language
// question that is answered below.
await req.post(base + '/__test/settings', { data: { app_home_screen_layout: layout, ...(lang === 'en' ? { tg_ask_language_on_first_run: '1' } : {}) } });
const p = await ctx.newPage();
await p.goto(base + '/');
if (lang === 'en') await p.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30000 });
await p.getByTestId('home-screen').waitFor({ timeout: 30000 });
await p.waitForTimeout(2500);
await p.screenshot({ path: `/tmp/i34b/home-${layout}-${lang}-${w}.png` });
const out = await p.evaluate((sel) => {
  const r = [];
  for (const el of document.querySelectorAll(sel)) {
    const b = el.getBoundingClientRect();
    // Elements that aren't rendered measure 0 and would otherwise be listed.
    if (b.width < 2) continue;
    if (b.width < 47.5 || b.height < 47.5) r.push(`${el.tagName} ${el.getAttribute('role')} ${el.getAttribute('data-testid')} ${el.className.toString().slice(0, 80)} ${Math.round(b.width)}x${Math.round(b.height)} ${el.textContent.slice(0, 20)} | parent ${el.parentElement.getAttribute('data-testid')} ${el.parentElement.className.toString().slice(0,60)}`);
  }
  // Identical lines collapse first, then at most 30 are kept.
  return [...new Set(r)].slice(0, 30);
}, sel ?? 'button, a[href], [role="button"], [role="tab"], [role="link"]');
console.log(out.join('\n'));
await b.close();
