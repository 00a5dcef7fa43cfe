/*
 * Checks the shop helpers for money, server screens, titles, payment, sharing, content pages and
 * member rules with the network and screen stack replaced by spies. A case puts plain maps into
 * the shared static settings, calls the helper and compares the text, colour or pushed page that
 * comes out. Because the helpers read those statics at call time, a case must fill them first, and
 * the hooks around each test put them back. The payment and content page cases meet in one
 * recorder, which keeps the address and title that would have reached the web view.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { BuyRecord } from '../models/BuyRecord';
import { ItemRecord } from '../models/ItemRecord';
import { QorMart } from '../QorMart';
import { ShopScreens } from '../ShopScreens';
import { Helper } from './Helper';
import { QORCommon } from 'qorcore/src/QORCommon';

// What the start-up (`QorMart.run`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
  ShopScreens.register();
});

/**
 * The props read off the pushed element. They come through a cast, so only the comparisons in the
 * tests check that they really have this shape.
 */
interface WebViewProps {
  url: string;
  title: string;
  flag: boolean;
}

/**
 * Call this before the helper under test: it replaces `QORUI.push` and returns a live array that
 * later pushes fill. The replacement resolves at once, so a helper that waits for its page to
 * close finishes without anyone closing it.
 */
function pushedPages() {
  const pages: WebViewProps[] = [];
  vi.spyOn(QORUI, 'push').mockImplementation((screen) => {
    // Anything pushed that is not a React element is left out, so the length of the array counts
    // element screens only.
    if (isValidElement(screen)) pages.push((screen as ReactElement<WebViewProps>).props);
    return Promise.resolve(null);
  });
  return pages;
}

/**
 * Undoes `base64Utf8`. `atob` gives one character per byte, so the bytes must go through a UTF-8
 * decoder; otherwise each Arabic letter would come back as two Latin-1 characters.
 */
function decodeDataUrl(url: string): string {
  const base64 = url.slice(url.indexOf(',') + 1);
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

// The common start is no settings, English, and a base address without a closing slash. Cases
// about the slash or Arabic override it themselves.
beforeEach(() => {
  QORSettings.serverSettings = {};
  QORSettings.apiBaseUrl = 'https://shop.example';
  QORLang.currentLang = 'en';
});

// Settings, language, screens and event listeners live in statics shared by the whole run, so a
// currency or listener left behind would change the next test.
afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
  QORLang.reset();
  QorMart.reset();
  Helper.reset();
  QOREvent.reset();
});

describe('money', () => {
  // Only null or a missing key moves on to the framework's currency. An empty text counts as an
  // answer, so with USD in the settings and "" from the shop the result is a bare "5". Otherwise a
  // no-break space joins currency and number.
  it.each([
    ['the shop currency wins', { currency: 'USD' }, { currency: 'SAR' }, 'SAR\u00A05'],
    ['an empty shop currency wins too', { currency: 'USD' }, { currency: '' }, '5'],
    ['a null shop currency falls back', { currency: 'USD' }, { currency: null }, 'USD\u00A05'],
    ['shop settings without currency fall back', { currency: 'USD' }, {}, 'USD\u00A05'],
    ['no currency anywhere', {}, null, '5'],
  ])('withCurrency: %s', (_case, settings, shopData, expected) => {
    QORSettings.serverSettings = settings as Record<string, string>;
    // `Helper.getCurrency` reads `Helper.shopData`, so these cases depend on this assignment
    // reaching that field.
    QorMart.shopData = shopData;
    expect(Helper.withCurrency(5)).toBe(expected);
  });

  it('formatPrice gives the number alone', () => {
    QORSettings.serverSettings = { currency: 'SAR', tg_round_decimal: '2' };
    // 9876.125 is exact in binary, so this is a true tie at two decimals and shows that halves go
    // up to .13. The currency is set as well, to show that it stays out of the text.
    expect(Helper.formatPrice(9876.125)).toBe('9,876.13');
    expect(Helper.getRoundDecimal()).toBe(2);
  });
});

describe('server-defined screens', () => {
  const white = QORHelper.colorFromHex('#FFFFFF');

  it('reads screen 1 for the home screens and the shop colour for the others', () => {
    QORSettings.serverSettings = { app_screens_background_color: '#445566' };
    QorMart.shopData = {
      screens: [
        { id: 2, background_color: '#000000' },
        { id: '1', background_color: '#112233' },
      ],
    };
    // This call must come first: it fills `appScreens`, which the colour getters below read. The
    // home screen stands second and has its id as text, so it is found by its numeric id and not
    // by its position.
    expect(Helper.getScreenWidgets()?.getString('background_color')).toBe('#112233');
    expect(Helper.appScreens).toHaveLength(2);
    // The argument only decides whether the home screen is asked at all; its value is not looked
    // up. Without an argument the shop's setting wins, although screen 1 has a colour of its own.
    expect(Helper.getScreenBackgroundColor(1)).toBe(QORHelper.colorFromHex('#112233'));
    expect(Helper.getScreenBackgroundColor()).toBe(QORHelper.colorFromHex('#445566'));
    // Screen 1 has no app-bar colour: none, not white.
    expect(Helper.getScreenAppBarColor()).toBeNull();
    expect(Helper.getScreenAppBarBackgroundColor()).toBeNull();
  });

  it('keeps the screens when the settings have none, and defaults without a screen 1', () => {
    QorMart.shopData = { screens: [{ id: 1, app_bar_color: '#010203' }] };
    Helper.getScreenWidgets();
    // Without a "screens" key the method returns null before it refills the list, so the colour
    // from the earlier screen 1 is still there.
    QorMart.shopData = {};
    expect(Helper.getScreenWidgets()).toBeNull();
    expect(Helper.getScreenAppBarColor()).toBe(QORHelper.colorFromHex('#010203'));

    // A list that was sent replaces the old one even when it has no screen 1. The getters then
    // find no home screen and use their defaults; the bar's background is the theme's value as it
    // stands.
    QorMart.shopData = { screens: [{ id: 3 }] };
    QORSettings.qorTheme.primaryColor = '#123456';
    expect(Helper.getScreenWidgets()).toBeNull();
    expect(Helper.getScreenAppBarColor()).toBe(white);
    expect(Helper.getScreenAppBarBackgroundColor()).toBe('#123456');
    // An empty setting counts as unset. Asking with an id changes nothing here, because there is
    // no screen 1 to answer.
    QORSettings.serverSettings = { app_screens_background_color: '' };
    expect(Helper.getScreenBackgroundColor(1)).toBe(white);
  });
});

describe('getShopTitle', () => {
  // Only a missing title falls through to the app's name: an empty one is kept, and the other
  // language's title is not borrowed. With neither title nor app name the result is "".
  it.each([
    ['ar', { website_title_ar: 'متجر', website_title_en: 'Shop' }, 'App', 'متجر'],
    ['en', { website_title_ar: 'متجر', website_title_en: 'Shop' }, 'App', 'Shop'],
    ['en', { website_title_en: '' }, 'App', ''],
    ['en', { website_title_ar: 'متجر' }, 'App', 'App'],
    ['en', {}, null, ''],
  ])('in %s with %j and app name %s gives %j', (lang, settings, appName, expected) => {
    QORLang.currentLang = lang;
    QORSettings.serverSettings = settings;
    (QORSettings.publishConfig as { appName: string | null }).appName = appName;
    expect(Helper.getShopTitle()).toBe(expected);
  });
});

describe('payOrder', () => {
  it('opens the payment page of the order and completes when it closes', async () => {
    const pages = pushedPages();
    vi.spyOn(QORSession, 'getToken').mockReturnValue('tok123');
    QORLang.currentLang = 'ar';
    // The base ends in a slash here and the address must still have just one before "api".
    QORSettings.apiBaseUrl = 'https://shop.example/';
    await Helper.payOrder(new BuyRecord({ json: { id: 57 } }));
    expect(pages).toEqual([
      {
        url: 'https://shop.example/api/payorder?orderid=57&logintoken=tok123&lang=ar',
        title: 'Pay Order #57',
        flag: false,
      },
    ]);
  });

  it('encodes the values and never prints the address', async () => {
    const pages = pushedPages();
    const printed = vi.fn();
    // One mock stands in for all five console levels, so a single check covers whatever was
    // printed on any of them.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(printed);
    }
    // Unencoded, this token would add a second "lang" and turn the rest of the address into a
    // fragment. Parsing the address again must give the token back whole, one "lang" and no
    // fragment.
    vi.spyOn(QORSession, 'getToken').mockReturnValue('a&lang=xx#frag');
    await Helper.payOrder(new BuyRecord({ json: { id: 8 } }));
    const url = new URL(pages[0].url);
    expect(url.searchParams.get('logintoken')).toBe('a&lang=xx#frag');
    expect(url.searchParams.getAll('lang')).toEqual(['en']);
    expect(url.hash).toBe('');
    expect(JSON.stringify(printed.mock.calls)).not.toContain('a&lang');
  });

  // The token goes through `String`, so a guest's null becomes the word "null" and the parameter
  // stays in the address.
  it('writes a guest token as "null"', async () => {
    const pages = pushedPages();
    vi.spyOn(QORSession, 'getToken').mockReturnValue(null);
    await Helper.payOrder(new BuyRecord({ json: { id: 3 } }));
    expect(pages[0].url).toBe('https://shop.example/api/payorder?orderid=3&logintoken=null&lang=en');
  });
});

describe('shareItem', () => {
  // Builds a fresh record for each case. The description carries a tag and an entity, because the
  // shared text must be plain.
  const item = () => new ItemRecord({ id: 9, name: 'Tea', price: 12, descr: '<b>Hot</b>&nbsp;tea' });

  // The price line disappears only when the setting is "1". A sharing text follows after a blank
  // line; an empty one must not leave that blank line behind.
  it.each([
    [
      'with the price line',
      { currency: 'SAR' },
      'Tea\nPrice: SAR\u00A012\nHot tea\nhttps://shop.example/api/gotoitem/?lang=en&id=9',
    ],
    [
      'without prices, with the sharing text',
      { tg_hide_prices: '1', tg_app_sharing_text_english: 'Get it now' },
      'Tea\nHot tea\nhttps://shop.example/api/gotoitem/?lang=en&id=9\n\nGet it now',
    ],
    [
      'an empty sharing text adds nothing',
      { tg_app_sharing_text_english: '' },
      'Tea\nPrice: 12\nHot tea\nhttps://shop.example/api/gotoitem/?lang=en&id=9',
    ],
  ])('%s', async (_case, settings, expected) => {
    const share = vi.spyOn(QORHelper, 'share').mockResolvedValue();
    QORSettings.serverSettings = settings;
    await Helper.shareItem(item());
    expect(share).toHaveBeenCalledWith(expected);
  });

  // The item has only an id, so the missing name and description each leave an empty line before
  // the link. The base already ends in a slash, which must not be doubled.
  it('uses the Arabic sharing text and a base that ends in "/"', async () => {
    const share = vi.spyOn(QORHelper, 'share').mockResolvedValue();
    QORLang.currentLang = 'ar';
    QORSettings.apiBaseUrl = 'https://shop.example/';
    QORSettings.serverSettings = {
      tg_hide_prices: '1',
      tg_app_sharing_text_arabic: 'تسوق',
      tg_app_sharing_text_english: 'Shop',
    };
    await Helper.shareItem(new ItemRecord({ id: 4 }));
    expect(share).toHaveBeenCalledWith('\n\nhttps://shop.example/api/gotoitem/?lang=ar&id=4\n\nتسوق');
  });
});

describe('showPage', () => {
  it('shows the page exactly, as an inline page in the language direction', async () => {
    const pages = pushedPages();
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(
      new QORAPIResponse({
        error: false,
        data: {
          name: 'Terms',
          content:
            '<p>مرحبا &amp; hello</p><iframe src="https://video.test/v/1"></iframe>' +
            "<button onclick=\"parent.postMessage('close', '*')\">x</button>",
        },
      }),
    );
    await Helper.showPage(3);
    expect(call).toHaveBeenCalledWith('getpage', { queryParams: { id: 3 }, cachePeriod: 600 });
    expect(pages).toHaveLength(1);
    expect(pages[0].title).toBe('Terms');
    expect(pages[0].url.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // The comparison is exact, so the frame, the button's script and the entity must pass through
    // unchanged inside the wrapper. The Arabic word also proves the UTF-8 round trip.
    expect(decodeDataUrl(pages[0].url)).toBe(
      '<meta name="viewport" content="width=device-width, initial-scale=1"> <div dir="ltr"><p>مرحبا &amp; hello</p>' +
        '<iframe src="https://video.test/v/1"></iframe>' +
        "<button onclick=\"parent.postMessage('close', '*')\">x</button></div>",
    );
  });

  it('writes "rtl" in Arabic and opens nothing on an error answer', async () => {
    const pages = pushedPages();
    QORLang.currentLang = 'ar';
    const call = vi
      .spyOn(QORApi, 'call')
      .mockResolvedValue(new QORAPIResponse({ error: false, data: { name: 'P', content: 'x' } }));
    await Helper.showPage(1);
    expect(decodeDataUrl(pages[0].url)).toContain('<div dir="rtl">x</div>');

    call.mockResolvedValue(new QORAPIResponse({ error: true, msg: 'No page' }));
    await Helper.showPage(2);
    // The one page is from the first call; the error answer returned before anything was pushed.
    expect(pages).toHaveLength(1);
  });
});

describe('loadMember', () => {
  it('replaces the purchase rules with every answer, also an error answer', async () => {
    const loaded = vi.fn();
    QOREvent.on(QOREvent.EVENT_MEMBER_LOADED, loaded);
    const call = vi.spyOn(QORApi, 'call').mockResolvedValue(
      new QORAPIResponse({
        error: false,
        subscriptionStores: [{ store_id: 4, buy_disabled: 1 }],
        subscriptionCategories: [{ category_id: 7 }, { category_id: 8 }],
      }),
    );
    await Helper.loadMember();
    expect(call).toHaveBeenCalledWith('loadMember', {
      showAlerts: false,
      showLoader: false,
      retryOnFailedCount: 30,
    });
    expect(Helper.subscriptionStores?.map((r) => r.getInt('store_id'))).toEqual([4]);
    expect(Helper.subscriptionCategories).toHaveLength(2);

    // This answer carries no lists, so both fields become empty lists rather than null, which is
    // kept for a member not loaded yet. The event is emitted for this answer too, hence two calls.
    call.mockResolvedValue(new QORAPIResponse({ error: true, msg: 'Not a member' }));
    await Helper.loadMember();
    expect(Helper.subscriptionStores).toEqual([]);
    expect(Helper.subscriptionCategories).toEqual([]);
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});
