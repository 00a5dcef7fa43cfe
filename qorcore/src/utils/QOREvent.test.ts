/*
 * Exercises the event bus through its public calls: a test registers listeners, emits a name and
 * looks at the calls right after, with no waiting, because delivery is synchronous. The listeners
 * live in one static map shared by the tests, so it is dropped after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QOREvent } from './QOREvent';

afterEach(() => {
  // Several tests reuse the name "x"; without this, listeners left by one would also run in the
  // next.
  QOREvent.reset();
  vi.restoreAllMocks();
});

describe('QOREvent', () => {
  it('does nothing when nobody listens', () => {
    expect(() => QOREvent.emit('cartchanged')).not.toThrow();
  });

  it.each(['', '   '])('rejects the name %j on emit and on', (name) => {
    expect(() => QOREvent.emit(name)).toThrow('Must not be null');
    expect(() => QOREvent.on(name, () => {})).toThrow('Must not be null');
  });

  it('delivers synchronously, in registration order, to every registration of a callback', () => {
    const calls: string[] = [];
    const screen = () => calls.push('screen');
    QOREvent.on('cartchanged', screen);
    QOREvent.on('cartchanged', () => calls.push('badge'));
    QOREvent.on('cartchanged', screen);
    QOREvent.emit('cartchanged');
    expect(calls).toEqual(['screen', 'badge', 'screen']);
  });

  it('hands the data and a fresh handled flag to `on` listeners', () => {
    const seen = vi.fn();
    QOREvent.on('x', seen);
    QOREvent.emit('x', { id: 3 });
    QOREvent.emit('x');
    // Omitted data arrives as null, not undefined, and the second argument is null.
    expect(seen.mock.calls).toEqual([
      [{ data: { id: 3 }, handled: false }, null],
      [{ data: null, handled: false }, null],
    ]);
  });

  it('calls a listener added during a delivery only from the next emit on', () => {
    const late = vi.fn();
    QOREvent.on('x', () => {
      QOREvent.on('x', late);
    });
    QOREvent.emit('x');
    expect(late).not.toHaveBeenCalled();
    // This emit registers `late` once more, but its copy of the list was taken with `late` in it
    // once, hence one call in total.
    QOREvent.emit('x');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('logs a throwing listener and still delivers to the others', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    QOREvent.on('x', () => {
      throw new Error('boom');
    });
    QOREvent.on('x', after);
    expect(() => QOREvent.emit('x')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('removes exactly the cancelled listener, also when cancelled twice', () => {
    const a = vi.fn();
    const b = vi.fn();
    const handle = QOREvent.on('x', a);
    QOREvent.on('x', b);
    handle.cancel();
    // The second cancel finds index -1 and must stop there: `splice(-1, 1)` would remove the last
    // listener, `b`.
    handle.cancel();
    QOREvent.emit('x');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('lets a listener cancel itself while the event is delivered', () => {
    const other = vi.fn();
    // Cancelling shifts `other` from index 1 to 0 in the live list; a loop over that list would
    // skip it, so the first emit counts only thanks to the copy.
    const handle = QOREvent.on('x', () => handle.cancel());
    QOREvent.on('x', other);
    QOREvent.emit('x');
    QOREvent.emit('x');
    expect(other).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['onAppReady', QOREvent.EVENT_APPREADY],
    ['onAppAfterPreLoad', QOREvent.EVENT_APP_AFTER_PRELOAD],
    ['onUserLogin', QOREvent.EVENT_USERLOGIN],
    ['onLangChange', QOREvent.EVENT_LANGCHANGED],
    ['onProfileUpdated', QOREvent.EVENT_PROFILE_UPDATED],
  ] as const)('%s listens to %s and calls back without arguments', (method, name) => {
    const callback = vi.fn();
    QOREvent[method](callback);
    QOREvent.emit(name, 'ignored');
    // An empty expectation matches only a call with no arguments, so 'ignored' leaking through
    // would fail.
    expect(callback).toHaveBeenCalledWith();
  });

  it('hands onPushNotificationOpen the data, not the event', () => {
    const callback = vi.fn();
    const result = { notification: { additionalData: { orderid: '7' } } };
    QOREvent.onPushNotificationOpen(callback);
    QOREvent.emit(QOREvent.EVENT_PUSHNOTIFICATION_OPEN, result);
    expect(callback).toHaveBeenCalledWith(result);
  });
});
