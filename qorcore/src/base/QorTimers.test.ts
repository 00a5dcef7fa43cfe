/*
 * On fake time, "first" fires at 100 ms; `clear` at 200 ms cancels "second", so reaching 700 ms
 * adds nothing.
 */
import { QorTimers } from './QorTimers';

describe('QorTimers', () => {
  it('runs each timer once and stops the waiting ones on clear', () => {
    vi.useFakeTimers();
    const timers = new QorTimers();
    const ran: string[] = [];
    timers.later(100, () => ran.push('first'));
    timers.later(300, () => ran.push('second'));
    vi.advanceTimersByTime(200);
    timers.clear();
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['first']);
    vi.useRealTimers();
  });
});
