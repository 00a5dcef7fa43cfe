/*
 * Checks the drawer from the outside: which rows appear and in what order, what the header shows,
 * and which social icons are offered. Server answers are faked per action name at QORApi.call, and
 * they have to be set before the drawer is rendered because it loads its data from there.
 * Settings, session, events and the link launcher are shared by the whole program, so they are put
 * back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent } from 'qorcore/src/utils/QOREvent';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ShopNavigator } from '../util/ShopNavigator';
import { MainDrawer } from './MainDrawer';

/**
 * Maps an action name, such as getapppages, to the response body it gets, or to an Error to throw.
 */
type Answers = Record<string, unknown>;

/**
 * Set by answer(), so it stays undefined until a test calls that; tests read it to see which
 * actions were requested.
 */
let call: MockInstance<typeof QORApi.call>;
function answer(answers: Answers) {
  call = vi.spyOn(QORApi, 'call').mockImplementation(async (action: string) => {
    // An action without an entry is answered with { error: true }, so answer({}) makes each
    // request fail without touching the network.
    const value = answers[action];
    // Thrown inside an async function, so the caller sees a rejected promise rather than an answer
    // that reports an error.
    if (value instanceof Error) throw value;
    return new QORAPIResponse((value ?? { error: true }) as Record<string, unknown>);
  });
}

const sara = { id: 7, fullname: 'Sara', logintoken: 'tok-7', confirmed: 1, image: null };

beforeEach(async () => {
  // Gives the program a login screen that draws nothing, so these tests need no real one.
  QORUI.registerScreens({ loginScreen: () => null });
  await QORStorage.reset();
  await QORStorage.init();
});

afterEach(() => {
  // Undoes the spies only; values assigned directly, such as serverSettings and isIOS, need their
  // own lines below.
  vi.restoreAllMocks();
  QORSettings.serverSettings = null;
  QORSession.reset();
  QOREvent.reset();
  QORUI.isIOS = false;
  LinkLauncher.reset();
});

/**
 * Lists the drawer's buttons by test id in document order, so one comparison covers both presence
 * and order. Buttons without a test id, or with another prefix such as "social-", drop out.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-testid'))
    .filter((id) => id?.startsWith('drawer-'));

/**
 * GUEST is the whole list for a guest, while MEMBER is only the beginning: the member cases append
 * rate, share, language and logout themselves.
 */
const GUEST = ['categories', 'favorites', 'contact', 'rate', 'share', 'language', 'login'];
const MEMBER = ['categories', 'balance', 'orders', 'favorites', 'contact', 'profile', 'addresses'];

describe('MainDrawer rows', () => {
  // Each case gives a name, whether a member is logged in, the server settings, and the expected
  // row keys without their "drawer-" prefix. A switch counts as on with '1'; the string 'true'
  // leaves the guest list unchanged.
  it.each([
    ['guest, no settings', false, {}, GUEST],
    [
      'guest, search, developer and subscription on',
      false,
      { tg_show_search_in_app_drawer: '1', tg_show_developer_page: '1', tg_enable_subscription_module: '1' },
      [
        'categories',
        'search',
        'favorites',
        'contact',
        'subscription',
        'developer',
        'rate',
        'share',
        'language',
        'login',
      ],
    ],
    [
      '"true" is not on',
      false,
      { tg_hide_categories_in_app_drawer: 'true', tg_show_search_in_app_drawer: 'true' },
      GUEST,
    ],
    ['categories hidden', false, { tg_hide_categories_in_app_drawer: '1' }, GUEST.slice(1)],
    ['member', true, {}, [...MEMBER, 'rate', 'share', 'language', 'logout']],
    [
      'member with suggestions on',
      true,
      { tg_show_suggest_product_in_app_header: '1' },
      ['categories', 'suggest', ...MEMBER.slice(1), 'rate', 'share', 'language', 'logout'],
    ],
  ])('%s', async (_name, member, settings, expected) => {
    QORSettings.serverSettings = settings;
    if (member) await QORSession.login(sara);
    // With each request failing, no page rows join the list, so the expected rows depend on the
    // settings and the session alone.
    answer({});
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    expect(rows()).toEqual(expected.map((k) => `drawer-${k}`));
  });

  it.each([
    [false, true],
    [true, false],
  ])('subscription with the iOS switch on: iOS %s shows %s', (ios, shown) => {
    // The module is on in both cases, so the result turns on the platform: the second setting
    // hides the row on iOS and has no effect elsewhere.
    QORSettings.serverSettings = {
      tg_enable_subscription_module: '1',
      tg_disable_subscription_module_on_ios: '1',
    };
    QORUI.isIOS = ios;
    answer({});
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    expect(rows().includes('drawer-subscription')).toBe(shown);
  });
});

describe('MainDrawer header and loading', () => {
  it('a guest: the guest name, no points and no points request; pages come in order', async () => {
    // Id 2 comes before id 1 on purpose: the rows have to keep the server's order and not be
    // sorted by id.
    answer({
      getapppages: {
        error: false,
        pages: [
          { id: 2, name: 'Return policy' },
          { id: 1, name: 'About us' },
        ],
      },
    });
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    // The page rows appear only once the answer has arrived, so they are awaited before the list
    // is read.
    await waitFor(() => expect(screen.getByTestId('drawer-page-2')).toBeTruthy());
    expect(rows().filter((r) => r?.startsWith('drawer-page-'))).toEqual(['drawer-page-2', 'drawer-page-1']);
    expect(screen.getByTestId('drawer-name').textContent).toBe('SYS_GUEST');
    expect(screen.queryByTestId('drawer-points')).toBeNull();
    // The first argument of each recorded call is the action name.
    expect(call.mock.calls.map((c) => c[0])).not.toContain('getloyaltypoints');
  });

  // The points may come as a string or a number. Zero and an error answer both leave the points
  // out of the header.
  it.each([
    [{ error: false, data: { loyality_points: '120' } }, '120'],
    [{ error: false, data: { loyality_points: 0 } }, null],
    [{ error: true, msg: 'no' }, null],
  ])('a member with the points answer %j shows %s', async (points, shown) => {
    await QORSession.login(sara);
    answer({ getloyaltypoints: points, getapppages: { error: false, pages: [{ id: 1, name: 'About us' }] } });
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    // Waits for loaded content first; otherwise the cases expecting no points could pass merely
    // because nothing had arrived yet.
    await waitFor(() => expect(screen.getByTestId('drawer-page-1')).toBeTruthy());
    // A missing element gives undefined through the optional chain; it is turned into null to
    // match the expected value under toBe.
    expect(screen.queryByTestId('drawer-points')?.textContent ?? null).toBe(shown);
    expect(screen.getByTestId('drawer-name').textContent).toBe('Sara');
  });

  it('a profile update redraws the header with the new name', async () => {
    await QORSession.login(sara);
    answer({});
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    await QORSession.setUser({ fullname: 'Sara Ali' });
    // The event tells the open drawer to read the user again; act finishes that redraw before the
    // name is checked.
    act(() => QOREvent.emit(QOREvent.EVENT_PROFILE_UPDATED));
    expect(screen.getByTestId('drawer-name').textContent).toBe('Sara Ali');
  });

  it('a row closes the drawer before it opens its screen; logout logs out and shows the login', async () => {
    await QORSession.login(sara);
    answer({});
    // The close callback and the screen opener write to this one list, which makes their relative
    // order visible.
    const order: string[] = [];
    vi.spyOn(ShopNavigator, 'openOrders').mockImplementation(async () => void order.push('orders'));
    // Keeps logout from replacing the root screen; the recorded call also tells the test when
    // logout has got that far.
    const setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    render(<MainDrawer open onOpen={() => {}} onClose={() => order.push('close')} />);
    fireEvent.click(screen.getByTestId('drawer-orders'));
    expect(order).toEqual(['close', 'orders']);
    fireEvent.click(screen.getByTestId('drawer-logout'));
    await waitFor(() => expect(setRoot).toHaveBeenCalled());
    expect(QORSession.isGuest()).toBe(true);
    // Still the same two entries: the logout row has not called onClose.
    expect(order).toEqual(['close', 'orders']);
  });
});

describe('SocialMediaBottomBar', () => {
  it('shows the known kinds with a link, in order', async () => {
    // Of the six entries only ids 1 and 4 remain. The kind is trimmed and matched without regard
    // to case, so 'Instagram' and ' facebook ' count, while the links '#' and '', the entry
    // without a kind and the WhatsApp entry with a bare number give no icon.
    answer({
      getsocialmedialinks: {
        error: false,
        data: [
          { id: 1, icon_type: 'Instagram', link: 'https://i.example/a' },
          { id: 2, icon_type: 'facebook', link: '#' },
          { id: 3, icon_type: 'whatsapp', link: '966500000000' },
          { id: 4, icon_type: ' facebook ', link: 'https://f.example/p' },
          { id: 5, link: 'https://x.example' },
          { id: 6, icon_type: 'youtube', link: '' },
        ],
      },
    });
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    await waitFor(() => expect(screen.getByTestId('social-instagram')).toBeTruthy());
    const icons = screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));
    expect(icons.filter((i) => i?.startsWith('social-'))).toEqual(['social-instagram', 'social-facebook']);
  });

  it('a tap on Facebook opens the page at its web address in a browser', async () => {
    const launch = vi.fn(async () => true);
    // Says that fb: addresses can be opened too, so the web address is used even where an app
    // address would be accepted.
    LinkLauncher.set({ canLaunch: (url) => /^(https?|fb):/.test(url), launch });
    answer({
      getsocialmedialinks: {
        error: false,
        data: [{ id: 1, icon_type: 'facebook', link: 'https://f.example/p' }],
      },
    });
    render(<MainDrawer open onOpen={() => {}} onClose={() => {}} />);
    fireEvent.click(await screen.findByTestId('social-facebook'));
    // Compares the whole call list, so a second launch or an extra argument would fail as well.
    await waitFor(() => expect(launch.mock.calls).toEqual([['https://f.example/p']]));
  });
});
