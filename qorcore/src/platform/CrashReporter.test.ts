/*
 * Tests the crash reporter with the Sentry library mocked: the scrubbing of secrets, the off
 * state, and a start that hands over errors caught earlier. The reporter is one shared instance,
 * so the tests that start it reset it first.
 */
import * as Sentry from '@sentry/react';
import { CrashReporter } from './CrashReporter';

// The mock also serves the import made inside start, so no report is sent; init records the
// options that the last test reads back.
vi.mock('@sentry/react', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
}));

describe('CrashReporter', () => {
  it('scrubs the login token from every part of a report', () => {
    const token = 'tok-3f9a2c';
    const event = {
      message: `request failed for ${token}`,
      request: {
        url: `https://shop.example/api/x?t=${token}`,
        data: JSON.stringify({ logintoken: token, id: 5 }),
      },
      extra: { body: { data: { logintoken: token, name: 'Sara' } }, list: [token, 'ok'] },
      breadcrumbs: [{ message: `POST body {"logintoken":"${token}"}` }],
    };
    // The null is what the list holds when there is no login token.
    const scrubbed = CrashReporter.scrub(event, [token, null]);
    expect(JSON.stringify(scrubbed)).not.toContain(token);
    expect(scrubbed.extra.body.data).toEqual({ logintoken: '[redacted]', name: 'Sara' });
    expect(scrubbed.extra.list).toEqual(['[redacted]', 'ok']);
  });

  it('stays off without a DSN and loads nothing', async () => {
    CrashReporter.reset();
    const started = await CrashReporter.get().start({ dsn: '', tracesSampleRate: 1, secrets: () => [] });
    expect(started).toBe(false);
    // Once off, the reporter drops errors instead of queueing them.
    expect(() => CrashReporter.get().captureException(new Error('x'))).not.toThrow();
  });

  it('starts with the DSN and full tracing, sends the errors caught before, and scrubs in beforeSend', async () => {
    CrashReporter.reset();
    const reporter = CrashReporter.get();
    const early = new Error('before start');
    // No client is loaded yet, so this error waits in the queue until start has run init.
    reporter.captureException(early);
    let token: string | null = 'tok-1';
    expect(
      await reporter.start({
        dsn: 'https://key@errors.example/1',
        tracesSampleRate: 1,
        release: '1.0.0',
        secrets: () => [token],
      }),
    ).toBe(true);
    // This is the first init call in the file, as the start without a DSN returned before reaching
    // it.
    const options = vi.mocked(Sentry.init).mock.calls[0][0]!;
    expect(options).toMatchObject({
      dsn: 'https://key@errors.example/1',
      tracesSampleRate: 1,
      release: '1.0.0',
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(early);
    token = 'tok-2'; // read at each event: a login after the start is scrubbed too
    // With init mocked, nothing calls the hook, so the test does it by hand.
    const event = options.beforeSend!({ message: 'failed with tok-2' } as never, {} as never) as {
      message: string;
    };
    expect(event.message).toBe('failed with [redacted]');
  });
});
