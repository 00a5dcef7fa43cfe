import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Lang } from '../protocol.ts';

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PageOptions {
  lang: Lang;
  title: string;
  body: string;
  /** Origins that may frame the page and receive its "close" message. */
  origins: string[];
  /** Post "close" soon after the page shows (the result of a payment). */
  autoClose?: boolean;
}

// The page tells its embedder to close it: the frame's parent, the opener window, or an injected channel.
// postMessage drops a message whose target origin does not match, so every allowed origin is tried.
const closeScript = `
(function () {
  var origins = JSON.parse(document.getElementById('origins').textContent);
  function closeView() {
    origins.forEach(function (o) {
      try { if (window.parent && window.parent !== window) window.parent.postMessage('close', o); } catch (e) {}
      try { if (window.opener) window.opener.postMessage('close', o); } catch (e) {}
    });
    try { if (window.QORApp && window.QORApp.postMessage) window.QORApp.postMessage('close'); } catch (e) {}
  }
  document.querySelectorAll('[data-close]').forEach(function (b) { b.addEventListener('click', closeView); });
  if (document.body.hasAttribute('data-autoclose')) setTimeout(closeView, 800);
})();`;

const style = `body{font-family:system-ui,"Segoe UI",Tahoma,sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#212121}
main{max-width:480px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 4px rgba(0,0,0,.1)}
h1{font-size:1.3rem;margin-top:0}.total{font-size:1.6rem;font-weight:bold;color:#1565c0}
button{font:inherit;padding:12px 20px;border-radius:8px;border:0;margin:6px 0;width:100%;cursor:pointer}
.primary{background:#1565c0;color:#fff}.secondary{background:#eeeeee;color:#212121}
.note{color:#616161;font-size:.9rem}img{max-width:100%;border-radius:8px}label{display:block;margin:8px 0}`;

export function renderPage(reply: FastifyReply, options: PageOptions): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const dir = options.lang === 'ar' ? 'rtl' : 'ltr';
  // JSON inside a script element: "<" is escaped so no value can end the element.
  const origins = JSON.stringify(options.origins).replace(/</g, '\\u003c');
  const html = `<!doctype html>
<html lang="${options.lang}" dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title><style nonce="${nonce}">${style}</style></head>
<body${options.autoClose ? ' data-autoclose' : ''}><main>${options.body}</main>
<script type="application/json" id="origins">${origins}</script>
<script nonce="${nonce}">${closeScript}</script></body></html>`;
  return reply
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; img-src 'self' data:; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'self' ${options.origins.join(' ')}`,
    )
    .send(html);
}

export function closeButton(label: string, kind: 'primary' | 'secondary' = 'secondary'): string {
  return `<button type="button" class="${kind}" data-close>${escapeHtml(label)}</button>`;
}

/** A form that posts back to the same page with hidden fields (the token travels in the body, not the address). */
export function postForm(action: string, fields: Record<string, string>, inner: string): string {
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return `<form method="post" action="${escapeHtml(action)}">${hidden}${inner}</form>`;
}
