/*
 * Checks the password reset of both state classes without rendering a screen. Each test marks a
 * state as mounted, calls its methods in the order a user would, and reads the step, the field
 * errors and the recorded query parameters. Requests, the alert and the closing of the screen are
 * spies shared through the variables below, so no network is needed.
 */
import type { MockInstance } from 'vitest';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORChangePasswordScreenState } from './QORChangePasswordScreenState';
import { QORForgotPasswordScreenState } from './QORForgotPasswordScreenState';

/**
 * Answers by action name; an action without an entry succeeds with `{ error: false }`. The lookup
 * happens at the call, so a test can turn a refusal into a success halfway.
 */
let answers: Record<string, Record<string, unknown>>;
let call: MockInstance<typeof QORApi.call>;
let alertOK: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  QORSettings.reset();
  // Set before a test creates its state, because the forgotten-password state builds its number
  // entry from these settings in its constructor.
  QORSettings.loginSettings = new LoginSettings({ mobileDefaultPrefix: '966' });
  answers = {};
  call = vi
    .spyOn(QORApi, 'call')
    .mockImplementation(async (action: string) => new QORAPIResponse(answers[action] ?? { error: false }));
  alertOK = vi.spyOn(QORUI, 'showAlertOK').mockResolvedValue(undefined);
  pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  // `runOutCountdown` restores the real clock itself, but not if it throws midway; this keeps fake
  // timers out of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No component mounts these states, so the flag is set by hand; the change-password `doConfirm`,
 * for one, returns at once without it.
 */
function shown<S extends { mounted: boolean }>(state: S): S {
  state.mounted = true;
  return state;
}

function runOutCountdown(state: { pad: QORForgotPasswordScreenState['pad'] }) {
  // Only the interval functions are faked, so promises and other timers go on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  state.pad.startTimer();
  // One second more than is left: with 90 seconds, 91,000 ms pass, which covers a tick beyond the
  // last counted second.
  vi.advanceTimersByTime((state.pad.secondsLeft + 1) * 1000);
  // The interval belongs to the fake clock, so it has to be cleared before the real timers return.
  state.pad.stopTimer();
  vi.useRealTimers();
}

/**
 * The query parameters of each request for one action, in call order; an empty list means that
 * none was sent.
 */
const sent = (action: string) => call.mock.calls.filter((c) => c[0] === action).map((c) => c[1]?.queryParams);

describe('forgotten password', () => {
  // One leading zero is dropped, so "00551234567" keeps its second one. Arabic digits become Latin
  // ones, and "0" leaves the bare dial code. An empty or untouched field gives an empty string,
  // not "+966".
  it.each([
    ['0551234567', '+966551234567'],
    ['551234567', '+966551234567'],
    ['00551234567', '+9660551234567'],
    ['٠٥٥١٢٣', '+96655123'],
    ['0', '+966'],
    ['', ''],
    [null, ''],
  ])('step 1 sends %j as %j', async (typed, mobile) => {
    const state = shown(new QORForgotPasswordScreenState());
    if (typed !== null) state.entry.setMobile(typed);
    await state.sendSMS();
    expect(call).toHaveBeenCalledWith('forgotpassword', { apicontroller: 'sysapi', queryParams: { mobile } });
  });

  it('walks the three steps and names the number the code went to in the change request', async () => {
    const state = shown(new QORForgotPasswordScreenState());
    state.entry.setMobile('0551234567');
    await state.sendSMS();
    expect(state.step).toBe(2);

    // Confirm with three digits: no request, the code goes on to step 3.
    ['1', '2', '3'].forEach((d) => state.pad.updateCode(d));
    // Confirming is local: the call count below is still 1, the request of step 1. The code is
    // first sent along with the new password.
    state.doConfirm();
    expect(state.step).toBe(3);
    expect(state.token).toBe('123');
    expect(call).toHaveBeenCalledTimes(1);

    // An empty or unmatched password stops on its field; typing there clears the message.
    await state.changePassword();
    expect(sent('changepassword')).toEqual([]);
    expect(state.fieldError('newPassword')).toBe('SYS_PLEASE_ENTER_PASSWORD');
    state.setNewPassword('new-pass');
    state.setConfirmPassword('other');
    await state.changePassword();
    // Both fields are read together: the first message went away when a password was typed, and
    // only the mismatch remains, on the confirm field.
    expect([state.fieldError('newPassword'), state.fieldError('confirmPassword')]).toEqual([
      null,
      'SYS_PASSWORDS_DO_NOT_MATCH',
    ]);
    state.setConfirmPassword('new-pass');
    expect(state.fieldError('confirmPassword')).toBeNull();
    await state.changePassword();
    expect(sent('changepassword')).toEqual([
      { token: '123', new: 'new-pass', confirm: 'new-pass', mobile: '+966551234567' },
    ]);
    const [message, options] = alertOK.mock.calls[0];
    expect(message).toBe('SYS_PASSWORD_CHANGE_SUCCESS');
    expect(options).toMatchObject({ title: 'SYS_CHANGE_PASSWORD' });
    // The alert is a spy that never runs its callback, so the screen must still be open here; it
    // closes only once `onOk` is called.
    expect(pop).not.toHaveBeenCalled();
    (options as { onOk: () => void }).onOk();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays on its step after a refused answer; a corrected code can be sent again', async () => {
    answers.forgotpassword = { error: true, msg: 'No account' };
    const state = shown(new QORForgotPasswordScreenState());
    state.entry.setMobile('551234567');
    await state.sendSMS();
    expect(state.step).toBe(1);

    answers.forgotpassword = { error: false };
    await state.sendSMS();
    // No digit was entered on the pad, yet the flow goes on to step 3, where the server's answer
    // decides about the code.
    state.doConfirm();
    state.setNewPassword('new-pass');
    state.setConfirmPassword('new-pass');
    answers.changepassword = { error: true, msg: 'Wrong code' };
    await state.changePassword();
    expect(state.step).toBe(3);
    expect(alertOK).not.toHaveBeenCalled();

    answers.changepassword = { error: false };
    state.setToken('1234');
    await state.changePassword();
    // Index 1 is the second change request; index 0 is the refused one.
    expect(sent('changepassword')[1]).toEqual({
      token: '1234',
      new: 'new-pass',
      confirm: 'new-pass',
      mobile: '+966551234567',
    });
    expect(alertOK).toHaveBeenCalledTimes(1);
  });

  it('resend sends to the same number and restarts the countdown at the tap, even when refused', async () => {
    const state = shown(new QORForgotPasswordScreenState());
    state.entry.setMobile('551234567');
    await state.sendSMS();
    // The countdown is run out first, so that " 01:30" below can only come from a restart.
    runOutCountdown(state);
    answers.forgotpassword = { error: true, msg: 'Later' };
    await state.resendCode();
    expect(sent('forgotpassword')).toEqual([{ mobile: '+966551234567' }, { mobile: '+966551234567' }]);
    expect(state.pad.countdownText).toBe(' 01:30');
    expect(state.step).toBe(2);
  });

  it('ignores an answer that arrives after the screen was closed', async () => {
    const state = shown(new QORForgotPasswordScreenState());
    let answer!: (r: QORAPIResponse) => void;
    // The promise's resolver is kept outside so the test chooses when the answer arrives. This
    // needs `sendSMS` to reach the request before its first await; otherwise `answer` would still
    // be unset when it is called.
    call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = state.sendSMS();
    state.mounted = false;
    answer(new QORAPIResponse({ error: false }));
    await pending;
    expect(state.step).toBe(1);
  });
});

describe('change password', () => {
  beforeEach(async () => {
    // Session and storage are shared statics, so both start afresh; otherwise the member of one
    // test would still be logged in during the next.
    await QORStorage.reset();
    await QORStorage.init();
    QORSession.reset();
  });

  it("sends the member's stored mobile as it is and leaves the member logged in", async () => {
    await QORSession.login({
      id: 1,
      mobile: '+966501234567',
      email: 'sara@example.com',
      logintoken: 'tok',
      confirmed: 1,
    });
    const state = shown(new QORChangePasswordScreenState());
    expect([state.mobile, state.email]).toEqual(['+966501234567', 'sara@example.com']);
    await state.sendSMS();
    expect(state.step).toBe(2);
    ['4', '3', '2', '1'].forEach((d) => state.pad.updateCode(d));
    state.doConfirm();
    state.setNewPassword('p');
    state.setConfirmPassword('p');
    await state.changePassword();
    // The stored number goes out untouched: the default prefix 966 is not put in front again.
    expect(sent('forgotpassword')).toEqual([{ mobile: '+966501234567' }]);
    expect(sent('changepassword')).toEqual([
      { token: '4321', new: 'p', confirm: 'p', mobile: '+966501234567' },
    ]);
    expect(alertOK).toHaveBeenCalledTimes(1);
    expect(QORSession.getToken()).toBe('tok');
  });

  it('a member without a mobile sends none and sees an empty number', async () => {
    await QORSession.login({ id: 1, logintoken: 'tok' });
    const state = shown(new QORChangePasswordScreenState());
    await state.sendSMS();
    // A missing mobile is sent as null, unlike the forgotten-password flow, where an empty field
    // sends an empty string.
    expect(sent('forgotpassword')).toEqual([{ mobile: null }]);
    expect(state.mobile ?? '').toBe('');
  });
});
