/*
 * Tests QORRegisterConfirmScreenState without drawing its screen. The server, the dialog layer and
 * the root switch are replaced by spies, while session and storage are the real ones, so a test
 * calls a method and then looks at the requests sent and at what the session and storage hold.
 * Each test starts with an unconfirmed member logged in, whose number is +966507654321.
 */
import type { MockInstance } from 'vitest';
import type { ReactElement, ReactNode } from 'react';
import { QORApi } from '../utils/QORApi';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QOREvent } from '../utils/QOREvent';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { LoginSettings } from '../utils/sub/LoginSettings';
import { QORLoginScreen } from './QORLoginScreen';
import { QORRegisterConfirmScreenState } from './QORRegisterConfirmScreenState';

/**
 * Only its identity counts: a test recognises the way home by an element of this type handed to
 * setRoot.
 */
function Home() {
  return null;
}

type Answer = Record<string, unknown>;
/**
 * Server answers by action name. An action without an entry is answered with { error: false }, so
 * a test fills in only the refusals it needs.
 */
let answers: Record<string, Answer>;
let call: MockInstance<typeof QORApi.call>;
let setRoot: ReturnType<typeof vi.spyOn>;
let dialogOpen: boolean;

beforeEach(async () => {
  QORSettings.reset();
  QORSettings.loginSettings = new LoginSettings({ mobileDefaultPrefix: '966' });
  QORSettings.homeScreenBuilder = () => <Home />;
  await QORStorage.reset();
  await QORStorage.init();
  QORSession.reset();
  await QORSession.login({ id: 2, mobile: '+966507654321', logintoken: 'tok', confirmed: 0, typeid: 1 });
  answers = {};
  call = vi
    .spyOn(QORApi, 'call')
    .mockImplementation(async (action: string) => new QORAPIResponse(answers[action] ?? { error: false }));
  setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => undefined);
  dialogOpen = false;
  // Calls the content function at once, inside the promise's executor, so the state already holds
  // its close function when openChangeMobile returns. Closing clears dialogOpen and resolves the
  // promise, which lets the state drop its number entry.
  vi.spyOn(QORUI, 'showDialog').mockImplementation((content) => {
    dialogOpen = true;
    return new Promise((resolve) => {
      (content as (close: () => void) => ReactNode)(() => {
        dialogOpen = false;
        resolve(null);
      });
    });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  QOREvent.reset();
});

/**
 * No view mounts the state here, so the flag is set by hand. Without it sendConfirmToken returns
 * false, and changeMobile and doConfirm stop right after their request, even when it was accepted.
 */
function shown() {
  const state = new QORRegisterConfirmScreenState();
  state.mounted = true;
  return state;
}

/**
 * Brings the pad to the end of its countdown without waiting. Only the interval functions are
 * faked, so promises and other timers keep running as usual. The clock moves one second further
 * than secondsLeft, and the timer is stopped before the real functions return, so the fake
 * interval is cleared by its own clearInterval.
 */
function countdownRunOut(state: QORRegisterConfirmScreenState) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  state.pad.startTimer();
  vi.advanceTimersByTime((state.pad.secondsLeft + 1) * 1000);
  state.pad.stopTimer();
  vi.useRealTimers();
  expect(state.pad.countdownText).toBe(' 00:00');
  expect(state.pad.resendEnabled).toBe(true);
}

describe('resend', () => {
  it('is disabled at start and, after each accepted resend, waits 90, then 150 seconds', async () => {
    const state = shown();
    expect(state.pad.resendEnabled).toBe(false);
    await state._resendCode();
    expect(call).not.toHaveBeenCalled();

    countdownRunOut(state);
    await state._resendCode();
    expect(call).toHaveBeenCalledWith('resendconfirmtoken', { apicontroller: 'sysapi', queryParams: {} });
    // 90 seconds read as 01:30 and, after the second resend, 150 seconds as 02:30; the leading
    // space belongs to the text.
    expect(state.pad.countdownText).toBe(' 01:30');
    expect(state.pad.resendEnabled).toBe(false);

    countdownRunOut(state);
    await state._resendCode();
    expect(state.pad.countdownText).toBe(' 02:30');
  });

  it('a refused resend leaves the countdown at zero and resend enabled', async () => {
    answers.resendconfirmtoken = { error: true, msg: 'Too many' };
    const state = shown();
    countdownRunOut(state);
    // The refusal makes sendConfirmToken return false, so the pad does not start the next
    // countdown and the member can try again at once.
    await state._resendCode();
    expect(state.pad.countdownText).toBe(' 00:00');
    expect(state.pad.resendEnabled).toBe(true);
  });
});

describe('change of mobile', () => {
  function openDialog(state: QORRegisterConfirmScreenState) {
    state.openChangeMobile(() => null);
    expect(dialogOpen).toBe(true);
    return state.newMobile!;
  }

  it('sends the number in international form, stores it, closes the dialog and sends a code to it at once', async () => {
    const state = shown();
    const entry = openDialog(state);
    expect(entry.dialCode).toBe('+966');
    entry.setMobile('0551234567');
    await state.changeMobile();

    expect(call.mock.calls.map((c) => c[0])).toEqual(['changemobilenumber', 'resendconfirmtoken']);
    expect(call.mock.calls[0][1]).toEqual({
      apicontroller: 'sysapi',
      queryParams: { newmobile: '+966551234567' },
    });
    expect(QORSession.getUser().mobile).toBe('+966551234567');
    expect(state.mobile).toBe('+966551234567');
    // The id is still there because changeMobile spreads the whole stored user and replaces only
    // its mobile.
    expect(QORStorage.get('QOR_USER')).toMatchObject({ mobile: '+966551234567', id: 2 });
    expect(dialogOpen).toBe(false);
    // Sent although the first countdown had not run out; the next one is longer.
    expect(state.pad.countdownText).toBe(' 01:30');
  });

  it('a refused number keeps the dialog open and the stored mobile', async () => {
    answers.changemobilenumber = { error: true, msg: 'In use' };
    const state = shown();
    openDialog(state).setMobile('551234567');
    await state.changeMobile();
    // One call only: changeMobile returns on the refusal, before it stores the number or asks for
    // a code.
    expect(call).toHaveBeenCalledTimes(1);
    expect(dialogOpen).toBe(true);
    expect(QORSession.getUser().mobile).toBe('+966507654321');
  });

  it('with nothing typed sends the empty number', async () => {
    answers.changemobilenumber = { error: true, msg: 'Required' };
    const state = shown();
    openDialog(state);
    await state.changeMobile();
    // An untouched entry gives an empty string, not a bare +966. The state sends it without a
    // check of its own and leaves the refusal to the server.
    expect(call.mock.calls[0][1]).toMatchObject({ queryParams: { newmobile: '' } });
  });
});

describe('confirmation and logout', () => {
  it('sends the digits typed so far; an accepted code confirms, tells the listeners and goes home', async () => {
    const onLogin = vi.fn();
    QOREvent.on(QOREvent.EVENT_USERLOGIN, onLogin);
    const state = shown();
    state.pad.updateCode('1');
    state.pad.updateCode('2');
    await state.doConfirm();
    expect(call).toHaveBeenCalledWith('confirmmember', {
      apicontroller: 'sysapi',
      queryParams: { token: '12' },
    });
    expect(QORSession.getUser().confirmed).toBe(1);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(Home);
  });

  it('a refused code changes nothing', async () => {
    answers.confirmmember = { error: true, msg: 'Wrong code' };
    const state = shown();
    ['1', '2', '3', '4'].forEach((d) => state.pad.updateCode(d));
    await state.doConfirm();
    expect(QORSession.getUser().confirmed).toBe(0);
    expect(setRoot).not.toHaveBeenCalled();
    // The typed digits stay in the boxes after a refusal.
    expect(state.pad.token).toBe('1234');
  });

  it('logout clears the member and shows the login screen', async () => {
    const state = shown();
    state.logout();
    expect((setRoot.mock.calls[0][0] as ReactElement).type).toBe(QORLoginScreen);
    // logout does not wait for the session to be cleared before it sets the root, so the login
    // screen can be checked at once but the storage only a little later.
    await vi.waitFor(() => expect(QORStorage.get('QOR_USER')).toBeNull());
    expect(QORSession.isGuest()).toBe(true);
  });
});
