import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, logIn, openLogin, resetShop, sara, appTexts } from './support';

const ar = appTexts('ar');
const en = appTexts('en');

/** Starts the app with an item link; the page opens once the splash has gone. */
async function openItemLink(page: Page, id: number): Promise<Locator> {
  await page.goto(`/gotoitem?lang=ar&id=${id}`);
  await homeScreen(page);
  const item = page.getByTestId('item-screen');
  await expect(item).toBeVisible({ timeout: 15_000 });
  await expect(item).toHaveAttribute('data-item-id', String(id));
  // The home under it may still be loading its lists behind the modal loader, which takes gestures.
  await expect(page.locator('[data-qor-route="loader"]')).toHaveCount(0, { timeout: 15_000 });
  return item;
}

/** Swipes until the second picture shows: a drag that lands while the page still slides in is lost. */
async function swipeToSecond(page: Page, item: Locator, towardsRight: boolean): Promise<void> {
  const second = item.getByTestId('item-slider-dot').nth(1);
  await expect(async () => {
    if ((await second.getAttribute('data-active')) !== 'true') await swipe(page, item, towardsRight);
    await expect(second).toHaveAttribute('data-active', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Drags the slider's first picture sideways by a third of its width (positive: to the right). */
async function swipe(page: Page, item: Locator, towardsRight: boolean): Promise<void> {
  const box = (await item.getByTestId('item-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (towardsRight ? 0.3 : 0.7);
  const to = box.x + box.width * (towardsRight ? 0.7 : 0.3);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

// The shop's slider moves by itself every few seconds; the swipes here must be the only moves.
const NO_AUTO_PLAY = { tg_app_slider_auto_play: '' };

const activeDot = (item: Locator) => item.locator('[data-testid="item-slider-dot"][data-active="true"]');

test.describe('the item page', () => {
  test.afterEach(({ request }) => resetShop(request));

  test('a guest swipes the pictures, opens the gallery, adds two to the cart and is asked to log in to rate', async ({
    page,
    request,
  }) => {
    await resetShop(request, NO_AUTO_PLAY);
    const item = await openItemLink(page, 101);
    await expect(item.getByRole('heading', { name: 'هاتف ذكي X1' }).first()).toBeVisible();
    // Its flash sale runs for three minutes after the reset: the page shows the price that applies.
    await expect(item.getByTestId('item-price')).toHaveText('1,149 ر.س');

    // Right to left: the next picture comes in from the left, so the finger moves to the right.
    const dots = item.getByTestId('item-slider-dot');
    await expect(dots).toHaveCount(2);
    await expect(activeDot(item)).toHaveCount(1);
    const first = await dots.first().getAttribute('data-active');
    expect(first).toBe('true');
    await swipeToSecond(page, item, true);

    // A tap opens the gallery at that picture; the back key closes it.
    await item.getByTestId('item-slide').nth(1).click();
    const gallery = page.getByTestId('slider-gallery');
    await expect(gallery).toBeVisible();
    await expect(gallery.locator('.yarl__slide_current img')).toHaveAttribute(
      'src',
      /\/files\/item\/101-1-l\.svg$/,
    );
    await page.goBack();
    await expect(gallery).toBeHidden();
    await expect(item).toBeVisible();

    // Two in the cart.
    await item.getByTestId('item-qty-plus').click();
    await expect(item.getByTestId('item-qty')).toHaveText('2 قطعة');
    const cartButton = item.getByTestId('item-cart-button').getByRole('button');
    await expect(cartButton).toHaveText(ar['Add to Cart']);
    await cartButton.click();
    await expect(page.getByText(ar['Item added to cart'])).toBeVisible();
    await expect(cartButton).toHaveText(ar['Update Cart']);
    // The app bar's cart counts the line.
    await expect(item.getByTestId('cart-count')).toHaveText('1');
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('qor-box');
          open.onsuccess = () => {
            const read = open.result.transaction('qor-box').objectStore('qor-box').get('cartqtys');
            read.onsuccess = () => resolve(String(read.result));
          };
        }),
    );
    expect(JSON.parse(stored).val).toEqual([2]);

    // Ratings: a guest is asked to log in first.
    await item.getByTestId('item-tab-ratings').click();
    await expect(item.getByTestId('item-rating')).toHaveCount(2);
    await item.getByRole('button', { name: ar['Rate Item'] }).click();
    await expect(page.getByText(ar.SYS_PLEASE_LOGIN_FIRST)).toBeVisible();
    await page.getByRole('button', { name: ar.SYS_NO }).click();
    await expect(page.getByText(ar.SYS_PLEASE_LOGIN_FIRST)).toBeHidden();

    // A card of the items other buyers bought opens that item's page above this one.
    const card = item.getByTestId('product-grid-item').first();
    const cardId = await card.getAttribute('data-item-id');
    expect(cardId).not.toBe('101');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    const next = page.locator(`[data-testid="item-screen"][data-item-id="${cardId}"]`);
    await expect(next).toBeVisible();
    await expect(next.getByTestId('item-slide').first()).toBeVisible();
    await page.goBack();
    await expect(next).toBeHidden();
    await expect(item).toBeVisible();
  });

  test('a member reads the page in English, sees the video only as a picture and rates the item', async ({
    page,
    request,
  }) => {
    await resetShop(request, { ...NO_AUTO_PLAY, tg_app_login_required: '1' });
    await openLogin(page);
    await page.getByRole('button', { name: ar.SYS_LANGUAGE }).click();
    await page.getByText('English', { exact: true }).click();
    await logIn(page, sara, en);
    await homeScreen(page);

    const videoHost: string[] = [];
    page.on('request', (r) => {
      if (/youtube|ytimg|googlevideo/.test(new URL(r.url()).hostname)) videoHost.push(r.url());
    });
    const item = await openItemLink(page, 105);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(item.getByRole('heading', { name: 'Wireless earbuds' }).first()).toBeVisible();

    // Left to right: the finger moves to the left for the next picture.
    await swipeToSecond(page, item, false);

    // The description's video shows as our own picture; nothing comes from the video host yet.
    await expect(item.getByTestId('item-description')).toContainText('Water resistance');
    await expect(item.getByTestId('item-video')).toBeVisible();
    expect(videoHost).toEqual([]);

    await item.getByTestId('item-tab-ratings').click();
    await expect(item.getByText(en['No ratings yet'])).toBeVisible();
    await item.getByTestId('item-review').fill('Clear sound, good battery.');
    const four = await item.getByRole('radio', { name: '4 Stars' }).getAttribute('id');
    await item.locator(`label[for="${four}"]`).click();
    await expect(item.getByRole('radio', { name: '4 Stars' })).toBeChecked();
    await item.getByRole('button', { name: en['Rate Item'] }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Thank you for your rating.' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: en.SYS_OK }).click();
    const rating = item.getByTestId('item-rating');
    await expect(rating).toHaveCount(1);
    await expect(rating).toContainText('Sara Ali');
    await expect(rating).toContainText('Clear sound, good battery.');
    await expect(item.getByTestId('item-review')).toHaveValue('');
  });
});
