/*
 * Checks the balance screen and its state against a stubbed QORApi.call, and the developer
 * screen's mail link against a fake link launcher. The screen tests render, wait for the first
 * read to land and look at the amount, currency and error by test id. Others drive a
 * QORBalanceScreenState directly, with no component around it. Storage is renewed before each
 * test, and spies, session, settings and launcher are put back after it, so the login and answer
 * one test sets up don't reach the next.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LinkLauncher } from '../platform/LinkLauncher';
import { QORAPIResponse } from '../utils/QORAPIResponse';
import { QORApi } from '../utils/QORApi';
import { QORLang } from '../utils/QORLang';
import { QORSession } from '../utils/QORSession';
import { QORSettings } from '../utils/QORSettings';
import { QORStorage } from '../utils/QORStorage';
import { QORUI } from '../utils/QORUI';
import { QORBalanceScreen } from './QORBalanceScreen';
import { QORBalanceScreenState } from './QORBalanceScreenState';
import { QORDeveloperScreen } from './QORDeveloperScreen';

/**
 * The spy set by the latest answer() call, kept here so that tests can check which requests went
 * out.
 */
let call: MockInstance<typeof QORApi.call>;
function answer(value: Record<string, unknown> | Error) {
  call = vi.spyOn(QORApi, 'call').mockImplementation(async () => {
    // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
    // failed request would.
    if (value instanceof Error) throw value;
    return new QORAPIResponse(value);
  });
}

beforeEach(async () => {
  await QORStorage.reset();
  await QORStorage.init();
  vi.spyOn(QORUI, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  QORSession.reset();
  QORSettings.reset();
  LinkLauncher.reset();
});

describe('QORBalanceScreen', () => {
  // The token holds a space, "&" and "=", so the address test further down fails if encoding is
  // left out.
  beforeEach(() => QORSession.login({ id: 7, logintoken: 'a b&c=d', confirmed: 1 }));

  // The rows cover a number sent as text, grouping of thousands with no currency sent ("~" stands
  // in), and an empty balance, which reads as 0.
  it.each([
    [{ error: false, balance: '7', currency: 'SAR' }, '7', 'SAR'],
    [{ error: false, balance: 1234 }, '1,234', '~'],
    [{ error: false, balance: '' }, '0', '~'],
  ])('the answer %j shows %s %s', async (value, amount, currency) => {
    answer(value);
    render(<QORBalanceScreen />);
    // The first read is started from a timer, so right after rendering no answer can have arrived
    // yet.
    expect(screen.getByTestId('balance-amount').textContent).toBe('~');
    await waitFor(() => expect(screen.getByTestId('balance-amount').textContent).toBe(amount));
    expect(screen.getByTestId('balance-currency').textContent).toBe(currency);
  });

  // Three ways to fail: the server's own message is shown when it sends one, while a thrown error
  // and a balance that is no number both end in the general message.
  it.each([
    ['a refused request', { error: true, msg: 'Try later' }, 'Try later'],
    ['a request that fails outright', new Error('HTTP 500'), 'SYS_CONNECTION_OR_API_ERROR'],
    ['an unreadable balance', { error: false, balance: 'lots' }, 'SYS_CONNECTION_OR_API_ERROR'],
  ])('%s shows the error and a retry, never 0', async (_name, value, message) => {
    answer(value);
    render(<QORBalanceScreen />);
    await waitFor(() => expect(screen.getByTestId('balance-error').textContent).toContain(message));
    expect(screen.getByTestId('balance-amount').textContent).toBe('~');
    // The good answer must be in place before the click, since the retry sends its request from
    // the click handler.
    answer({ error: false, balance: 3 });
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByTestId('balance-amount').textContent).toBe('3'));
    expect(screen.queryByTestId('balance-error')).toBeNull();
  });

  // With or without a closing slash on the base, the address must have just one slash before
  // "sysapi".
  it.each(['http://shop.example', 'http://shop.example/'])(
    'the top-up address from %s carries the encoded token once',
    (base) => {
      QORSettings.apiBaseUrl = base;
      vi.spyOn(QORLang, 'currentLang', 'get').mockReturnValue('ar');
      expect(QORBalanceScreenState.topUpUrl()).toBe(
        'http://shop.example/sysapi/addbalance?logintoken=a%20b%26c%3Dd&lang=ar',
      );
    },
  );

  it('closing the top-up page reads the balance again, and the address is never printed', async () => {
    answer({ error: false, balance: 1 });
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'info')];
    // The stub resolves at once, which stands for the member closing the page straight away.
    const push = vi.spyOn(QORUI, 'push').mockResolvedValue(null);
    const state = new QORBalanceScreenState();
    // Nothing mounts this state, so the flag is set by hand; without it load() drops the answer
    // and the balance text stays "~".
    state.mounted = true;
    await state._addBalance();
    expect(push).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('getuserbalance', expect.anything());
    expect(state.balanceText).toBe('1');
    // "a%20b" is how the encoded token begins, so finding it in a log call would mean the address
    // was printed.
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('a%20b');
  });
});

// Outside the describe above, so its login does not run and the session is a guest's.
it('a guest is asked to log in and nothing is sent', async () => {
  answer({ error: false, balance: 1 });
  const ask = vi.spyOn(QORUI, 'showAlertYesNo').mockResolvedValue(null);
  const state = new QORBalanceScreenState();
  state.mounted = true;
  await state.load();
  expect(ask).toHaveBeenCalled();
  expect(call).not.toHaveBeenCalled();
});

describe('QORDeveloperScreen', () => {
  it('opens the mail link with its subject, and nothing where mail cannot be opened', async () => {
    const launch = vi.fn().mockResolvedValue(true);
    LinkLauncher.set({ canLaunch: () => true, launch });
    render(<QORDeveloperScreen />);
    fireEvent.click(screen.getByText('hello@wendrix.example'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch.mock.calls[0][0]).toMatch(
      /^mailto:hello@wendrix\.example\?subject=Customer&body=Hello%20WENDRIX/,
    );
    // Forgets the launch of the first click, so the last check counts the second click alone.
    launch.mockClear();
    LinkLauncher.set({ canLaunch: () => false, launch });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getByText('hello@wendrix.example'));
    // Waiting for nothing to happen needs a pause: a zero timer lets promise work already queued
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(launch).not.toHaveBeenCalled();
  });
});
