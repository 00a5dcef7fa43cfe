import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { coreTexts, homeScreen, logIn, openLogin, pageSettled, resetShop, sara, type Texts } from './support';

// Shop HTML shown inside the app stays in its box: nothing it styles covers the app, and its links
// leave through the link launcher instead of taking the app's window. Nor can a web-view page.

const ar = {
  ...coreTexts('ar'),
  ...(JSON.parse(
    readFileSync(new URL('../../qormart/assets/i18n/ar.json', import.meta.url), 'utf8'),
  ) as Texts),
};

const OUTSIDE = 'https://elsewhere.example/deal';
const HOSTILE_HTML =
  '<div data-testid="cover" style="position:fixed;inset:0;z-index:2147483647;background:#c00">cover</div>' +
  '<p style="position:sticky;top:0;z-index:9">sticky</p>' +
  `<p><a data-testid="outside-link" href="${OUTSIDE}">deal</a></p>`;

/** Answers a page for the outside address, so the launcher's window has somewhere to go. */
async function serveOutside(context: BrowserContext): Promise<void> {
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
}

/** The shop HTML is laid out in the flow, and the app's own back button is the top element. */
async function staysInside(page: Page, box: Locator, back: Locator): Promise<void> {
  const cover = box.getByTestId('cover');
  await expect(cover).toBeAttached();
  expect(await cover.evaluate((el) => getComputedStyle(el).position)).toBe('static');
  expect(await cover.evaluate((el) => getComputedStyle(el).zIndex)).toBe('auto');
  expect(await box.getByText('sticky').evaluate((el) => getComputedStyle(el).position)).toBe('static');
  // The back button is read where the page comes to rest, not on its way in.
  await pageSettled(page);
  const at = (await back.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
    [at.x + at.width / 2, at.y + at.height / 2],
  );
  expect(onTop).toBe(ar.SYS_BACK);
}

/** Taps the link: a new window opens on it and the app stays where it was. */
async function opensOutside(page: Page, context: BrowserContext, box: Locator): Promise<void> {
  const appUrl = page.url();
  const opened = context.waitForEvent('page');
  await box.getByTestId('outside-link').click();
  expect((await opened).url()).toBe(OUTSIDE);
  expect(page.url()).toBe(appUrl);
}

test.describe('shop HTML inside the app', () => {
  test('an item description with fixed styles and a link stays inside the item page', async ({
    page,
    request,
    context,
  }) => {
    await resetShop(request);
    await serveOutside(context);
    await page.route('**/api/getItem', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      body.data.descr = HOSTILE_HTML;
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/gotoitem?id=105');
    await homeScreen(page);
    const item = page.getByTestId('item-screen');
    await expect(item).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-qor-route="loader"]')).toHaveCount(0, { timeout: 15_000 });
    const box = item.getByTestId('item-description');
    await staysInside(page, box, item.getByRole('button', { name: ar.SYS_BACK }));
    await opensOutside(page, context, box);
    await expect(item).toBeVisible();
  });

  test("an order's details with fixed styles and a link stay inside the order page", async ({
    page,
    request,
    context,
  }) => {
    await resetShop(request, { tg_app_login_required: '1' });
    await serveOutside(context);
    await page.route('**/api/getorders', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      for (const order of body.data) order.itemsdesc = HOSTILE_HTML;
      await route.fulfill({ response: answer, json: body });
    });
    await openLogin(page);
    await logIn(page, sara, ar);
    await homeScreen(page);
    const login = await request.post('/sysapi/login', {
      data: { data: { mobile: '+966501234567', password: sara.password }, lang: 'ar' },
    });
    const token = ((await login.json()) as { data: { logintoken: string } }).data.logintoken;
    await request.post('/api/buy', {
      data: { data: { cart: { items: [{ id: 102, count: 1 }] }, info: {} }, logintoken: token, lang: 'ar' },
    });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-orders').click();
    await page.getByTestId('order-card').first().getByText(ar['Order status']).click();
    const detail = page.getByTestId('order-item-screen');
    const box = detail.getByTestId('order-items');
    await staysInside(page, box, detail.getByRole('button', { name: ar.SYS_BACK }));
    await opensOutside(page, context, box);
    await expect(detail).toBeVisible();
  });
});

test('a web-view page of another origin cannot replace the app with a target=_top link', async ({
  page,
  request,
}) => {
  await resetShop(request, { tg_app_login_required: '1' });
  // The terms page shows a part of another host's page.
  await page.route('**/site/termsandconditions', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body><iframe title="partner" src="https://pages.example/terms"></iframe></body>',
    }),
  );
  await page.route('https://pages.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body><a target="_top" href="https://pages.example/replaced">take over</a></body>',
    }),
  );
  await openLogin(page);
  await page.getByRole('button', { name: ar['Terms and Conditions'] }).click();
  const frame = page
    .frameLocator(`iframe[title="${ar['Terms and Conditions']}"]`)
    .frameLocator('iframe[title="partner"]');
  await expect(frame.getByText('take over')).toBeVisible();
  await pageSettled(page);
  const start = page.url();
  // The browser refuses the frame's navigation of the window and says so.
  const refused = page.waitForEvent('console', (m) => /sandbox/i.test(m.text()));
  await frame.getByText('take over').click();
  await refused;
  await expect(page.getByRole('heading', { name: ar['Terms and Conditions'] })).toBeVisible();
  expect(page.url()).toBe(start);
});
