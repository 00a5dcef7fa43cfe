import { CrashReporter } from './CrashReporter';

describe('CrashReporter', () => {
  it('scrubs the login token from every part of a report', () => {
    const token = 'tok-3f9a2c';
    const event = {
      message: `request failed for ${token}`,
      request: { url: `https://shop.example/api/x?t=${token}`, data: JSON.stringify({ logintoken: token, id: 5 }) },
      extra: { body: { data: { logintoken: token, name: 'Sara' } }, list: [token, 'ok'] },
      breadcrumbs: [{ message: `POST body {"logintoken":"${token}"}` }],
    };
    const scrubbed = CrashReporter.scrub(event, [token, null]);
    expect(JSON.stringify(scrubbed)).not.toContain(token);
    expect(scrubbed.extra.body.data).toEqual({ logintoken: '[redacted]', name: 'Sara' });
    expect(scrubbed.extra.list).toEqual(['[redacted]', 'ok']);
  });

  it('stays off without a DSN and loads nothing', async () => {
    CrashReporter.reset();
    const started = await CrashReporter.get().start({ dsn: '', tracesSampleRate: 1, secrets: () => [] });
    expect(started).toBe(false);
    expect(() => CrashReporter.get().captureException(new Error('x'))).not.toThrow();
  });
});
