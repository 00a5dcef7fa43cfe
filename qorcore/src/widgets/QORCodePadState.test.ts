/*
 * Exercises code entry and the resend countdown directly on the state object, without rendering
 * the pad. The first group types, deletes and pastes digits, then checks that the code string, the
 * four boxes and the completeness flag stay in step. The second group runs on fake timers, so the
 * one-second interval moves only when a test advances the clock. Some cases set secondsLeft or
 * canResend by hand to skip waiting for a countdown.
 */
import { QORCodePadState } from './QORCodePadState';

const type = (pad: QORCodePadState, keys: string) => [...keys].forEach((k) => pad.updateCode(k));

describe('QORCodePadState code', () => {
  it('fills four boxes left to right and ignores a fifth digit', () => {
    const pad = new QORCodePadState();
    type(pad, '123');
    expect([pad.codeDigits, pad.codeComplete]).toEqual([['1', '2', '3', ''], false]);
    type(pad, '45');
    expect([pad.code, pad.codeDigits, pad.codeComplete, pad.token]).toEqual([
      '1234',
      ['1', '2', '3', '4'],
      true,
      '1234',
    ]);
  });

  it('deletes from the end and does nothing when empty', () => {
    const pad = new QORCodePadState();
    type(pad, '1234');
    pad.deleteCode();
    expect([pad.codeDigits, pad.codeComplete]).toEqual([['1', '2', '3', ''], false]);
    // Three digits remain here, so the third of these four calls empties the code and the fourth
    // meets an empty one, which deleteCode leaves alone.
    pad.deleteCode();
    pad.deleteCode();
    pad.deleteCode();
    pad.deleteCode();
    expect([pad.code, pad.codeDigits, pad.token]).toEqual(['', ['', '', '', ''], '']);
  });

  it('gives a short token when confirmed early', () => {
    const pad = new QORCodePadState();
    type(pad, '12');
    expect(pad.token).toBe('12');
  });

  // A 7 is typed before each paste, so the first four rows show replacement rather than appending.
  // The second row holds the digits 98765 and is cut to 9876; the last has none, so the typed 7
  // stays.
  it.each([
    ['1234', ['1', '2', '3', '4'], true],
    ['Your code: 98-76 (valid 5 min)', ['9', '8', '7', '6'], true],
    ['١٢٣٤', ['1', '2', '3', '4'], true],
    ['۵۶', ['5', '6', '', ''], false],
    ['no digits', ['7', '', '', ''], false],
  ])('a paste of %j gives %j', (text, boxes, complete) => {
    const pad = new QORCodePadState();
    pad.updateCode('7');
    pad.pasteCode(text);
    expect([pad.codeDigits, pad.codeComplete, pad.code]).toEqual([boxes, complete, boxes.join('')]);
  });
});

describe('QORCodePadState countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Entry i of the result is the text after i seconds; entry 0 is taken before the clock moves.
  const shownEachSecond = (pad: QORCodePadState, seconds: number) => {
    const shown = [pad.countdownText];
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000);
      shown.push(pad.countdownText);
    }
    return shown;
  };

  it('runs 00:30 down to 00:00, then enables resend a second later', () => {
    const pad = new QORCodePadState();
    pad.startTimer();
    const shown = shownEachSecond(pad, 30);
    expect([shown[0], shown[1], shown[30]]).toEqual([' 00:30', ' 00:29', ' 00:00']);
    expect(pad.resendEnabled).toBe(false);
    // The tick that finds zero seconds left enables resend instead of counting, so a countdown of
    // 30 needs 31 ticks.
    vi.advanceTimersByTime(1000);
    expect([pad.countdownText, pad.resendEnabled]).toEqual([' 00:00', true]);
    pad.stopTimer();
  });

  it.each([
    [1, ' 01:30'],
    [2, ' 02:30'],
    [3, ' 03:30'],
  ])('resend number %i restarts at %s, with resend disabled until it ends', async (resends, first) => {
    const pad = new QORCodePadState();
    pad.startTimer();
    const send = vi.fn(async () => true);
    for (let i = 0; i < resends; i++) {
      // The extra second is the tick that enables resend. For two resends the loop waits 31 and
      // then 91 seconds, and the base grows from 30 to 90 to 150, shown as 02:30.
      vi.advanceTimersByTime((pad.secondsLeft + 1) * 1000);
      expect(pad.resendEnabled).toBe(true);
      await pad.resend(send);
    }
    expect([pad.countdownText, pad.resendEnabled, pad.resendBase]).toEqual([first, false, 30 + 60 * resends]);
    // The countdown has just restarted, so this call returns before reaching send and the call
    // count stays the same.
    await pad.resend(send);
    expect(send).toHaveBeenCalledTimes(resends);
    vi.advanceTimersByTime(pad.resendBase * 1000);
    expect([pad.countdownText, pad.resendEnabled]).toEqual([' 00:00', false]);
    vi.advanceTimersByTime(1000);
    expect(pad.resendEnabled).toBe(true);
    pad.stopTimer();
  });

  it('keeps the typed digits on a resend and stays disabled while the request runs', async () => {
    const pad = new QORCodePadState();
    type(pad, '12');
    pad.canResend = true;
    let answer: (ok: boolean) => void = () => {};
    // The promise stays open until answer is called, which lets the test look at the state in the
    // middle of the request.
    const sent = pad.resend(() => new Promise((resolve) => (answer = resolve)), { restartOnSuccess: true });
    expect([pad.resendEnabled, pad.secondsLeft]).toEqual([false, 30]);
    answer(true);
    await sent;
    expect([pad.secondsLeft, pad.canResend, pad.code]).toEqual([90, false, '12']);
  });

  // Without restartOnSuccess the countdown restarts at the tap, 30 + 60 = 90, and a refusal does
  // not undo it. With it, a refusal restarts nothing, so zero seconds remain and resend stays
  // enabled.
  it.each([
    [false, 90],
    [true, 0],
  ])('a refused resend with restartOnSuccess=%s leaves %i seconds', async (restartOnSuccess, seconds) => {
    const pad = new QORCodePadState();
    pad.secondsLeft = 0;
    pad.canResend = true;
    await pad.resend(async () => false, { restartOnSuccess });
    expect(pad.secondsLeft).toBe(seconds);
    // A refused answer after a countdown that never restarted lets the user try again.
    expect(pad.resendEnabled).toBe(restartOnSuccess);
  });

  it('counts only while a pad is shown', () => {
    const pad = new QORCodePadState();
    pad.startTimer();
    // The second start must not add another interval: two would count ten seconds off in five, and
    // the result would not be 25.
    pad.startTimer();
    vi.advanceTimersByTime(5000);
    pad.stopTimer();
    vi.advanceTimersByTime(5000);
    expect(pad.secondsLeft).toBe(25);
  });

  it('shows minutes modulo 60', () => {
    const pad = new QORCodePadState();
    // 3690 seconds are 61 minutes and 30 seconds; 61 modulo 60 leaves 1.
    pad.secondsLeft = 3600 + 90;
    expect(pad.countdownText).toBe(' 01:30');
  });
});
