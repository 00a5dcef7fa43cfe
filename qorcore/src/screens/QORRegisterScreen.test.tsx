/*
 * Tests the registration form in two ways: through the drawn screen, where fields, messages and
 * the button matter, and through a bare QORRegisterScreenState, where the request and the handling
 * of the answer matter. QORApi.call is replaced wherever a test gets as far as sending, so the
 * answer is chosen by the test. Login settings, session, storage and event listeners are shared by
 * the module, which is why they are set up before each test and reset after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ImagePicker } from '../platform/ImagePicker';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORApi } from '../utils/QORApi';
import { QOREvent } from '../utils/QOREvent';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORRegisterScreen } from './QORRegisterScreen';
import { QORRegisterScreenState } from './QORRegisterScreenState';

let call: MockInstance<typeof QORApi.call>;

/**
 * Makes every request end in the same way. An Error is thrown inside the async function, so the
 * caller sees a rejected promise like that of a failed request; anything else becomes a normal
 * response.
 */
function answer(value: Record<string, unknown> | Error) {
  call = vi.spyOn(QORApi, 'call').mockImplementation(async () => {
    if (value instanceof Error) throw value;
    return new QORAPIResponse(value);
  });
}

/**
 * Switches the five optional fields on or off together. registerUserTypeID 1 is what the request
 * carries as typeid '1', and the prefix 966 is put before a typed number.
 */
function settings(on: boolean) {
  QORSettings.loginSettings = new LoginSettings({
    registerUserTypeID: 1,
    mobileDefaultPrefix: '966',
    showRegistrationFieldEmail: on,
    showRegistrationFieldDOB: on,
    showRegistrationFieldGender: on,
    showRegistrationFieldAddress: on,
    showRegistrationFieldProfilePic: on,
  });
}

/** A state that counts as shown, as its view would make it. */
function shownState(mobile: string | null = null) {
  // With null the number comes from the entry the member types in; a string is taken as a number
  // already proven.
  const state = new QORRegisterScreenState(mobile);
  state.mounted = true;
  return state;
}

/** A shown form with what the account needs: a number and a confirmed password. */
function filledState() {
  const state = shownState();
  state.mobile.setMobile('501234567');
  state.setText('password', 'pw');
  state.setText('confirmpassword', 'pw');
  return state;
}

beforeEach(async () => {
  // Empty screens stand in for the two the form can lead to, so leaving it does not draw the real
  // ones.
  QORUI.registerScreens({ loginScreen: () => <div />, registerConfirmScreen: () => <div /> });
  await QORStorage.reset();
  await QORStorage.init();
  settings(true);
});

afterEach(() => {
  // One test fakes setTimeout, so the real timers are put back here even when that test fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  QOREvent.reset();
  QORSession.reset();
  QORSettings.reset();
  ImagePicker.reset();
});

it('rebuilds on "EVENT_QORRESTER_SET_STATE" while shown, and stops listening when gone', () => {
  const t = vi.spyOn(QORLang, 't');
  // Counts the drawings of the form: each one translates the label of the submit button, so a
  // higher number of calls for that key means a rebuild.
  const drawn = () => t.mock.calls.filter(([key]) => key === 'SYS_CREATE_ACCOUNT').length;
  const view = render(<QORRegisterScreen />);
  const before = drawn();
  act(() => QOREvent.emit(QOREvent.EVENT_QORRESTER_SET_STATE));
  expect(drawn()).toBeGreaterThan(before);
  view.unmount();
  const after = drawn();
  act(() => QOREvent.emit(QOREvent.EVENT_QORRESTER_SET_STATE));
  expect(drawn()).toBe(after);
});

describe('the form', () => {
  const optional = ['email', 'address', 'birthdate', 'gender', 'photo'];
  it.each([true, false])('optional fields shown: %s', (on) => {
    settings(on);
    render(<QORRegisterScreen />);
    for (const key of ['fullname', 'password', 'confirmpassword']) {
      expect(screen.getByTestId(`register-${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('register-mobile-field')).toBeTruthy();
    // queryByTestId gives null instead of throwing, so the same line checks both presence and
    // absence.
    for (const key of optional) expect(screen.queryByTestId(`register-${key}`) !== null).toBe(on);
  });

  it('a number proven by a code is shown and sent as it is', async () => {
    render(<QORRegisterScreen mobile="+966501112233" />);
    expect((screen.getByTestId('register-mobile') as HTMLInputElement).value).toBe('+966501112233');
    expect(await shownState('+966501112233').requestParams()).toMatchObject({ mobile: '+966501112233' });
  });
});

describe('the request', () => {
  it('carries the typed keys, the international mobile, "typeid" and "metafields"', async () => {
    const state = shownState();
    state.setText('fullname', 'Huda');
    state.setText('password', 'pw');
    state.setText('confirmpassword', 'pw');
    // Only the first zero is dropped: 00501234567 becomes 0501234567, and with the prefix
    // +9660501234567.
    state.mobile.setMobile('00501234567');
    state.setGender(2);
    // Months count from zero, so 4 is May. The time 13:30 does not reach the request, which
    // carries the day with 00:00:00.
    state.setBirthdate(new Date(1999, 4, 6, 13, 30));
    const params = await state.requestParams();
    expect(params).toEqual({
      typeid: '1',
      fullname: 'Huda',
      password: 'pw',
      confirmpassword: 'pw',
      mobile: '+9660501234567',
      gender: '2',
      birthdate: '1999-05-06 00:00:00',
      metafields: [],
    });
    // The form keeps the number as typed.
    expect(state.mobile.mobile).toBe('00501234567');
  });

  it('an untouched mobile is sent empty; a photo goes as Base64 JPEG name', async () => {
    const state = shownState();
    // The first three bytes are the start of a JPEG. All four are expected back unchanged in
    // Base64, and the name sent ends in .jpg although the file is called me.png.
    state.setProfileImage(new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], 'me.png', { type: 'image/png' }));
    const params = await state.requestParams();
    expect(params?.mobile).toBe('');
    expect(params?.image).toBe(btoa('\xff\xd8\xff\x01'));
    expect(params?.imagename).toMatch(/^profilepic_\d+\.jpg$/);
  });

  it('a picture larger than the shop takes is not sent', async () => {
    answer({ error: false });
    const toast = vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    const state = filledState();
    // One byte more than 5 MiB, 5242881 bytes, so the test sits right at the upper limit. The form
    // is otherwise complete, which leaves the picture as the only reason not to send.
    state.setProfileImage(new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }));
    await state.createAccount();
    expect(call).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();
    expect(state.sending).toBe(false);
  });
});

describe('the checks before sending', () => {
  it('marks each field at fault with its message, sends nothing, and clears a message on typing', async () => {
    call = vi.spyOn(QORApi, 'call');
    render(<QORRegisterScreen />);
    const mobile = screen.getByRole('textbox', { name: 'SYS_MOBILE' });
    const password = screen.getByTestId('register-password');
    const confirm = screen.getByTestId('register-confirmpassword');
    // Leaves three faults at once: no mobile, no password, and a confirmation 'x' that differs
    // from the empty password. They must all be marked after a single tap, not one after the
    // other.
    fireEvent.change(confirm, { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('register-submit').querySelector('button')!);
    await screen.findByText('SYS_PLEASE_ENTER_MOBILE');
    expect(call).not.toHaveBeenCalled();
    // Each message is the described text of its own field, which is marked invalid.
    for (const [field, message] of [
      [mobile, 'SYS_PLEASE_ENTER_MOBILE'],
      [password, 'SYS_PLEASE_ENTER_PASSWORD'],
      [confirm, 'SYS_PASSWORDS_DO_NOT_MATCH'],
    ] as const) {
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(message);
    }
    fireEvent.change(mobile, { target: { value: '501234567' } });
    fireEvent.change(password, { target: { value: 'x' } });
    await waitFor(() => expect(mobile.getAttribute('aria-invalid')).toBe('false'));
    expect(password.getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByText('SYS_PLEASE_ENTER_MOBILE')).toBeNull();
  });
});

describe('the answer', () => {
  // The flag may arrive as a number, a string or a boolean, or be missing. '0' and 'false' are the
  // telling rows: both are non-empty strings, which JavaScript takes as true, so a plain truth
  // test would log these members in as confirmed.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('"confirmed" %j: logged in like a login: %s', async (confirmed, loggedIn) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answer({ error: false, data: { id: 9, logintoken: 'tok-9', fullname: 'Huda', confirmed } });
    // A confirmed account goes through QORSession.login, an unconfirmed one through setUser. The
    // spy has no replacement, so the real method still runs and the token can be read from the
    // session afterwards.
    const stored = vi.spyOn(QORSession, loggedIn ? 'login' : 'setUser');
    const home = <div />;
    QORSettings.homeScreenBuilder = () => home;
    const setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    const login = vi.fn();
    QOREvent.onUserLogin(login);
    const state = filledState();
    let finished = false;
    const done = state.createAccount().then(() => (finished = true));
    // Storage works on timers too: step the clock until the 1 s wait has passed.
    while (!finished) await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(QORSession.getToken()).toBe('tok-9');
    expect(QORSession.isConfirmed()).toBe(loggedIn);
    expect(stored).toHaveBeenCalledWith(expect.objectContaining({ logintoken: 'tok-9' }));
    expect(login).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(setRoot).toHaveBeenCalledTimes(1);
    // Compared by identity: the root must be the very element the builder returned. For an
    // unconfirmed account it must be something else.
    expect(setRoot.mock.calls[0][0] === home).toBe(loggedIn);
  });

  // Both ways to fail must end alike: the typed text is kept, sending is false again so the button
  // works, and nobody is logged in.
  it.each([
    ['a refusal', { error: true, msg: 'Mobile in use' }],
    ['a failed request', new Error('HTTP 500')],
  ])('%s keeps the form and lets it be sent again', async (_name, value) => {
    answer(value);
    vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
    const state = filledState();
    state.setText('fullname', 'Huda');
    await state.createAccount();
    expect(state.text('fullname')).toBe('Huda');
    expect(state.sending).toBe(false);
    expect(QORSession.isGuest()).toBe(true);
  });

  it('one tap sends one request: the button is off from the tap', async () => {
    let release: (value: QORAPIResponse) => void = () => {};
    // The promise stays open until the test calls release, which holds the form in its sending
    // state for as long as the test needs.
    call = vi.spyOn(QORApi, 'call').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    render(<QORRegisterScreen />);
    fireEvent.change(screen.getByRole('textbox', { name: 'SYS_MOBILE' }), { target: { value: '501234567' } });
    fireEvent.change(screen.getByTestId('register-password'), { target: { value: 'pw' } });
    fireEvent.change(screen.getByTestId('register-confirmpassword'), { target: { value: 'pw' } });
    const button = screen.getByTestId('register-submit').querySelector('button')!;
    fireEvent.click(button);
    // The second click comes before any answer, so only the button's disabled state can keep it
    // from sending a second request.
    fireEvent.click(button);
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(button.disabled).toBe(true);
    release(new QORAPIResponse({ error: true }));
    await waitFor(() => expect(button.disabled).toBe(false));
    expect(call).toHaveBeenCalledTimes(1);
  });
});
