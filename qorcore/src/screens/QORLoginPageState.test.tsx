/*
 * Checks the login state by its effects: the request it sends and the reaction that follows, be it
 * a new root screen, a pushed page, a dialog or a toast. The session module is mocked and the
 * `QORUI` methods are spies, so nothing is rendered; screens are recognised by the React element
 * handed to a spy. Each test gets fresh settings and spies, while the wiring of the layers is done
 * once for all of them.
 */
import { createTheme } from '@mui/material/styles';
import { isValidElement, type ReactElement } from 'react';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORHttpError } from '../utils/QORHttpError';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORRootScreenState } from '../QORRootScreenState';
import { ERROR_TOAST_COLOR, QORLoginPageState } from './QORLoginPageState';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';
import { CountryCode } from '../packages/telprefix/CountryCode';
import { countryCodeList } from '../packages/telprefix/countryCodeList';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  // Runs once, so the wiring has to outlast the `QORSettings.reset()` before each test; the
  // "confirm" cases reach their screen through `QORUI.screens`.
  QORCommon.connectLayers();
});

// Vitest moves this call above the imports, so the factory must not use variables of this file.
// Only `login` exists on the mock; a test that needs another session method has to add it here.
vi.mock('../utils/QORSession', () => ({
  QORSession: { login: vi.fn(async () => undefined) },
}));
// `openRegister` loads this module with a dynamic import, which the mock covers too, so the real
// screen is not loaded.
vi.mock('./QORRegisterScreen', () => ({ QORRegisterScreen: () => null }));

/**
 * A marker for the home screen: tests compare the root element's type with this very function.
 */
function Home() {
  return null;
}

let setRoot: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
let alertYesNo: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Gives the same answer to each request of a test. `login` calls `QORApi.callOrError`, so these
 * tests rely on that method going through `QORApi.call`.
 */
function answer(data: Record<string, unknown>) {
  return vi.spyOn(QORApi, 'call').mockResolvedValue(new QORAPIResponse(data));
}

beforeEach(() => {
  QORSettings.reset();
  QORSettings.loginSettings = new LoginSettings({ registerUserTypeID: 1, supportGuestLogin: true });
  // Without a builder `goHome` does nothing, and the "home" cases would find no root screen.
  QORSettings.homeScreenBuilder = () => <Home />;
  setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => undefined);
  push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
  alertYesNo = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(undefined);
  toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mocked `login` is a plain mock function, not a spy on a real method, so its calls are
  // cleared by hand; otherwise the counts of 0 and 1 below would include logins of earlier tests.
  vi.mocked(QORSession.login).mockClear();
});

/**
 * Gives undefined when no root was set, so a comparison fails instead of throwing.
 */
const rootType = () => (setRoot.mock.calls[0]?.[0] as ReactElement | undefined)?.type;

describe('login answers', () => {
  // Each row holds a title, the server's answer and the one reaction expected. Flags may arrive as
  // text or numbers: "1", 1 and "true" count as set, "0" and "false" do not. A session needs a
  // member id above 0 and a token that is not empty, and an id given as the text "7" is accepted.
  it.each([
    [
      'unconfirmed wins over incorrect',
      { error: true, unconfirmed: '1', incorrect: true, data: { id: 5, logintoken: 't5' } },
      'confirm',
    ],
    [
      'unconfirmed "0" falls to incorrect',
      { error: true, unconfirmed: '0', incorrect: 1, msg: 'Wrong' },
      'alert',
    ],
    [
      'unconfirmed "false" falls to incorrect',
      { error: true, unconfirmed: 'false', incorrect: 'true', msg: 'Wrong' },
      'alert',
    ],
    ['neither flag', { error: true, msg: 'Blocked' }, 'toast'],
    ['incorrect "0"', { error: true, incorrect: '0', msg: 'Blocked' }, 'toast'],
    ['success', { error: false, data: { id: 7, confirmed: 0, logintoken: 't7' } }, 'home'],
    ['success without "error"', { data: { id: '7', logintoken: 't7' } }, 'home'],
    // A "success" that names no session is a failed login.
    ['success with "data" null', { error: false, data: null }, 'toast'],
    ['success without a token', { error: false, data: { id: 7 } }, 'toast'],
    ['success with member id 0', { error: false, data: { id: 0, logintoken: 't' } }, 'toast'],
    ['unconfirmed without a token', { error: true, unconfirmed: true, data: { id: 5 } }, 'toast'],
  ])('%s', async (_case, data, outcome) => {
    answer(data);
    await new QORLoginPageState().login();

    // An unconfirmed member is logged in as well, before the confirmation screen opens, so both
    // outcomes expect one session.
    const loggedIn = outcome === 'confirm' || outcome === 'home';
    expect(QORSession.login).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    if (loggedIn) expect(QORSession.login).toHaveBeenCalledWith((data as { data: unknown }).data);
    const root = setRoot.mock.calls[0]?.[0];
    // `null` stands for no root change at all, so alert and toast cases also prove that the form
    // stays where it is.
    expect(root === undefined ? null : QORRootScreenState.kindOf(root as ReactElement)).toBe(
      outcome === 'confirm' ? 'registerConfirm' : outcome === 'home' ? 'other' : null,
    );
    if (outcome === 'home') expect(rootType()).toBe(Home);
    expect(alertYesNo).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0);
  });

  it('pushed over a screen, returns there logged in instead of opening the home', async () => {
    answer({ error: false, data: { id: 7, logintoken: 't7' } });
    const close = vi.spyOn(QORUI, 'closeRoute').mockReturnValue(true);
    const route = { id: 3 } as unknown as ConstructorParameters<typeof QORLoginPageState>[0];
    await new QORLoginPageState(route).login();
    expect(close).toHaveBeenCalledWith(route, true);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('incorrect: the alert shows the message, a line break and the hint; yes opens registration', async () => {
    answer({ error: true, incorrect: true, msg: '<b>Wrong password</b>' });
    await new QORLoginPageState().login();

    const [onYes, message, title, options] = alertYesNo.mock.calls[0];
    expect(message).toBe("<b>Wrong password</b>\nIf you don't have an account already, You can register");
    expect(title).toBe('Login');
    expect(options).toEqual({ yesText: 'Register an Account', noText: 'Try again' });
    expect(push).not.toHaveBeenCalled();
    // The dialog is a spy, so its yes callback runs only here; until then nothing may have been
    // pushed.
    (onYes as () => void)();
    // The registration screen is imported on demand, so the push comes some time after the
    // callback returns and has to be waited for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });

  it('other errors: one toast with the message on the error colour', async () => {
    answer({ error: true, msg: 'Account blocked' });
    await new QORLoginPageState().login();
    expect(toast).toHaveBeenCalledWith('Account blocked', { backgroundColor: ERROR_TOAST_COLOR });
    // The theme is set between two logins to show that the colour is read when the toast appears;
    // before that the fallback constant applies.
    QORSettings.themeData = createTheme({ palette: { error: { main: '#aa0011' } } });
    await new QORLoginPageState().login();
    expect(toast).toHaveBeenLastCalledWith('Account blocked', { backgroundColor: '#aa0011' });
  });

  // The failures differ in status (502, 200, 200) and body, yet all must end in the same general
  // message, so no server page reaches the toast.
  it.each([
    ['an HTML error page', new QORHttpError('HTTP 502 Bad Gateway', 502, '<h1>Bad gateway</h1>')],
    ['a text answer', new QORHttpError('Fatal error', 200, 'Fatal error')],
    ['an empty answer', new QORHttpError('', 200, '')],
  ])('a request that fails with %s shows a message and keeps the form', async (_case, error) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(QORApi, 'call').mockRejectedValue(error);
    const state = new QORLoginPageState();
    state.setMobile('0501234567');
    state.setPassword('pw');
    // The page drops the promise of `login`, so a failed request must not reject here; it has to
    // come back as an error result.
    await expect(state.login()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('SYS_CONNECTION_OR_API_ERROR', { backgroundColor: ERROR_TOAST_COLOR });
    expect([state.mobile, state.password]).toEqual(['0501234567', 'pw']);
    expect(QORSession.login).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('applies the answer even after the screen was left', async () => {
    answer({ error: false, data: { id: 7, logintoken: 't7' } });
    const state = new QORLoginPageState();
    // Unlike the password reset, which ignores a late answer, login goes on when the screen is
    // gone.
    state.mounted = false;
    await state.login();
    expect(rootType()).toBe(Home);
  });
});

describe('the login request', () => {
  it('sends untouched fields as null, silently, with the member type', async () => {
    const call = answer({ error: true, msg: 'x' });
    await new QORLoginPageState().login();
    expect(call).toHaveBeenCalledWith('login', {
      apicontroller: 'sysapi',
      queryParams: { password: null, typeid: 1, mobile: null },
      showAlerts: false,
    });
  });

  // "0501234567" loses its trunk zero and gets 966. "966501234567" has 12 digits, 9 beyond the
  // code, so it counts as a whole number and only gains the "+". A typed "+971" or "00971" wins
  // over the picker, and an address is only trimmed.
  it.each([
    ['0501234567', '+966501234567'],
    ['501234567', '+966501234567'],
    ['٠٥٠١٢٣٤٥٦٧', '+966501234567'],
    ['050 123 4567', '+966501234567'],
    ['966501234567', '+966501234567'],
    ['+971501234567', '+971501234567'],
    ['00971501234567', '+971501234567'],
    ['sara@example.com', 'sara@example.com'],
    [' sara@example.com ', 'sara@example.com'],
  ])('with the dialling code apart, %j is sent as %j', async (typed, sent) => {
    // Set before the state is created, because its constructor decides from the prefix whether
    // there is an entry.
    QORSettings.loginSettings.mobileDefaultPrefix = '966';
    const call = answer({ error: true, msg: 'x' });
    const state = new QORLoginPageState();
    expect(state.mobile).toBeNull();
    state.setMobile(typed);
    state.setPassword('secret');
    await state.login();
    expect(call.mock.calls[0][1]?.queryParams).toEqual({ password: 'secret', typeid: 1, mobile: sent });
  });

  it('follows the picked dialling code, and sends a number as typed where the shop has none', async () => {
    QORSettings.loginSettings.mobileDefaultPrefix = '966';
    const call = answer({ error: true, msg: 'x' });
    const state = new QORLoginPageState();
    // Calls the picker's own callback with a listed country, so the choice is tested without
    // rendering the picker.
    state.entry!.onCountryChanged(CountryCode.fromJson(countryCodeList.find((c) => c.code === 'AE')!));
    state.setMobile('0501234567');
    await state.login();
    expect(call.mock.calls[0][1]?.queryParams).toMatchObject({ mobile: '+971501234567' });
    // The first state keeps the entry it was built with; only a state created after this line has
    // none, and it sends the digits without any code.
    QORSettings.loginSettings.mobileDefaultPrefix = '';
    const bare = new QORLoginPageState();
    expect(bare.entry).toBeNull();
    bare.setMobile('0501234567');
    await bare.login();
    expect(call.mock.calls[1][1]?.queryParams).toMatchObject({ mobile: '0501234567' });
  });
});

describe('other ways out', () => {
  it('enters as a guest without a request', () => {
    const call = vi.spyOn(QORApi, 'call');
    // Entering as a guest only opens the home screen; it stores no session.
    new QORLoginPageState().enterAsGuest();
    expect(call).not.toHaveBeenCalled();
    expect(rootType()).toBe(Home);
  });

  it('opens the terms page in the web view', async () => {
    // The address is put together when the terms are opened, so the base has to be set first.
    QORApi.apiBaseUrl = 'https://shop.test';
    await new QORLoginPageState().openTerms();
    // The element handed to `push` shows its props without being rendered. A partial match is used
    // below because the state passes a further prop.
    const page = push.mock.calls[0][0] as ReactElement<{ url: string; title: string }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.props).toMatchObject({
      url: 'https://shop.test/site/termsandconditions',
      title: 'Terms and Conditions',
    });
  });
});
