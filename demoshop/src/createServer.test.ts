/*
 * Checks how the server delivers the built app (policies, caching, precompressed copies) and that
 * API answers are compressed. Each app-file test works on a small build written to a temporary
 * folder, and requests are injected into the server without opening a port.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from './createServer.ts';

describe('the app files', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, so files that one case adds cannot change another.
    dir = mkdtempSync(path.join(tmpdir(), 'demoshop-app-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(path.join(dir, 'inline-page.html'), '<!doctype html><script></script>');
    writeFileSync(
      path.join(dir, 'content-security-policy.json'),
      JSON.stringify({ app: "default-src 'self'", inlinePage: 'sandbox allow-scripts' }),
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // "/orders/7" matches no file and falls back to index.html, so it must carry the page's policy.
  // The inline page sends its own policy alone, without the frame-ancestors part.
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

  // The columns are the address, the expected Cache-Control and whether a policy is due. The
  // manifest is revalidated like the page but carries no policy, as it runs neither as a document
  // nor as a worker.
  it.each([
    ['/static/index-abc123.js', 'public, max-age=31536000, immutable', false],
    ['/index.html', 'no-cache', true],
    ['/', 'no-cache', true],
    ['/sw.js', 'no-cache', true],
    ['/manifest.webmanifest', 'no-cache', false],
  ])(
    '%s is cached as %s, its precompressed copy sent with an ETag (and a page or worker its policy)',
    async (url, caching, policed) => {
      const code = 'console.log("brevana");\n'.repeat(200);
      mkdirSync(path.join(dir, 'static'));
      for (const name of ['static/index-abc123.js', 'sw.js', 'manifest.webmanifest']) {
        writeFileSync(path.join(dir, name), code);
        // The static plugin looks for the compressed copy beside the file under the same name plus
        // ".br", so both must exist.
        writeFileSync(path.join(dir, name + '.br'), brotliCompressSync(code));
      }
      writeFileSync(path.join(dir, 'index.html.br'), brotliCompressSync('<!doctype html><p>app</p>'));
      const app = await createServer({ appDir: dir });
      // Both encodings are accepted, but only .br copies were written, so the "br" expected below
      // matches the copy on disk.
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(caching);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['etag']).toBeTruthy();
      if (policed) expect(res.headers['content-security-policy']).toContain("default-src 'self'");
      else expect(res.headers).not.toHaveProperty('content-security-policy');
      // Sending the ETag back must give 304: this is what makes "no-cache" cheap, as an unchanged
      // file is checked but not sent again.
      const again = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'br, gzip', 'if-none-match': String(res.headers['etag']) },
      });
      expect(again.statusCode).toBe(304);
      await app.close();
    },
  );

  it('compresses its answers', async () => {
    // With no appDir only the API side is set up, which is enough here.
    const app = await createServer({});
    const res = await app.inject({
      method: 'POST',
      url: '/api/getsettings',
      headers: { 'accept-encoding': 'gzip', 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    // The injected response is not unpacked, so the raw bytes are unzipped before parsing; a false
    // error flag shows that a real answer was compressed, not a refusal.
    expect(JSON.parse(gunzipSync(res.rawPayload).toString()).error).toBe(false);
    await app.close();
  });
});
