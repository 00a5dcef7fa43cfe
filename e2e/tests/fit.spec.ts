import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  appTexts,
  coreTexts,
  homeScreen,
  logIn,
  openLogin,
  pageSettled,
  placeOrder,
  resetShop,
  resetShopLoginRequired,
  sara,
} from './support';

// Every home layout and the member's screens, on the narrowest common phone (360 px) and on the
// tablet, in both languages: nothing a customer reads or taps is clipped, covered or too small, and
// every text is drawn in a face the app loaded. The screenshots go to /tmp/e2e-fit/.

const LAYOUTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'dynamic'];
const LANGS = ['ar', 'en'] as const;
type Lang = (typeof LANGS)[number];

const SHOTS = '/tmp/e2e-fit';
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async ({ page }) => {
  if (test.info().project.name === 'phone') await page.setViewportSize({ width: 360, height: 740 });
});

/**
 * What a customer would see as broken on the shown screen (the top page, or the root), one line
 * each. Runs in the page, in one pass.
 */
function findFaults(arabic: boolean): string[] {
  const faults: string[] = [];
  const pages = document.querySelectorAll('[data-qor-route="page"]');
  const scope = pages.length ? pages[pages.length - 1] : document.body;
  const say = (kind: string, el: Element, detail = '') =>
    faults.push(
      `${kind}: "${(el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('aria-label') || el.tagName}" ${detail}`.trim(),
    );
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = el.getBoundingClientRect();
    // Visually hidden helpers (1 px, clipped) are not what a customer sees or taps.
    return box.width > 1 && box.height > 1;
  };
  const ownText = (el: Element) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
  const PRICE = /\d.*(ر\.س|SAR)|(ر\.س|SAR).*\d/;
  const isPrice = (el: Element) =>
    /price$/.test(el.getAttribute('data-testid') ?? '') || PRICE.test(ownText(el));

  const texts = [...scope.querySelectorAll('*')].filter((el) => ownText(el) !== '' && shown(el));
  const prices = texts.filter(isPrice);

  // Clipped: a price or a control's label wider than its box. Names cut with "…" may stand.
  const controls = 'button, a[href], [role="button"], [role="tab"]';
  for (const el of texts) {
    const price = prices.includes(el);
    if (!price && !el.closest(controls)) continue;
    const style = getComputedStyle(el);
    if (el.scrollWidth <= el.clientWidth + 1 || el.clientWidth === 0) continue;
    // A name cut with "…", on one line or after a few (line clamp).
    const cut = style.textOverflow === 'ellipsis' || (style.webkitLineClamp || 'none') !== 'none';
    if (!price && cut) continue;
    say(price ? 'clipped price' : 'clipped label', el, `(${el.scrollWidth} in ${el.clientWidth})`);
  }
  // A line cut at its bottom: a text box lower than its own line, hiding the rest.
  for (const el of texts) {
    const style = getComputedStyle(el);
    if (style.overflowY === 'visible') continue;
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // The box as laid out, before any transform (a floating field label is drawn scaled).
    const box = (el as HTMLElement).offsetHeight;
    if (box < line - 1) say('text cut at its bottom', el, `(${box} px for a line of ${line} px)`);
  }
  // A price cut at the top or bottom by a box that hides what overflows it.
  for (const el of prices) {
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up && up !== scope.parentElement; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if (overflow !== 'hidden' && overflow !== 'clip') continue;
      const outer = up.getBoundingClientRect();
      if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1) {
        say('price cut off', el, `(${Math.round(box.bottom - outer.bottom)} px below its box)`);
        break;
      }
    }
  }

  // Too small for a finger.
  const tappable =
    'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], input[type="checkbox"], input[type="radio"]';
  for (const el of scope.querySelectorAll(tappable)) {
    if (!shown(el) || (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true')
      continue;
    const box = el.getBoundingClientRect();
    if (box.width < 47.5 || box.height < 47.5)
      say('small target', el, `(${Math.round(box.width)} × ${Math.round(box.height)})`);
  }

  // A price whose centre lies under another control.
  for (const el of prices) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || el.contains(hit) || hit.contains(el)) continue;
    const control = hit.closest(tappable);
    if (control && !control.contains(el))
      say(
        'price covered',
        el,
        `by "${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 20)}"`,
      );
  }

  // Every field is named: its label bound to it, or an explicit name.
  for (const el of scope.querySelectorAll('input, textarea, select')) {
    const input = el as HTMLInputElement;
    if (input.type === 'hidden' || !shown(el)) continue;
    const named =
      (input.labels?.length ?? 0) > 0 || el.getAttribute('aria-label') || el.getAttribute('aria-labelledby');
    if (!named) say('unnamed field', el, `(${el.getAttribute('data-testid') ?? input.type})`);
  }

  // Countdowns and sale times in Arabic use Arabic words.
  if (arabic) {
    for (const el of scope.querySelectorAll(
      '[role="timer"], [data-testid="flash-countdown"], [data-testid="flash-badge"]',
    )) {
      if (shown(el) && /[A-Za-z]/.test(el.textContent ?? '')) say('Latin in an Arabic countdown', el);
    }
  }

  // Every text in a face the page loaded: the first family of its list that the page declares
  // (undeclared names are skipped by the browser), never a generic fallback.
  const declared = new Set([...document.fonts].map((f) => f.family.replace(/^["']|["']$/g, '')));
  const generic = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|ui-\w+|emoji|math|fangsong)$/;
  for (const el of texts) {
    const style = getComputedStyle(el);
    const families = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    const face = families.find((f) => declared.has(f) || generic.test(f));
    if (!face || generic.test(face)) {
      say('unloaded font', el, `(${style.fontFamily})`);
    } else if (!document.fonts.check(`${style.fontStyle} ${style.fontWeight} 16px "${face}"`, ownText(el))) {
      say('font not loaded yet', el, `(${face} ${style.fontWeight})`);
    }
  }
  window.scrollTo(0, 0);
  return [...new Set(faults)];
}

/** The screen once its lists, pictures and fonts are in: no loader, no placeholder left. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-qor-route="loader"]')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('.MuiSkeleton-root:visible, .MuiCircularProgress-root:visible')).toHaveCount(0, {
    timeout: 20_000,
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Checks the shown screen and keeps a screenshot of it under `name`. */
async function expectFit(page: Page, lang: Lang, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${test.info().project.name}-${lang}-${name}.png` });
  expect(await page.evaluate(findFaults, lang === 'ar'), name).toEqual([]);
}

/** A page's title stands in the middle of its app bar. */
async function expectCentredTitle(page: Page): Promise<void> {
  const top = page.locator('[data-qor-route="page"]').last();
  const bar = (await top.locator('header').first().boundingBox())!;
  const title = (await top.locator('header h1').first().boundingBox())!;
  expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(2);
}

async function chooseEnglish(page: Page): Promise<void> {
  await page.getByRole('button', { name: coreTexts('ar').SYS_LANGUAGE }).click();
  await page.getByText('English', { exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}

async function openFromDrawer(page: Page, row: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId(`drawer-${row}`).click();
  await pageSettled(page);
}

async function back(page: Page, t: Record<string, string>): Promise<void> {
  const pages = page.locator('[data-qor-route="page"]');
  const count = await pages.count();
  await pages.last().getByRole('button', { name: t.SYS_BACK }).first().click();
  await expect(pages).toHaveCount(count - 1);
}

for (const lang of LANGS) {
  for (const layout of LAYOUTS) {
    test(`home layout ${layout} fits (${lang})`, async ({ page, request }) => {
      await resetShop(request, {
        app_home_screen_layout: layout,
        ...(lang === 'en' ? { tg_ask_language_on_first_run: '1' } : {}),
      });
      await page.goto('/');
      if (lang === 'en')
        await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
      await homeScreen(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectFit(page, lang, `home-${layout}`);
    });
  }

  test(`the member's screens fit (${lang})`, async ({ page, request }) => {
    test.setTimeout(120_000);
    const t = appTexts(lang);
    await resetShopLoginRequired(request);
    await placeOrder(request, [
      { id: 105, count: 1 },
      { id: 103, count: 2 },
    ]);
    await openLogin(page);
    if (lang === 'en') await chooseEnglish(page);
    await logIn(page, sara, t);
    await homeScreen(page);

    await page.goto(`/gotoitem?lang=${lang}&id=105`);
    const item = page.getByTestId('item-screen');
    await expect(item).toBeVisible({ timeout: 30_000 });
    await pageSettled(page);
    await item.getByTestId('item-cart-button').getByRole('button').click();
    await expect(item.getByTestId('cart-count')).toHaveText('1');
    await expectFit(page, lang, 'item');
    await back(page, t);

    await page
      .getByTestId('home-screen')
      .getByRole('button', { name: new RegExp(t['Shopping Cart']) })
      .first()
      .click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await pageSettled(page);
    await expectCentredTitle(page);
    await expectFit(page, lang, 'cart');
    await back(page, t);

    await openFromDrawer(page, 'orders');
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await expectCentredTitle(page);
    await expectFit(page, lang, 'orders');
    await page.getByTestId('order-card').first().getByTestId('order-paid').click();
    await expect(page.getByTestId('order-item-screen')).toBeVisible();
    await pageSettled(page);
    await expectCentredTitle(page);
    await expectFit(page, lang, 'order');
    await back(page, t);
    await back(page, t);

    await openFromDrawer(page, 'balance');
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    await expectCentredTitle(page);
    await expectFit(page, lang, 'wallet');
    await back(page, t);

    await openFromDrawer(page, 'profile');
    await expect(page.getByTestId('profile-name')).toHaveValue(/\S/);
    await expectFit(page, lang, 'profile');
  });

  test(`the login and registration screens fit, the refused fields marked (${lang})`, async ({
    page,
    request,
  }) => {
    const t = coreTexts(lang);
    await resetShopLoginRequired(request);
    await openLogin(page);
    if (lang === 'en') await chooseEnglish(page);
    await expectFit(page, lang, 'login');

    await page.getByRole('button', { name: t.SYS_CREATE_ACCOUNT }).click();
    const form = page.getByTestId('register-screen');
    await expect(form).toBeVisible();
    await pageSettled(page);
    await form.getByTestId('register-confirmpassword').fill('x');
    await form.getByTestId('register-submit').getByRole('button').click();
    await expect(form.getByRole('textbox', { name: t.SYS_MOBILE })).toHaveAccessibleDescription(
      t.SYS_PLEASE_ENTER_MOBILE,
    );
    await expect(form.getByTestId('register-password')).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByTestId('register-confirmpassword')).toHaveAccessibleDescription(
      t.SYS_PASSWORDS_DO_NOT_MATCH,
    );
    // The app bar stays while the form scrolls.
    await form.getByTestId('register-submit').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await form.locator('header').boundingBox())?.y).toBe(0);
    await expectFit(page, lang, 'register');
  });
}
