/*
 * Checks the member's path through `QORSession`: start-up, login, update, confirmation and logout,
 * in memory and in storage alike. Each test starts on emptied storage and answer cache, and the
 * user and the event listeners are dropped after it, so no member leaks into the next test. Reads
 * of 'QOR_USER' show what would survive a restart, while the getters show the member in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORAnswerCache } from './QORAnswerCache';
import { QOREvent } from './QOREvent';
import { QORSession } from './QORSession';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';

/**
 * The map carries its numbers as texts; the model turns id '15' into 15, which the tests below
 * expect.
 */
const member = {
  id: '15',
  confirmed: '0',
  fullname: 'Sara',
  logintoken: 'tok-15',
  mobile: '0790',
  typeid: '1',
};

const answerKey = 'cache-0123456789abcdef0123456789abcdef';

beforeEach(async () => {
  await QORAnswerCache.reset();
  await QORStorage.reset();
  await QORStorage.init();
});

afterEach(() => {
  QORSession.reset();
  QOREvent.reset();
  vi.restoreAllMocks();
});

describe('QORSession', () => {
  it('starts as a guest without a token when nothing is stored', async () => {
    await QORSession.init();
    expect(QORSession.isGuest()).toBe(true);
    expect(QORSession.isConfirmed()).toBe(false);
    expect(QORSession.getToken()).toBeNull();
  });

  it('logs in: stores the member before telling the listeners', async () => {
    // The start value makes the test fail when the event does not come at all; the listener keeps
    // what storage holds at that moment, not after the login has ended.
    let storedWhenHeard: unknown = 'not heard';
    QOREvent.onUserLogin(() => (storedWhenHeard = QORStorage.get('QOR_USER')));
    await QORSession.login(member);
    expect(storedWhenHeard).toMatchObject({ id: 15, logintoken: 'tok-15' });
    expect(QORSession.isGuest()).toBe(false);
    expect(QORSession.getToken()).toBe('tok-15');
  });

  it('logs in a member whose map has a bad "confirmed": that field alone stays empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await QORSession.login({ ...member, confirmed: 'yes' });
    expect(QORSession.isGuest()).toBe(false);
    expect(QORSession.getToken()).toBe('tok-15');
    expect(QORSession.isConfirmed()).toBe(false);
  });

  it('restores the stored member at start-up, starting from an empty user', async () => {
    await QORSession.login(member);
    // Changed in memory but not saved, so `init` must clear the user before filling it; filling
    // alone could leave this address in place.
    QORSession.getUser().email = 'left@over';
    await QORSession.init();
    expect(QORSession.getUser()).toMatchObject({ id: 15, email: null, logintoken: 'tok-15' });
  });

  it('keeps the token and the member when an update does not carry them, and stores it without an event', async () => {
    await QORSession.login(member);
    const heard = vi.fn();
    // Added after the login, so a call could come only from `setUser`.
    QOREvent.onUserLogin(heard);
    await QORSession.setUser({ fullname: 'Sara H.', email: 'sara@shop.example' });
    expect(QORSession.getUser()).toMatchObject({ id: 15, logintoken: 'tok-15', fullname: 'Sara H.' });
    expect(QORStorage.get('QOR_USER')).toMatchObject({ logintoken: 'tok-15', email: 'sara@shop.example' });
    expect(heard).not.toHaveBeenCalled();
  });

  it('confirms the member and stores it', async () => {
    await QORSession.login(member);
    await QORSession.confirmUser();
    expect(QORSession.isConfirmed()).toBe(true);
    expect(QORStorage.get('QOR_USER')).toMatchObject({ confirmed: 1 });
  });

  it('logs out: forgets the member, the language, the cart and the cached answers, keeps the install marker', async () => {
    await QORSession.login(member);
    for (const key of ['QOR_LANG', 'cartitems', 'itemsfav']) await QORStorage.set(key, 1);
    await QORAnswerCache.set(answerKey, { error: false }, { expiryAfter: 60 });
    // The one key here that the logout must spare, set beside four that it must remove.
    await QORStorage.set('__appinstalled', '1.0.0');
    const loggedOut = vi.fn();
    QOREvent.on(QOREvent.EVENT_USERLOGOUT, loggedOut);
    await QORSession.logout();
    expect(QORSession.isGuest()).toBe(true);
    expect(QORSession.getToken()).toBeNull();
    expect(['QOR_USER', 'QOR_LANG', 'cartitems', 'itemsfav'].some((k) => QORStorage.isSet(k))).toBe(false);
    expect(QORStorage.get('__appinstalled')).toBe('1.0.0');
    expect(await QORAnswerCache.get(answerKey)).toBeNull();
    expect(loggedOut).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to log in without waiting for the answer, and lets a member through', async () => {
    const alert = vi.spyOn(QORUI, 'showPleaseLoginAlert').mockImplementation(() => {});
    // The result is a plain false, not a promise: the alert is opened and the caller can stop at
    // once.
    expect(QORSession.confirmLoginWithAlert()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    await QORSession.login(member);
    expect(QORSession.confirmLoginWithAlert()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
