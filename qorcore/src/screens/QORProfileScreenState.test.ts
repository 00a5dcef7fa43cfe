/*
 * Tests the profile state without rendering the screen: a mocked `QORApi.call` answers by action
 * name, and the checks read the state, the parameters sent and the session. Most tests load a
 * member through `shown`, change the answers for the next request, then save or delete. A
 * logged-in session is set up before each test, and the static classes are reset afterwards so
 * that nothing carries over.
 */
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
import { QORProfileScreenState } from './QORProfileScreenState';

let call: MockInstance<typeof QORApi.call>;
/**
 * The ID and gender are text and the balance is a number, to show that values go back in the form
 * they came. The login token is there so that a test can see it left out.
 */
const loaded = {
  id: '7',
  fullname: 'Sara',
  email: 'sara@example.com',
  address: 'Riyadh',
  mobile: '+966501234567',
  birthdate: '1990-03-04 00:00:00',
  gender: '2',
  image: 'http://shop.example/files/u1.jpg',
  balance: 50,
  logintoken: 'tok-7',
};

/**
 * Replaces the answers for later calls; an action not in the map is refused. An `Error` is thrown
 * inside the async mock, so the caller sees a rejected request.
 */
function answers(map: Record<string, Record<string, unknown> | Error>) {
  call = vi.spyOn(QORApi, 'call').mockImplementation(async (action: string) => {
    const value = map[action] ?? { error: true };
    if (value instanceof Error) throw value;
    return new QORAPIResponse(value);
  });
}

/**
 * No component mounts the state here, so `mounted` is set by hand; without it `load` would drop
 * the answer. Calling `load` directly also avoids the 300 ms timer of `initState`.
 */
async function shown(member: Record<string, unknown> = loaded): Promise<QORProfileScreenState> {
  answers({ getmember: { error: false, data: member } });
  const state = new QORProfileScreenState(null);
  state.mounted = true;
  await state.load();
  return state;
}

/**
 * The parameters of the first call with this action, or undefined when there was none, which is
 * how tests prove that nothing was sent.
 */
const sent = (action: string) => call.mock.calls.find((c) => c[0] === action)?.[1]?.queryParams;

beforeEach(async () => {
  QORUI.registerScreens({ loginScreen: () => null });
  await QORStorage.reset();
  await QORStorage.init();
  await QORSession.login({
    id: 7,
    fullname: 'Sara',
    logintoken: 'tok-7',
    confirmed: 1,
    mobile: '+966501234567',
  });
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  QORSession.reset();
  QOREvent.reset();
  QORSettings.reset();
  ImagePicker.reset();
});

describe('loading', () => {
  it('shows the member; "-" as a name shows empty; a birth date before 1900 counts as none', async () => {
    const state = await shown({ ...loaded, fullname: '-', birthdate: '1899-12-31 00:00:00' });
    expect(state.idText).toBe('7');
    expect(state.text('fullname')).toBe('');
    expect(state.text('email')).toBe('sara@example.com');
    expect(state.birthdate).toBeNull();
    expect(state.gender).toBe(2);
    expect(state.imageUrl).toBe(loaded.image);
  });

  // The first case shows the server's own message; the second has none to show and falls back to
  // the general connection error.
  it.each([
    ['refused', { error: true, msg: 'Session problem' }, 'Session problem'],
    ['failed outright', new Error('HTTP 502'), 'SYS_CONNECTION_OR_API_ERROR'],
  ])('a load that is %s shows its message and can be tried again', async (_n, value, message) => {
    answers({ getmember: value });
    const state = new QORProfileScreenState(null);
    state.mounted = true;
    await state.load();
    expect(state.loadError).toBe(message);
    answers({ getmember: { error: false, data: loaded } });
    await state.load();
    expect(state.loadError).toBeNull();
    expect(state.text('fullname')).toBe('Sara');
  });
});

describe('saving', () => {
  // "-" is refused like an empty name because loading already treats it as no name.
  it.each([[''], ['-']])('a name of %j stops with the message on the name field', async (name) => {
    const state = await shown();
    state.setText('fullname', name);
    await state.save();
    expect(state.errors.get('fullname')).toBe(QORLang.t('SYS_PLEASE_SET_FULL_NAME'));
    expect(sent('updateprofile')).toBeUndefined();
    state.setText('fullname', 'Sara');
    expect(state.errors.get('fullname')).toBeNull();
  });

  it('sends the whole record with the edits, never a secret; the session keeps what the answer lacks', async () => {
    const state = await shown({ ...loaded, password: 'old-secret', loyalty_points: 12 });
    state.setText('fullname', 'Sara Ali');
    state.setGender(1);
    // The answer has no mobile number or token, so the last checks show that the session kept
    // those from the login.
    answers({ updateprofile: { error: false, data: { id: 7, fullname: 'Sara Ali', image: loaded.image } } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const updated = vi.fn();
    QOREvent.onProfileUpdated(updated);
    let finished = false;
    const done = state.save().then(() => (finished = true));
    // `save` awaits several promises before it starts its one-second wait, so a single jump could
    // pass before that timer exists. Small steps continue until the save has finished.
    while (!finished) await vi.advanceTimersByTimeAsync(100);
    await done;
    const { logintoken: _token, ...record } = loaded;
    // `toEqual` also fails on extra keys, so a password or token in the request would show.
    // `loyalty_points`, which the app has no field for, must survive.
    expect(sent('updateprofile')).toEqual({
      ...record,
      loyalty_points: 12,
      fullname: 'Sara Ali',
      gender: '1',
    });
    expect(updated).toHaveBeenCalledTimes(1);
    expect(QORSession.getUser().fullname).toBe('Sara Ali');
    expect(QORSession.getToken()).toBe('tok-7');
    expect(QORSession.getUser().mobile).toBe('+966501234567');
  });

  it('switched-off fields go back as they were loaded', async () => {
    QORSettings.loginSettings.showRegistrationFieldEmail = false;
    QORSettings.loginSettings.showRegistrationFieldDOB = false;
    // The year 1850 is before the limit, so loading has already set the date to null, and null is
    // what goes out. The email is sent although its row is off.
    const state = await shown({ ...loaded, fullname: '-', birthdate: '1850-01-01 00:00:00' });
    state.setText('fullname', 'Sara');
    answers({ updateprofile: { error: true, msg: 'no' } });
    await state.save();
    expect(sent('updateprofile')).toMatchObject({
      email: 'sara@example.com',
      birthdate: null,
      fullname: 'Sara',
    });
  });

  it('a picked photo goes as Base64 with a ".jpg" name; a refused save keeps it and what was typed', async () => {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 7])], 'me.jpg', { type: 'image/jpeg' });
    const pick = vi.fn().mockResolvedValue({ file, url: 'blob:me' });
    ImagePicker.set({ pickImage: pick });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const state = await shown();
    await state.pickPhoto();
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 1024, maxHeight: 1024, jpeg: true }),
    );
    state.setText('address', 'Jeddah');
    answers({ updateprofile: { error: true, msg: 'Too big' } });
    await state.save();
    expect(sent('updateprofile')).toMatchObject({ image: btoa('\xff\xd8\xff\x07') });
    expect(sent('updateprofile')?.imagename).toMatch(/^profilepic_\d+\.jpg$/);
    expect(state.profileImage?.file).toBe(file);
    expect(state.text('address')).toBe('Jeddah');
    // The Base64 text goes only into the request's parameters; the record keeps the stored image
    // address, so a refused save leaves it unchanged.
    expect(state.member.getString('image')).toBe(loaded.image);
  });
});

describe('deleting the account', () => {
  it('asks first; yes and an accepted request log out and show the login', async () => {
    let yes: (() => void) | null | undefined = null;
    // Keeps the "yes" callback instead of showing a dialog, so the test can check that nothing is
    // sent before the answer.
    vi.spyOn(QORUI, 'showAlertYesNo').mockImplementation(async (onYes) => void (yes = onYes));
    const setRoot = vi.spyOn(QORUI, 'setRoot').mockImplementation(() => {});
    const logout = vi.fn();
    QOREvent.on(QOREvent.EVENT_USERLOGOUT, logout);
    const state = await shown();
    answers({ deletemyaccount: { error: false } });
    // Loading already made a `getmember` call, which would break the check below.
    call.mockClear();
    state.deleteAccount();
    expect(call).not.toHaveBeenCalled();
    yes!();
    // The deletion runs without being awaited. Setting the root is its last step, after the
    // logout, so the session can be checked once that is seen.
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    expect(QORSession.isGuest()).toBe(true);
    expect(logout).toHaveBeenCalled();
  });

  it('a refused deletion keeps the member logged in', async () => {
    const state = await shown();
    answers({ deletemyaccount: { error: true, msg: 'Not now' } });
    // Skips the question and runs the request itself; a refusal returns before the logout.
    await state.doDeleteAccount();
    expect(QORSession.isGuest()).toBe(false);
  });
});
