import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './createServer.ts';

describe('the app files', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-app-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(path.join(dir, 'inline-page.html'), '<!doctype html><script></script>');
    writeFileSync(
      path.join(dir, 'content-security-policy.json'),
      JSON.stringify({ app: "default-src 'self'", inlinePage: 'sandbox allow-scripts' }),
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['/', "default-src 'self'; frame-ancestors 'self' http://localhost:5173"],
    ['/orders/7', "default-src 'self'; frame-ancestors 'self' http://localhost:5173"],
    ['/inline-page.html', 'sandbox allow-scripts'],
  ])('%s goes out with its policy and may be framed only by the app', async (url, policy) => {
    const app = await createServer({ appDir: dir, appOrigins: ['http://localhost:5173'] });
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toBe(policy);
    if (url !== '/inline-page.html') expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    await app.close();
  });
});
