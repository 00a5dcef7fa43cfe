/*
 * Sends each secret key through three ways out (a printed line, an HTTP error and a crash report),
 * then tests the scrubber alone. The phone number and the warning text must survive, so blanking
 * everything would not pass.
 */
import { describe, expect, it } from 'vitest';
import { CrashReporter } from '../platform/CrashReporter';
import { QORHttpError } from '../utils/QORHttpError';
import { QORScrub } from './QORScrub';

// Every secret the app sends or receives, under the key the server uses for it.
const fields: [string, string][] = [
  ['logintoken', 'tok-AAA'],
  ['password', 'pw-BBB'],
  ['confirmpassword', 'pw-CCC'],
  ['new', 'pw-DDD'],
  ['confirm', 'pw-EEE'],
  ['token', '4321'],
];

describe.each(fields)('"%s" never leaves in the clear', (key, secret) => {
  const body = { data: { mobile: '+966501234567', [key]: secret }, lang: 'ar' };

  it('in a printed line', () => {
    const line = QORScrub.json(body);
    expect(line).not.toContain(secret);
    expect(line).toContain('+966501234567');
  });

  it("in an error's text, also from a cut or non-JSON answer", () => {
    // Without its last three characters the text ends in `"lang":"a`, so it cannot be parsed and
    // the secret has to be found by pattern.
    const text = `Warning: x ${JSON.stringify(body).slice(0, -3)}`;
    const error = new QORHttpError(text, 200, text);
    expect(error.message).not.toContain(secret);
    expect(error.responseText).not.toContain(secret);
    expect(error.message).toContain('Warning: x');
  });

  it('in a crash report: event, breadcrumb and extra', () => {
    // The secret sits here in three forms: inside text, under its key and in a query. `body` is
    // cloned because this key's tests share it.
    const report = {
      message: `failed: ${JSON.stringify(body)}`,
      breadcrumbs: [
        { category: 'fetch', data: { url: `https://shop.example/api/payorder?id=3&${key}=${secret}` } },
      ],
      extra: { body: structuredClone(body) },
    };
    const scrubbed = CrashReporter.scrub(report, []);
    expect(JSON.stringify(scrubbed)).not.toContain(secret);
    expect(scrubbed.breadcrumbs[0].data.url).toContain('id=3');
  });
});

describe('QORScrub', () => {
  it('removes a known secret anywhere in a text and keeps a cycle safe', () => {
    const a: Record<string, unknown> = { note: 'Bad token T-1 here' };
    // `a` now holds itself; the set of objects already seen ends the walk.
    a.self = a;
    // The null and '' entries must be skipped: splitting a text on '' would put the marker between
    // its characters.
    expect(QORScrub.value(a, ['T-1', null, '']).note).toBe('Bad token [redacted] here');
  });

  it('leaves empty secrets and other keys as they are', () => {
    expect(JSON.parse(QORScrub.json({ logintoken: null, password: '', name: 'Sara' }))).toEqual({
      logintoken: null,
      password: '',
      name: 'Sara',
    });
  });
});
