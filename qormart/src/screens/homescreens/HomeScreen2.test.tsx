/*
 * Draws home layout 2 and checks the slogan beside the search, the rows shown and the item
 * requests sent. The stub fills the featured list alone, so one row has something to show and the
 * others do not. Language and server settings are shared static values: the tests set them before
 * rendering, and they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { HomeScreen2 } from './HomeScreen2';

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  QORSettings.serverSettings = { currency: 'SAR', slogan_ar: '  شعار  ', slogan_en: 'Motto' };
  vi.spyOn(QORApi, 'call').mockImplementation(async (action, options = {}) => {
    const params = options.queryParams ?? {};
    const data = action === 'getitems' && params['featured'] ? [{ id: 1, name: 'Lamp', price: 3 }] : [];
    return new QORAPIResponse({ error: false, data });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSettings.reset();
  QOREvent.reset();
  // The language is a static field, so the last language of the table would otherwise carry over
  // into the next test.
  QORLang.currentLang = 'ar';
});

describe('HomeScreen2', () => {
  // Columns are the language, the Arabic slogan and the text expected. The fr row has an English
  // slogan at hand and still expects none, so there is no falling back to English.
  it.each([
    ['ar', '  شعار  ', 'شعار'],
    ['en', 'Motto', 'Motto'],
    ['fr', '', null],
  ])('in %s shows the slogan %j trimmed beside the search', (lang, arSlogan, shown) => {
    QORLang.currentLang = lang;
    // Replaces the settings from beforeEach, and has to come before render so that the first
    // drawing uses this row's slogan.
    QORSettings.serverSettings = { slogan_ar: arSlogan, slogan_en: 'Motto' };
    render(<HomeScreen2 />);
    // A missing slogan element becomes null here, to match the null in the table; an element with
    // empty text would fail.
    expect(screen.queryByTestId('home-slogan')?.textContent ?? null).toBe(shown);
    expect(screen.getByRole('search')).toBeInTheDocument();
  });

  it('shows only the rows with something, never asks for all items, and has no search off the home tab', async () => {
    render(<HomeScreen2 />);
    expect(await screen.findByTestId('home-featured')).toBeInTheDocument();
    expect(screen.queryByTestId('home-flash-sales')).toBeNull();
    const itemRequests = vi.mocked(QORApi.call).mock.calls.filter(([action]) => action === 'getitems');
    // Exactly two item requests, both filtered; one without a filter would make the list longer
    // and fail.
    expect(itemRequests.map(([, o]) => o?.queryParams)).toEqual([{ specialoffer: 1 }, { featured: 1 }]);
    // Moves to the orders tab; its screen is awaited first, so the checks for a missing search and
    // slogan run after the switch.
    fireEvent.click(screen.getByTestId('home-bar-orders'));
    expect(await screen.findByTestId('orders-screen')).toBeInTheDocument();
    expect(screen.queryByRole('search')).toBeNull();
    expect(screen.queryByTestId('home-slogan')).toBeNull();
  });
});
