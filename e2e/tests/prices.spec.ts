/*
 * Checks how prices look in the real page by measuring elements in the browser. For each layout
 * and language a test opens home, marks its main scrolling element and steps down it, gathering
 * faults at each stop. That mark is shared: the scroll step moves the marked element, and the
 * fault check uses it to tell page content from fixed bars. Faults are collected as text and
 * compared once at the end, so a failure lists them together.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop } from './support';

// Every home layout on the narrowest phone and on a tablet, in both languages: each amount is
// whole (not cut, not under a button), written the one way, and the sale times in the language.

const AMOUNTS = ['price', 'old-price', 'flash-price', 'flash-old-price']
  .map((id) => `[data-testid="${id}"]`)
  .join(',');
const SALE_TIMES = '[data-testid="flash-countdown"],[data-testid="flash-badge"]';

/** What is wrong with the amounts now in the page, as readable lines. */
function amountFaults(page: Page, lang: 'ar' | 'en'): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so selector and
  // language are passed in.
  return page.evaluate(
    ({ selector, lang }) => {
      const faults: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const text = el.textContent ?? '';
        const box = el.getBoundingClientRect();
        if (text === '' || box.width === 0) continue;
        // One pixel of slack, because these widths are rounded to whole numbers.
        if (el.scrollWidth > el.clientWidth + 1) faults.push(`cut: ${text}`);
        // A lone trailing zero is a fault: 12.0 is reported, 12.05 is not.
        if (/\.0(?!\d)|null|NaN|undefined/.test(text)) faults.push(`form: ${text}`);
        if (lang === 'en' ? !text.startsWith('SAR ') : !text.endsWith(' ر.س'))
          faults.push(`currency: ${text}`);
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Hit testing works only inside the viewport; amounts outside it wait for a later scroll
        // step.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        const control = hit?.closest('button, a, [role="button"]');
        // The bars and floating buttons stay while the page scrolls under them; a card's own
        // buttons scroll with it.
        const scroller = document.querySelector('[data-e2e-scroller]');
        const inPage = control && (!scroller || scroller.contains(control));
        // A card that is itself a button around its price is no cover, hence the last condition.
        if (hit && !el.contains(hit) && inPage && !control.contains(el))
          faults.push(`covered: ${text} by ${control.getAttribute('aria-label') ?? control.textContent}`);
      }
      return faults;
    },
    { selector: AMOUNTS, lang },
  );
}

const LAYOUTS = ['1', '2', '3', '4', '5', '6', '7', '8'];

for (const lang of ['ar', 'en'] as const) {
  for (const layout of LAYOUTS) {
    test(`layout ${layout} in ${lang}: whole amounts in one form, sale times in the language`, async ({
      page,
      request,
    }) => {
      await resetShop(request, {
        app_home_screen_layout: layout,
        ...(lang === 'en' ? { tg_ask_language_on_first_run: '1' } : {}),
      });
      if (test.info().project.name === 'phone') await page.setViewportSize({ width: 360, height: 740 });
      await page.goto('/');
      // Arabic is what the app starts in; English is reached through the first-run question
      // enabled above.
      if (lang === 'en')
        await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
      const screen = await homeScreen(page);
      await expect(screen).toHaveAttribute('data-layout', layout);
      await expect(page.locator(AMOUNTS).first()).toBeVisible();
      // Widths measured before the web fonts load would be those of a fallback font.
      await page.evaluate(() => document.fonts.ready);

      // The home scrolls in one column: check each screenful on the way down.
      await page.evaluate(() => {
        // Of the elements that really overflow and can scroll, the tallest on screen is taken as
        // the page's scroller.
        const scrollers = [...document.querySelectorAll<HTMLElement>('[data-testid="home-screen"] *')].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY),
        );
        const el = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        if (el) el.dataset.e2eScroller = '';
      });
      // A set, because steps of 0.8 of the height overlap: at 600 pixels the view moves 480 and
      // 120 are seen twice.
      const faults = new Set<string>();
      for (let step = 0; step < 12; step += 1) {
        for (const fault of await amountFaults(page, lang)) faults.add(fault);
        const moved = await page.evaluate(() => {
          const el = document.querySelector<HTMLElement>('[data-e2e-scroller]');
          if (!el) return false;
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight * 0.8;
          return el.scrollTop !== before;
        });
        // An unchanged position means the end, or no scroller at all; twelve steps is the upper
        // limit.
        if (!moved) break;
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      }
      await page.screenshot({ path: `/tmp/e2e-prices/${test.info().project.name}-${layout}-${lang}.png` });
      expect([...faults]).toEqual([]);

      if (lang === 'ar') {
        const times = await page.locator(SALE_TIMES).allTextContents();
        expect(times.filter((text) => /[A-Za-z]/.test(text))).toEqual([]);
      }
    });
  }
}
