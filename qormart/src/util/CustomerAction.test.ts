/*
 * Checks how CustomerAction.send ends, with the network call and the yes/no dialog both replaced
 * by spies. Answers that say something must come back untouched without a dialog, while
 * unreachable, silent or broken ones must lead to the dialog. The list of presses drives the retry
 * loop, so each test scripts it before calling send.
 */
import type { MockInstance } from 'vitest';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORAPIResponse } from 'qorcore/src/utils/QORAPIResponse';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { CustomerAction } from './CustomerAction';

/**
 * Counts as unreached only while QORLang.t gives back the bare key, since send compares the
 * message with that text.
 */
const unreached = () => new QORAPIResponse({ error: true, msg: 'SYS_CONNECTION_OR_API_ERROR' });
let call: MockInstance<typeof QORApi.call>;
let ask: MockInstance<typeof QORUI.showAlertYesNo>;
/** What the customer presses on each connection message, in turn. */
let presses: ('retry' | 'cancel')[];

beforeEach(() => {
  call = vi.spyOn(QORApi, 'call');
  presses = [];
  ask = vi.spyOn(QORUI, 'showAlertYesNo').mockImplementation((onYes) => {
    // An empty list shifts out undefined, which acts as cancel. On retry, onYes settles the answer
    // first, so the promise resolved below can no longer turn it into a refusal.
    if (presses.shift() === 'retry') onYes?.();
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  QORUI.reset();
});

describe('CustomerAction', () => {
  it.each([
    ['a good answer', new QORAPIResponse({ error: false, msg: 'Thanks' })],
    ['a refusal with its message', new QORAPIResponse({ error: true, msg: 'Refused' })],
  ])('hands over %s as it is, sent once, from no stored copy', async (_case, answer) => {
    call.mockResolvedValue(answer);
    expect(await CustomerAction.send('postclaim', { queryParams: { content: 'Hi' } })).toBe(answer);
    expect(call).toHaveBeenCalledWith('postclaim', {
      queryParams: { content: 'Hi' },
      retryOnFailedCount: 0,
      fallbackToCache: false,
    });
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['the connection answer', () => Promise.resolve(unreached())],
    ['a refusal that says nothing', () => Promise.resolve(new QORAPIResponse({ error: true }))],
    ['a broken answer', () => Promise.reject(new Error('HTTP 502'))],
  ])('after %s shows the connection message: retry sends again, cancel gives up', async (_case, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = new QORAPIResponse({ error: false });
    call.mockImplementationOnce(fail).mockImplementationOnce(fail).mockResolvedValueOnce(good);
    presses = ['retry', 'retry'];
    expect(await CustomerAction.send('rateItem')).toBe(good);
    expect(call).toHaveBeenCalledTimes(3);
    expect(ask.mock.calls[0].slice(1)).toEqual([
      'SYS_CONNECTION_OR_API_ERROR',
      '',
      { yesText: 'Try again', noText: 'SYS_CANCEL' },
    ]);

    // The three one-time answers are used up, so this failure now meets every further call. The
    // count runs on: 3 earlier calls plus 1 cancelled attempt make 4.
    call.mockImplementation(fail);
    presses = ['cancel'];
    expect(await CustomerAction.send('rateItem')).toBeNull();
    expect(call).toHaveBeenCalledTimes(4);
  });
});
