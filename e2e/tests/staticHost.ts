/*
 * Serves a build folder over HTTP on the loopback interface. For each request `serveStatic` maps
 * the path to a file, falls back to `index.html`, takes the headers from `hostHeaders`, and then
 * picks a compressed copy if the client accepts one. The folder must hold
 * `content-security-policy.json`, which is read again for each response.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

// A plain static host for a build, with the headers docs/hosting.md asks of the app's host and
// nothing of the demo shop's: what a shop owner's own web server would send.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export function hostHeaders(dir: string, file: string): Record<string, string> {
  const policies = JSON.parse(readFileSync(path.join(dir, 'content-security-policy.json'), 'utf8')) as {
    app: string;
    inlinePage: string;
  };
  // Forward slashes on every platform let the `static/` test below work on Windows paths too.
  const relative = path.relative(dir, file).split(path.sep).join('/');
  const headers: Record<string, string> = {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': relative.startsWith('static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  if (relative === 'inline-page.html') headers['Content-Security-Policy'] = policies.inlinePage;
  else if (/\.(html|svg)$/.test(relative) || relative === 'sw.js') {
    headers['Content-Security-Policy'] = `${policies.app}; frame-ancestors 'self'`;
    headers['X-Frame-Options'] = 'SAMEORIGIN';
  }
  return headers;
}

/** Serves `dir` on `port`: its files, their precompressed copies, and the page for any other path. */
export async function serveStatic(
  dir: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    let file = path.resolve(dir, `.${pathname}`);
    // `dir` must be an absolute, normalised path, as `file` is; otherwise the prefix never matches
    // and every request gets the page. The added separator keeps a sibling such as `dist-old` from
    // passing for `dist`.
    if (!file.startsWith(dir + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = path.join(dir, 'index.html');
    }
    // Headers come from the uncompressed name, so `app.js.br` is still sent as JavaScript.
    const headers = hostHeaders(dir, file);
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body = file;
    for (const [encoding, suffix] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      // Brotli is tried first, so gzip serves only clients without it or files lacking a `.br`
      // copy.
      if (accepts.includes(encoding) && existsSync(file + suffix)) {
        body = file + suffix;
        headers['Content-Encoding'] = encoding;
        break;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an `error` event, which rejects the start.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` alone waits for open connections, so a browser's kept-alive ones are ended here
        // to let it resolve.
        server.closeAllConnections();
      }),
  };
}
