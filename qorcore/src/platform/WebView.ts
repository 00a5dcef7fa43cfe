/**
 * The in-app web view on the web: a page in an iframe, or in a window of its own when the page
 * refuses to be framed. A page talks to the app only by posting text to its embedder (its
 * parent, or its opener); a message counts only when it comes from that very frame or window
 * and from the page's origin.
 */
import { QORAppBase } from '../base/QORAppBase';

/** What the view reports while a page is shown. */
export interface WebViewHandlers {
  /** A page starts loading (the first one, and every one after a link, when it can be seen). */
  onPageStarted(): void;
  /** A page has finished loading. */
  onPageFinished(): void;
  /** A text posted by the page on the named channel. */
  onMessage(channel: string, message: string): void;
  /** A link the page follows; false keeps the page where it is (the caller handles the link). */
  onNavigation(url: string): boolean;
}

/** How the frame element is set up for one address. */
export interface WebViewFrame {
  src?: string;
  /** An inline page: drawn by the page host at `src`, which it is posted to once that has loaded. */
  inlineHtml?: string;
  /** Sandbox tokens; undefined leaves the frame without a sandbox. */
  sandbox?: string;
  /** The origin the page's messages must carry ("null" for a page with an opaque origin). */
  origin: string;
}

export interface WebViewAdapter {
  frameFor(url: string): WebViewFrame;
  /** Watches a mounted frame; returns the function that stops watching. */
  attach(frame: HTMLIFrameElement, url: string, channel: string, handlers: WebViewHandlers): () => void;
  /** Whether the page may be framed by this app, from its headers (unknown counts as yes). */
  canFrame(url: string): Promise<boolean>;
  /**
   * Opens the page in a window of its own. Null when the browser blocked the window (it only
   * allows one on a user's tap); else the function that stops watching it.
   */
  openWindow(
    url: string,
    channel: string,
    handlers: { onMessage(channel: string, message: string): void; onClosed(): void },
  ): (() => void) | null;
}

const DATA_HTML = /^data:text\/html(?:;[^,]*)?,/i;

/** The channel that carries link taps out of inline pages (they cannot be watched from outside). */
const LINK_CHANNEL = 'QORLink';

/** Addresses that open outside the app instead of loading in the view (a plain prefix test). */
export function outsidePrefixes(): string[] {
  return ['mailto:', 'tel:', WebView.chatLinkPrefix];
}

// Inline pages are decoded into the frame with this catcher first: a tap on a link that leaves
// the app goes to the app, which hands it to the link launcher.
function linkCatcher(): string {
  const prefixes = JSON.stringify(outsidePrefixes()).replace(/</g, '\\u003c');
  return `<script>(function(){var p=${prefixes};document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;var h=a.href;for(var i=0;i<p.length;i++){if(h.indexOf(p[i])===0){e.preventDefault();parent.postMessage({channel:'${LINK_CHANNEL}',href:h},'*');return;}}},true);})();</script>`;
}

// An inline page runs its scripts, but in an origin of its own: it reaches neither the app's
// storage nor its session. It is drawn by a host document of the app's (served with a policy of
// its own), since a frame written from here would take the app's policy, which runs no inline script.
export const INLINE_PAGE_HOST = 'inline-page.html';
const INLINE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';
// A web page keeps its own origin and what a page does, but without "allow-top-navigation" none of
// its links, forms or scripts can take the app's window (a `target=_top` link stays in the frame's
// reach only). Phone, mail and app links may still leave for their handlers.
const WEB_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads allow-top-navigation-to-custom-protocols';

function decodeDataHtml(url: string): string | null {
  const comma = url.indexOf(',');
  const meta = url.slice(5, comma);
  const body = url.slice(comma + 1);
  try {
    if (/;base64$/i.test(meta)) {
      const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8').decode(bytes);
    }
    return decodeURIComponent(body);
  } catch {
    return null;
  }
}

function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
}

/**
 * The text a message event carries for this view, or null when it must be ignored: it has to
 * come from the expected window and origin and be a text.
 */
export function frameMessageText(event: MessageEvent, from: Window | null, origin: string): string | null {
  if (!from || event.source !== from) return null;
  if (event.origin !== origin) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/** Whether response headers forbid framing by `appOrigin` (a page of `pageOrigin`). */
export function framingRefused(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  const xfo = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  if (xfo === 'deny') return true;
  if (xfo === 'sameorigin' && pageOrigin !== appOrigin) return true;
  const csp = headers.get('content-security-policy') ?? '';
  const directive = csp
    .split(';')
    .map((d) => d.trim())
    .find((d) => /^frame-ancestors\s/i.test(d) || /^frame-ancestors$/i.test(d));
  if (!directive) return false;
  const sources = directive.split(/\s+/).slice(1);
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && pageOrigin === appOrigin) return false;
  return !sources.some((s) => s.replace(/\/$/, '') === appOrigin);
}

class BrowserWebView implements WebViewAdapter {
  frameFor(url: string): WebViewFrame {
    if (DATA_HTML.test(url)) {
      const html = decodeDataHtml(url);
      if (html !== null) {
        return {
          src: QORAppBase.url(INLINE_PAGE_HOST),
          inlineHtml: linkCatcher() + html,
          sandbox: INLINE_SANDBOX,
          origin: 'null',
        };
      }
      return { src: url, sandbox: INLINE_SANDBOX, origin: 'null' };
    }
    if (/^data:/i.test(url)) return { src: url, sandbox: INLINE_SANDBOX, origin: 'null' };
    return { src: url, sandbox: WEB_SANDBOX, origin: originOf(url) };
  }

  attach(frame: HTMLIFrameElement, url: string, channel: string, handlers: WebViewHandlers): () => void {
    const spec = this.frameFor(url);
    const sameOrigin = spec.origin !== 'null' && spec.origin === window.location.origin;
    let detachDoc: (() => void) | null = null;

    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.contentWindow;
      if (!win || event.source !== win || event.origin !== spec.origin) return;
      const data: unknown = event.data;
      if (typeof data === 'string') {
        handlers.onMessage(channel, data);
        return;
      }
      // Link taps of inline pages (only links that leave the app are sent).
      if (spec.origin === 'null' && data && typeof data === 'object') {
        const { channel: ch, href } = data as { channel?: unknown; href?: unknown };
        if (ch === LINK_CHANNEL && typeof href === 'string') handlers.onNavigation(href);
      }
    };

    // A page of the app's own origin can be watched from inside: its link taps, its unloading
    // (the next page starts) and the named channel object some pages call directly.
    const watchDocument = (): boolean => {
      stopWatching();
      const win = frame.contentWindow;
      let doc: Document | null = null;
      try {
        doc = win?.document ?? null;
        void win?.location.href;
      } catch {
        return false;
      }
      if (!win || !doc) return false;
      const onClick = (e: MouseEvent) => {
        const target = e.target as Element | null;
        const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a) return;
        if (!handlers.onNavigation(a.href)) e.preventDefault();
      };
      const onLeave = () => handlers.onPageStarted();
      doc.addEventListener('click', onClick, true);
      win.addEventListener('pagehide', onLeave);
      (win as unknown as Record<string, unknown>)[channel] = {
        postMessage: (message: unknown) => {
          if (typeof message === 'string') handlers.onMessage(channel, message);
        },
      };
      detachDoc = () => {
        doc.removeEventListener('click', onClick, true);
        win.removeEventListener('pagehide', onLeave);
      };
      return true;
    };

    // The window of a page we watched may now hold a page of another origin (a link led there):
    // touching it then raises a SecurityError, and there is nothing left to stop.
    const stopWatching = () => {
      try {
        detachDoc?.();
      } catch {
        // Gone with the page.
      }
      detachDoc = null;
    };

    let inlinePosted = false;
    const onLoad = () => {
      if (spec.inlineHtml !== undefined && !inlinePosted) {
        inlinePosted = true;
        // The host has an opaque origin: no target origin can name it.
        frame.contentWindow?.postMessage({ qorInlinePage: spec.inlineHtml }, '*');
      }
      try {
        // A page of another origin (also one our page led to) cannot be watched from inside.
        if (sameOrigin) watchDocument();
      } finally {
        handlers.onPageFinished();
      }
    };

    window.addEventListener('message', onWindowMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      frame.removeEventListener('load', onLoad);
      stopWatching();
    };
  }

  async canFrame(url: string): Promise<boolean> {
    if (!/^https?:/i.test(url)) return true;
    const pageOrigin = originOf(url);
    // The headers of a foreign page can be read only when its server lets us; else we frame it
    // and let the browser decide.
    try {
      const res = await fetch(url, { method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store' });
      return !framingRefused(res.headers, pageOrigin, window.location.origin);
    } catch {
      return true;
    }
  }

  openWindow(
    url: string,
    channel: string,
    handlers: { onMessage(channel: string, message: string): void; onClosed(): void },
  ): (() => void) | null {
    const win = window.open(url, '_blank');
    if (!win) return null;
    const origin = originOf(url);
    const onWindowMessage = (event: MessageEvent) => {
      const text = frameMessageText(event, win, origin);
      if (text !== null) handlers.onMessage(channel, text);
    };
    window.addEventListener('message', onWindowMessage);
    const poll = window.setInterval(() => {
      if (win.closed) {
        stop();
        handlers.onClosed();
      }
    }, 500);
    const stop = () => {
      window.clearInterval(poll);
      window.removeEventListener('message', onWindowMessage);
    };
    return () => {
      stop();
      if (!win.closed) win.close();
    };
  }
}

export class WebView {
  /** Links to the messaging service's chat that leave the app. */
  static readonly chatLinkPrefix = 'https://wa.me/';

  private static adapter: WebViewAdapter | null = null;

  static get(): WebViewAdapter {
    return (WebView.adapter ??= new BrowserWebView());
  }

  static set(fake: WebViewAdapter): void {
    WebView.adapter = fake;
  }

  static reset(): void {
    WebView.adapter = null;
  }
}
