import type { MockInstance } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { CountryCode } from '../packages/telprefix/CountryCode';
import { SmsCodeReader, type SmsCodeReaderAdapter } from '../platform/SmsCodeReader';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QOREvent } from '../utils/QOREvent';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORLoginWithMobileState } from './QORLoginWithMobileState';
import { QORProfileScreen } from './QORProfileScreen';
import { QORRegisterScreen } from './QORRegisterScreen';

function Home() {
  return null;
}

type Answer = Record<string, unknown>;
let answers: Record<string, Answer | (() => Answer)>;
let call: MockInstance<typeof QORApi.call>;
let setRoot: MockInstance<typeof QORUI.setRoot>;
let push: MockInstance<typeof QORUI.push>;
let toast: MockInstance<typeof QORApi._showConnErrorAlert>;
let alertOK: MockInstance<typeof QORUI.showAlertOK>;
let logins: number;

const SARA = { id: 1, fullname: 'Sara Ali', mobile: '+966501234567', logintoken: 'tok-1', confirmed: 1 };

beforeEach(async () => {
  QORSettings.reset();
  QORSettings.loginSettings = new LoginSettings({ mobileDefaultPrefix: '966', registerUserTypeID: 1 });
  QORSettings.homeScreenBuilder = () => createElement(Home);
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  QOREvent.reset();
  logins = 0;
  QOREvent.on(QOREvent.EVENT_USERLOGIN, () => logins++);
  answers = {};
  call = vi.spyOn(QORApi, 'call').mockImplementation(async (action: string) => {
    const answer = answers[action] ?? { error: false };
    return new QORAPIResponse(typeof answer === 'function' ? answer() : answer);
  });
  setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => undefined);
  push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
  toast = vi.spyOn(QORApi, '_showConnErrorAlert').mockImplementation(() => undefined);
  alertOK = vi.spyOn(QORUI, 'showAlertOK').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SmsCodeReader.reset();
});

function shown(): QORLoginWithMobileState {
  const state = new QORLoginWithMobileState();
  state.mounted = true;
  return state;
}

async function atCodeStep(typed = '0501234567'): Promise<QORLoginWithMobileState> {
  const state = shown();
  state.entry.setMobile(typed);
  await state.sendMobile();
  expect(state.step).toBe(2);
  return state;
}

const typeCode = (state: QORLoginWithMobileState, code: string) =>
  [...code].forEach((d) => state.pad.updateCode(d));

const sent = (action: string) => call.mock.calls.filter((c) => c[0] === action).map((c) => c[1]?.queryParams);

function runOutCountdown(state: QORLoginWithMobileState) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  state.pad.startTimer();
  vi.advanceTimersByTime((state.pad.secondsLeft + 1) * 1000);
  state.pad.stopTimer();
  vi.useRealTimers();
}

const storedUser = () => QORStorage.get<Record<string, unknown>>('QOR_USER');

describe('step 1: the number', () => {
  it.each([
    ['0501234567', '+966501234567'],
    ['501234567', '+966501234567'],
    ['', ''],
    [null, ''],
  ])('sends %j as %j with the member type, then shows the code step', async (typed, mobile) => {
    const state = shown();
    if (typed !== null) state.entry.setMobile(typed);
    await state.sendMobile();
    expect(call).toHaveBeenCalledWith('loginwithmobileonly', {
      apicontroller: 'sysapi',
      queryParams: { typeid: 1, mobile },
      showAlerts: false,
    });
    expect(state.step).toBe(2);
  });

  it('uses the dialling code that was picked, also after going back a step', async () => {
    const state = shown();
    state.entry.onCountryChanged(new CountryCode('UAE', 'AE', '+971'));
    state.entry.setMobile('0501234567');
    await state.sendMobile();
    expect(state._finalMobile()).toBe('+971501234567');
    state.previousStep();
    expect([state.step, state.mobile, state.dialCode]).toEqual([1, '0501234567', '+971']);
    // The picker is built again from the entry: it shows the country in use, not the default.
    expect(state.entry.pickerOptions().initialCode).toBe('AE');
    await state.sendMobile();
    expect(sent('loginwithmobileonly').map((p) => p?.mobile)).toEqual(['+971501234567', '+971501234567']);
  });

  it('logs the member in at once when the answer carries the member', async () => {
    answers.loginwithmobileonly = { error: false, memberinfo: SARA };
    const state = shown();
    state.entry.setMobile('0501234567');
    await state.sendMobile();
    expect(state.step).toBe(1);
    expect(QORSession.getUser().id).toBe(1);
    expect(storedUser()).toMatchObject({ id: 1, logintoken: 'tok-1' });
    expect(logins).toBe(1);
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(Home);
  });

  it.each([
    ['a refusal', { error: true, msg: '<b>Invalid</b> mobile' }, 'Invalid mobile'],
    // The client keeps quiet about a lost connection; the screen must not.
    ['a lost connection', { error: true, msg: '' }, 'SYS_CONNECTION_OR_API_ERROR'],
  ])('stays on the number after %s and says so', async (_case, answer, shownText) => {
    answers.loginwithmobileonly = answer;
    const state = shown();
    await state.sendMobile();
    expect(state.step).toBe(1);
    expect(toast).toHaveBeenCalledWith(shownText);
  });

  it('shows a message that comes with the code before the code step', async () => {
    answers.loginwithmobileonly = { error: false, memberinfo: null, msg: 'Code sent' };
    const state = shown();
    await state.sendMobile();
    expect(alertOK).toHaveBeenCalledWith('Code sent', { title: 'SYS_DONE' });
    expect(state.step).toBe(2);
  });

  it('ignores an answer that comes after the screen was left', async () => {
    answers.loginwithmobileonly = { error: false, memberinfo: SARA };
    const state = shown();
    const pending = state.sendMobile();
    state.mounted = false;
    await pending;
    expect([state.step, QORSession.isGuest(), setRoot.mock.calls.length]).toEqual([1, true, 0]);
  });
});

describe('step 2: the code', () => {
  it('sends the number, the four digits and the member type; a member goes home logged in', async () => {
    answers.loginwithmobileonly_dologin = { error: false, memberinfo: SARA, firstlogin: 0 };
    const state = await atCodeStep();
    typeCode(state, '1234');
    await state.doLogin();
    expect(sent('loginwithmobileonly_dologin')).toEqual([
      { mobile: '+966501234567', token: '1234', typeid: 1 },
    ]);
    expect(state.token).toBe('1234');
    expect(storedUser()).toMatchObject({ id: 1, mobile: '+966501234567' });
    expect(logins).toBe(1);
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(Home);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends a partly typed code as far as it goes; a refused code keeps the digits', async () => {
    answers.loginwithmobileonly_dologin = { error: true, msg: 'Wrong code' };
    const state = await atCodeStep();
    typeCode(state, '12');
    await state.doLogin();
    expect(sent('loginwithmobileonly_dologin')[0]).toMatchObject({ token: '12' });
    expect(state.pad.codeDigits).toEqual(['1', '2', '', '']);
    expect([state.step, QORSession.isGuest(), setRoot.mock.calls.length]).toEqual([2, true, 0]);
    expect(toast).toHaveBeenCalledWith('Wrong code');
  });

  it.each([
    ['the number 1 with a member', SARA, 1, 'profile'],
    ['the number 1 without a member', null, 1, 'register'],
    ['the text "1" with a member', SARA, '1', 'home'],
    ['0 with a member', SARA, 0, 'home'],
  ])('"firstlogin" %s leads to %s', async (_case, memberinfo, firstlogin, where) => {
    answers.loginwithmobileonly_dologin = { error: false, memberinfo, firstlogin };
    const state = await atCodeStep('0561112233');
    typeCode(state, '1234');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await state.doLogin();
    if (where === 'register') {
      // Nobody is logged in: the registration opens with the number the code proved.
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      const screen = push.mock.calls[0][0] as ReactElement<{ mobile: string }>;
      expect(screen.type).toBe(QORRegisterScreen);
      expect(screen.props.mobile).toBe('+966561112233');
      expect([QORSession.isGuest(), storedUser(), logins, setRoot.mock.calls.length]).toEqual([
        true,
        null,
        0,
        0,
      ]);
      return;
    }
    expect(push).not.toHaveBeenCalled();
    expect([QORSession.getUser().id, logins]).toEqual([1, 1]);
    if (where === 'home') {
      expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(Home);
      return;
    }
    // The member is in; the profile becomes the root half a second later.
    await vi.advanceTimersByTimeAsync(499);
    expect(setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(QORProfileScreen);
  });

  it.each([
    ['no "memberinfo"', { error: false }, 'The code has expired', 'The code has expired'],
    ['a null "memberinfo"', { error: false, memberinfo: null }, '', 'SYS_LOGIN_WITH_OTP_FAILED'],
    [
      'a member without an id',
      { error: false, memberinfo: { id: 0, logintoken: 'x' } },
      '',
      'SYS_LOGIN_WITH_OTP_FAILED',
    ],
    ['a list for a member', { error: false, memberinfo: [SARA] }, 'Try later', 'Try later'],
  ])(
    'an accepted answer with %s logs nobody in and shows the message',
    async (_c, answer, msg, shownText) => {
      answers.loginwithmobileonly_dologin = { ...answer, msg };
      const state = await atCodeStep();
      typeCode(state, '1234');
      await state.doLogin();
      expect(toast).toHaveBeenCalledWith(shownText);
      expect([state.step, QORSession.isGuest(), storedUser(), logins]).toEqual([2, true, null, 0]);
      expect(setRoot).not.toHaveBeenCalled();
      // Its message is the failure's, not a success alert.
      expect(alertOK).not.toHaveBeenCalled();
    },
  );

  it('a failed request (no JSON answer) shows the connection error and keeps the screen usable', async () => {
    const state = await atCodeStep();
    call.mockRejectedValueOnce(new Error('HTTP 500'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await state.doLogin();
    expect(toast).toHaveBeenCalledWith('SYS_CONNECTION_OR_API_ERROR');
    expect(state.step).toBe(2);
  });
});

describe('moving between the steps', () => {
  it('the app-bar button keeps the number, the digits and the countdown for the way back', async () => {
    const state = await atCodeStep();
    typeCode(state, '12');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state.pad.startTimer();
    vi.advanceTimersByTime(5000);
    state.pad.stopTimer();
    vi.useRealTimers();
    state.previousStep();
    expect([state.step, state.mobile]).toEqual([1, '0501234567']);
    await state.sendMobile();
    expect([state.step, state.pad.code, state.pad.secondsLeft]).toEqual([2, '12', 25]);
  });

  it('the back button starts again with an empty number', async () => {
    const state = await atCodeStep();
    state.back();
    expect([state.step, state.mobile, state._finalMobile()]).toEqual([1, '', '']);
  });
});

describe('resend', () => {
  it('is disabled while the countdown runs; each resend waits for a longer one', async () => {
    const state = await atCodeStep();
    typeCode(state, '9');
    await state.resendCode();
    expect(sent('LoginWithMobileOnly_ResendToken')).toEqual([]);

    runOutCountdown(state);
    expect(state.pad.resendEnabled).toBe(true);
    await state.resendCode();
    expect(sent('LoginWithMobileOnly_ResendToken')).toEqual([{ mobile: '+966501234567' }]);
    expect([state.pad.countdownText, state.pad.resendEnabled, state.pad.code]).toEqual([
      ' 01:30',
      false,
      '9',
    ]);
    await state.resendCode();
    expect(sent('LoginWithMobileOnly_ResendToken')).toHaveLength(1);

    runOutCountdown(state);
    await state.resendCode();
    expect(state.pad.countdownText).toBe(' 02:30');
    expect(state.step).toBe(2);
  });

  it('a refused resend shows the message and keeps the code step', async () => {
    answers.LoginWithMobileOnly_ResendToken = { error: true, msg: 'Too many codes' };
    const state = await atCodeStep();
    runOutCountdown(state);
    await state.resendCode();
    expect(toast).toHaveBeenCalledWith('Too many codes');
    expect([state.step, state.pad.resendEnabled]).toEqual([2, false]);
  });
});

describe('the code read from the SMS', () => {
  function fakeReader(code: Promise<string | null>): {
    reader: SmsCodeReaderAdapter;
    signals: AbortSignal[];
  } {
    const signals: AbortSignal[] = [];
    const reader: SmsCodeReaderAdapter = {
      supported: true,
      receive: (signal) => {
        signals.push(signal);
        return code;
      },
    };
    SmsCodeReader.set(reader);
    return { reader, signals };
  }

  it('fills the boxes while the code step shows', async () => {
    fakeReader(Promise.resolve('4321'));
    const state = await atCodeStep();
    state.startSmsRead();
    await vi.waitFor(() => expect(state.pad.codeDigits).toEqual(['4', '3', '2', '1']));
    expect(state.pad.codeComplete).toBe(true);
  });

  it('stops waiting when the code step is left, and a late code changes nothing', async () => {
    let arrive!: (code: string) => void;
    const { signals } = fakeReader(new Promise((resolve) => (arrive = resolve)));
    const state = await atCodeStep();
    state.startSmsRead();
    state.previousStep();
    state.stopSmsRead();
    expect(signals[0].aborted).toBe(true);
    arrive('4321');
    await Promise.resolve();
    expect(state.pad.code).toBe('');
  });
});
