// Helpers for the server's own tests.
import type { FastifyInstance } from 'fastify';
import { createServer, type ServerOptions } from './createServer.ts';

/**
 * These must match members of the sample data for a login to succeed; `sara` is the default for
 * `login`.
 */
export const sara = { mobile: '+966501234567', email: 'sara@example.com', password: 'demo1234' };
export const omar = { mobile: '+966507654321', email: 'omar@example.com', password: 'demo1234' };

export interface Shop {
  app: FastifyInstance;
  /** Every demo SMS sent, latest last. */
  sms: { mobile: string; code: string }[];
  call: (
    path: string,
    data?: Record<string, unknown>,
    token?: string | null,
    lang?: 'ar' | 'en',
  ) => Promise<Record<string, unknown>>;
  login: (who?: { mobile: string; password: string }) => Promise<string>;
}

export async function testShop(options: ServerOptions = {}): Promise<Shop> {
  const sms: Shop['sms'] = [];
  // The options are spread last, so a caller's own `sms` replaces the recorder and the `sms` list
  // then stays empty.
  const app = await createServer({ sms: (mobile, code) => sms.push({ mobile, code }), ...options });
  // Injects the request into the app without opening a port, wrapped in the envelope the API
  // expects. Without a token the call is anonymous.
  const call: Shop['call'] = async (path, data = {}, token = null, lang = 'en') => {
    const res = await app.inject({
      method: 'POST',
      url: `/${path}`,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      payload: JSON.stringify({
        data: { ...data, qor: '1' },
        logintoken: token,
        lang,
        _v: '1.0.0',
        _os: 'android',
      }),
    });
    // The shop reports refusals with status 200 and `error: true`, which tests read from the
    // answer. Any other status throws, so routes expected to answer 400 or 404 are tested with
    // `app.inject` directly.
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode} for ${path}`);
    return res.json();
  };
  const login: Shop['login'] = async (who = sara) => {
    const answer = await call('sysapi/login', { mobile: who.mobile, password: who.password, typeid: 1 });
    return (answer.data as { logintoken: string }).logintoken;
  };
  return { app, sms, call, login };
}
