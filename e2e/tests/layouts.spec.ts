/*
 * Opens the home screen in each of its layouts and walks through the parts that set that layout
 * apart. For each language the loop registers one group of tests, and each test follows the same
 * path: resetShop stores the layout setting, openLayout loads the app and confirms which layout
 * was drawn, and the returned locator limits later lookups to the home screen. Pages opened from
 * the home are looked up on the whole page instead. Screenshots are written along the way but
 * compared with nothing, so only the expectations can fail a test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeScreen, resetShop } from './support';

// Each home layout a shop can choose, opened from the shop's own setting, in both languages.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/e2e-layouts/${test.info().project.name}-${name}.png` });

/**
 * The layout argument is only the value expected on the screen; it chooses nothing. The choice is
 * made by the resetShop call that must come before. The direction is checked too, so a test cannot
 * go on in the wrong language.
 */
async function openLayout(page: Page, layout: string, lang: 'ar' | 'en'): Promise<Locator> {
  await page.goto('/');
  // Only the English run is asked for a language, because its settings switch the question on.
  // This click is the first step that needs a started app, hence the long timeout.
  if (lang === 'en')
    await page.getByRole('button', { name: 'English', exact: true }).click({ timeout: 30_000 });
  const screen = await homeScreen(page);
  await expect(screen).toHaveAttribute('data-layout', layout);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  return screen;
}

/**
 * The English words serve as keys in both languages, so a test can write t.Home without knowing
 * which one runs. "as const" keeps the codes as the literals 'ar' and 'en', which openLayout's
 * parameter type requires.
 */
const LANGS = [
  ['ar', { Featured: 'مميزة', 'Special Offer': 'عروض خاصة', Home: 'الرئيسية', Eat: 'ماذا تحب أن تأكل؟' }],
  [
    'en',
    {
      Featured: 'Featured',
      'Special Offer': 'Special Offer',
      Home: 'Home',
      Eat: 'What would you like to eat?',
    },
  ],
] as const;

for (const [lang, t] of LANGS) {
  test.describe(`home layouts in ${lang}`, () => {
    // For layout 4 in English this gives the layout '4' plus the language question set to '1'. In
    // Arabic the second key is left out altogether, and openLayout accordingly expects no
    // question.
    const settings = (layout: string) => ({
      app_home_screen_layout: layout,
      ...(lang === 'en' ? { tg_ask_language_on_first_run: '1' } : {}),
    });

    test('layout 4: search, round categories, the offer rows and the popular items', async ({
      page,
      request,
    }) => {
      await resetShop(request, settings('4'));
      const screen = await openLayout(page, '4', lang);
      await expect(screen.getByTestId('home-category').first()).toBeVisible();
      await expect(
        screen.getByTestId('home-featured').getByTestId('featured-widget-style-1').first(),
      ).toBeVisible();
      // Being in the DOM is enough here; unlike the visibility checks above, this does not ask for
      // a box with a size.
      await expect(
        screen.getByTestId('home-popular').getByTestId('item-widget-style-2').first(),
      ).toBeAttached();
      await shot(page, `4-${lang}-top`);
      await screen.getByTestId('home-special-offers').scrollIntoViewIfNeeded();
      await shot(page, `4-${lang}-rows`);
      // "View All" of the special offers lists the special offers under their title.
      const answer = page.waitForResponse(
        (r) =>
          /\/api\/getitems$/i.test(new URL(r.url()).pathname) &&
          /"specialoffer":\s*1/.test(r.request().postData() ?? ''),
      );
      // The wait for the answer was set up before this click, so even a very quick response is
      // caught. Its body test picks out the request for special offers from other item requests; a
      // request without a body counts as an empty text and does not match.
      await screen.getByTestId('home-special-offers').getByTestId('home-view-all').click();
      await answer;
      await expect(
        page.getByTestId('items-screen').getByText(t['Special Offer'], { exact: true }),
      ).toBeVisible();
    });

    test('layout 6: the offer rows over one tab per category', async ({ page, request }) => {
      await resetShop(request, settings('6'));
      const screen = await openLayout(page, '6', lang);
      await expect(screen.getByTestId('home-brands')).toBeVisible();
      const tabs = screen.getByTestId('home-category-tab');
      // The first tab must be the selected one before anything is tapped. nth counts from zero, so
      // the tap below goes to the second tab, and the items checked afterwards belong to the tab
      // page shown for it.
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(
        screen.getByTestId('home-tab-page').getByTestId('product-grid-item').first(),
      ).toBeVisible();
      await shot(page, `6-${lang}-top`);
      await tabs.nth(1).scrollIntoViewIfNeeded();
      await shot(page, `6-${lang}-tabs`);
    });

    test('layout 5: the home page and its bottom bar with the cart dot', async ({ page, request }) => {
      await resetShop(request, settings('5'));
      const screen = await openLayout(page, '5', lang);
      const bar = screen.getByTestId('home-bottom-bar');
      await expect(bar.getByTestId('home-bar-home')).toContainText(t.Home);
      await expect(
        screen.getByTestId('home-offer-page').getByTestId('featured-widget-style-2').first(),
      ).toBeVisible();
      // Nothing has been added to the cart, and in this layout the count element is then absent.
      // Layout 8 differs: it keeps the element and shows 0.
      await expect(bar.getByTestId('home-cart-count')).toHaveCount(0);
      await shot(page, `5-${lang}-top`);
      await screen.getByTestId('home-category-grid').scrollIntoViewIfNeeded();
      await shot(page, `5-${lang}-grid`);
      await bar.getByTestId('home-bar-sections').click();
      // The categories are searched for inside the home's own tab, which proves that the bar
      // switched tabs rather than opening a separate page over the home.
      await expect(screen.getByTestId('home-tab-sections').getByTestId('categories-screen')).toBeVisible();
      await shot(page, `5-${lang}-sections`);
    });

    test('layout 8: the sticky search, the sections and the raised bar with the cart badge', async ({
      page,
      request,
    }) => {
      await resetShop(request, settings('8'));
      const screen = await openLayout(page, '8', lang);
      const bar = screen.getByTestId('home-bottom-bar');
      await expect(bar.getByTestId('home-cart-count')).toHaveText('0');
      await expect(screen.getByTestId('home-featured').getByTestId('item-widget-style-3')).toHaveCount(4);
      await shot(page, `8-${lang}-top`);
      await screen.getByTestId('home-featured').scrollIntoViewIfNeeded();
      // The search band stays pinned at the top while the sections pass under it.
      const band = await screen.getByTestId('home-search-band').boundingBox();
      const scroll = await screen.getByTestId('home-scroll').boundingBox();
      // Both boxes are measured from the same viewport, so nearly equal tops mean the band sits at
      // the top edge of the scrolling area. Tops of 56 and 57.5 pass, while 54 and 56 fail. The
      // scroll above has to come first, or the band could be at the top simply because nothing had
      // moved.
      expect(Math.abs(band!.y - scroll!.y)).toBeLessThan(2);
      await shot(page, `8-${lang}-sections`);
      await screen.getByTestId('home-featured').getByTestId('home-see-all').click();
      await expect(page.getByTestId('see-all-screen')).toBeVisible();
    });

    test('layout 1: search, slider, the rows under title bars and the category banners', async ({
      page,
      request,
    }) => {
      await resetShop(request, settings('1'));
      const screen = await openLayout(page, '1', lang);
      await expect(screen.getByRole('heading', { name: t.Featured })).toBeVisible();
      await expect(screen.getByTestId('home-flash-sales')).toBeVisible();
      await shot(page, `1-${lang}-top`);
      await screen.getByTestId('home-category-banners').scrollIntoViewIfNeeded();
      await expect(
        screen.getByTestId('home-category-banners').getByTestId('selected-categories').first(),
      ).toBeVisible();
      await shot(page, `1-${lang}-banners`);
    });

    test('layout 2: the slogan and search in the app bar, the rows and the four tabs', async ({
      page,
      request,
    }) => {
      await resetShop(request, settings('2'));
      const screen = await openLayout(page, '2', lang);
      // A plain string must match the whole text of the element, not just a part of it.
      await expect(screen.getByTestId('home-slogan')).toHaveText(
        lang === 'ar' ? 'كل ما تحتاجه في مكان واحد' : 'Everything in one place',
      );
      await expect(screen.getByTestId('home-featured')).toBeVisible();
      await expect(screen.getByTestId('home-cats-section').first()).toBeAttached();
      await shot(page, `2-${lang}-top`);
      await screen.getByTestId('home-bar-sections').click();
      await expect(screen.getByTestId('categories-screen')).toBeVisible();
      // The search belongs to the first tab's app bar, so it has to be gone, not merely covered,
      // once the categories tab is open.
      await expect(screen.getByRole('search')).toHaveCount(0);
      await shot(page, `2-${lang}-categories`);
    });

    test('layout 7: search in the app bar, the sections and the floating cart', async ({ page, request }) => {
      await resetShop(request, settings('7'));
      const screen = await openLayout(page, '7', lang);
      await expect(screen.getByTestId('home-categories')).toBeVisible();
      await expect(screen.getByTestId('home-featured-grid')).toBeAttached();
      await shot(page, `7-${lang}-top`);
      await screen.getByTestId('home-featured-grid').scrollIntoViewIfNeeded();
      await shot(page, `7-${lang}-grid`);
      await screen.getByTestId('home-cart-fab').getByRole('button').click();
      // Counting elements checks presence rather than visibility. After going back, the count of 0
      // therefore shows that the cart page was removed and not left hidden under the home.
      await expect(page.getByTestId('cart-screen')).toHaveCount(1);
      await page.goBack();
      await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    });

    test('layout 9: search, the slider, the categories with items and the stores', async ({
      page,
      request,
    }) => {
      await resetShop(request, settings('9'));
      const screen = await openLayout(page, '9', lang);
      await expect(screen.getByTestId('carousel-slider')).toBeVisible();
      await expect(screen.getByTestId('home-cats-section').first()).toBeVisible();
      await shot(page, `9-${lang}-top`);
      const stores = screen.getByTestId('stores-grid');
      await stores.scrollIntoViewIfNeeded();
      await expect(stores.getByTestId('store-grid-item').first()).toBeVisible();
      await shot(page, `9-${lang}-stores`);
      // Tapping a store leads to the categories screen, which is looked up on the page because it
      // is not part of the home locator's checks.
      await stores.getByTestId('store-grid-item').first().click();
      await expect(page.getByTestId('categories-screen')).toBeVisible();
      await page.goBack();
      // A submitted word opens the item list with its own bar; back home, the field still holds it.
      const word = lang === 'ar' ? 'سماعات' : 'headphones';
      await screen.getByTestId('home-search').fill(word);
      await screen.getByTestId('home-search').press('Enter');
      await expect(page.getByTestId('items-screen').getByTestId('product-grid-item').first()).toBeVisible();
      await page.goBack();
      // Locators are resolved anew on each use, so this reads the field as it is after returning.
      // It would fail if the home came back with an empty search.
      await expect(screen.getByTestId('home-search')).toHaveValue(word);
    });

    // Both setting values are expected to draw the screen marked '10', which is why openLayout
    // receives '10' in either case. The setting's own value still goes into the test title and the
    // screenshot name, keeping the two runs apart.
    for (const value of ['10', '11'])
      test(`layout ${value}: the food style, its cards and its account`, async ({ page, request }) => {
        await resetShop(request, settings(value));
        const screen = await openLayout(page, '10', lang);
        await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.Eat);
        await expect(screen.getByTestId('popular-widget').first()).toBeVisible();
        await expect(screen.getByTestId('food-menu').first()).toBeVisible();
        await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FAFAFA');
        await shot(page, `${value}-${lang}-top`);
        await screen.getByTestId('best-food').first().click();
        await expect(page.getByTestId('item-screen')).toBeVisible();
        // The account button is on the home's bar, so the item page has to be left first. Nobody
        // has logged in during this test, and the account button then leads to the login screen.
        await page.goBack();
        await screen.getByTestId('food-bar-account').click();
        await expect(page.getByTestId('login-mobile')).toBeVisible();
      });
  });
}
