/*
 * Checks how web pages are shown in frames: which messages count, which headers forbid framing,
 * how a frame is set up, and what an attached frame reports to its handlers. The rules for
 * messages and headers are tested as plain functions; the rest goes through the shared adapter,
 * with real iframes where events matter. The adapter is reset after each test.
 */
import { WebView, framingRefused, frameMessageText } from './WebView';

/**
 * `btoa` throws on characters above U+00FF, so the text is first turned into UTF-8 bytes, one
 * character per byte: the Arabic letter U+0645 becomes D9 85.
 */
function utf8Base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

afterEach(() => WebView.reset());

describe('the message rule', () => {
  // Stand for two windows by identity alone, so empty objects will do.
  const own = {} as Window;
  const other = {} as Window;
  const msg = (data: unknown, source: Window | null, origin: string) =>
    ({ data, source, origin }) as unknown as MessageEvent;

  // The first row is the one accepted message; each later row changes a single thing about it, so
  // a failure points at the check that broke.
  it.each([
    ['own window, page origin', msg('close', own, 'https://shop.test'), 'close'],
    ['another window', msg('close', other, 'https://shop.test'), null],
    ['no source', msg('close', null, 'https://shop.test'), null],
    ['another origin', msg('close', own, 'https://evil.test'), null],
    ['not a text', msg({ close: true }, own, 'https://shop.test'), null],
  ])('%s', (_case, event, expected) => {
    expect(frameMessageText(event, own, 'https://shop.test')).toBe(expected);
  });
});

describe('framing refusal from headers', () => {
  const app = 'https://app.test';
  // The framed page and the app have different origins here, so SAMEORIGIN and 'self' refuse the
  // app as surely as DENY does. A listed app origin counts even with a trailing slash, and a
  // policy without `frame-ancestors` forbids nothing.
  it.each([
    [{}, false],
    [{ 'X-Frame-Options': 'DENY' }, true],
    [{ 'X-Frame-Options': 'SAMEORIGIN' }, true],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'Content-Security-Policy': "frame-ancestors 'self'" }, true],
    [{ 'Content-Security-Policy': 'frame-ancestors https://app.test/' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors *' }, false],
    [{ 'Content-Security-Policy': "script-src 'self'" }, false],
  ])('%j → %s', (headers, refused) => {
    expect(framingRefused(new Headers(headers), 'https://pay.test', app)).toBe(refused);
  });
});

describe('frame set-up', () => {
  it('decodes an inline page into a sandboxed frame without same-origin rights', () => {
    // The Arabic text shows that the decoded bytes are read as UTF-8; read one character per byte,
    // it would come out garbled.
    const html = '<h1>مرحبا</h1><a href="tel:123">call</a>';
    const frame = WebView.get().frameFor(`data:text/html;charset=utf-8;base64,${utf8Base64(html)}`);
    expect(frame.inlineHtml).toContain(html);
    // The frame loads a host page of the app, and the HTML travels apart from it in `inlineHtml`.
    expect(frame.src).toBe(new URL('inline-page.html', document.baseURI).href);
    expect(frame.sandbox).toContain('allow-scripts');
    expect(frame.sandbox).not.toContain('allow-same-origin');
    // Without `allow-same-origin` the frame has an opaque origin, which message events report as
    // the text "null".
    expect(frame.origin).toBe('null');
  });

  it('loads a web address as it is, expecting messages from its origin', () => {
    const frame = WebView.get().frameFor('https://shop.test/api/payorder?orderid=5');
    expect(frame).toMatchObject({
      src: 'https://shop.test/api/payorder?orderid=5',
      origin: 'https://shop.test',
    });
    expect(frame.inlineHtml).toBeUndefined();
    // Its own origin, but no way to take the app's window.
    const tokens = frame.sandbox?.split(' ') ?? [];
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(tokens).not.toContain('allow-top-navigation');
    // This token would allow the same after a user's tap, so both must be absent.
    expect(tokens).not.toContain('allow-top-navigation-by-user-activation');
  });
});

describe('the attached frame', () => {
  // The iframe has to be in the document, as it has no `contentWindow` before that.
  function mount() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const handlers = {
      onPageStarted: vi.fn(),
      onPageFinished: vi.fn(),
      onMessage: vi.fn(),
      onNavigation: vi.fn(() => false),
    };
    const detach = WebView.get().attach(frame, 'data:text/html,<p>x</p>', 'QORApp', handlers);
    return { frame, handlers, detach };
  }
  // The default origin is that of a sandboxed inline page. Dispatching runs the listeners at once,
  // so the checks can follow without waiting.
  const post = (data: unknown, source: Window | null, origin = 'null') =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

  it('posts an inline page to its host once the host has loaded, once', () => {
    const { frame } = mount();
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    frame.dispatchEvent(new Event('load'));
    // A second load must not post the page again.
    frame.dispatchEvent(new Event('load'));
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted.mock.calls[0][0]).toEqual({ qorInlinePage: expect.stringContaining('<p>x</p>') });
  });

  it('passes on texts of its own frame only, and link taps of inline pages', () => {
    const { frame, handlers, detach } = mount();
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    post('close', frame.contentWindow);
    post('close', stranger.contentWindow);
    post('close', window);
    post('close', frame.contentWindow, 'https://evil.test');
    post({ channel: 'QORLink', href: 'mailto:a@b.test' }, frame.contentWindow);
    // Compares the whole list of calls, so a message let through from the stranger, the app's own
    // window or the wrong origin would fail here.
    expect(handlers.onMessage.mock.calls).toEqual([['QORApp', 'close']]);
    expect(handlers.onNavigation).toHaveBeenCalledWith('mailto:a@b.test');
    detach();
    // The same message that was accepted before; the count staying at 1 shows that `detach` ended
    // the listening.
    post('close', frame.contentWindow);
    expect(handlers.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a watched page of the app origin', () => {
  it('that leads to another origin: the next load finishes without an error', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const handlers = {
      onPageStarted: vi.fn(),
      onPageFinished: vi.fn(),
      onMessage: vi.fn(),
      onNavigation: vi.fn(() => true),
    };
    const detach = WebView.get().attach(frame, `${window.location.origin}/site/page`, 'QORApp', handlers);
    frame.dispatchEvent(new Event('load'));
    // The window now holds a foreign page: touching it raises, as a browser does.
    const win = frame.contentWindow as Window;
    const refuse = () => {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    };
    // Put in place after the first load, so that load still meets a window it can reach and the
    // second meets a foreign one.
    vi.spyOn(win, 'removeEventListener').mockImplementation(refuse);
    expect(() => frame.dispatchEvent(new Event('load'))).not.toThrow();
    expect(handlers.onPageFinished).toHaveBeenCalledTimes(2);
    expect(() => detach()).not.toThrow();
  });
});

describe('whether a page may be framed', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'a page that forbids framing',
      async () => new Response(null, { headers: { 'X-Frame-Options': 'DENY' } }),
      false,
    ],
    ['a page without such headers', async () => new Response(null), true],
    ['a server that cannot be asked', async () => Promise.reject(new TypeError('Failed to fetch')), true],
  ])('%s', async (_case, answer, framable) => {
    // The last row rejects, yet expects true: a page whose headers cannot be read is still given
    // its chance in the frame.
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    await expect(WebView.get().canFrame(`${window.location.origin}/site/termsandconditions`)).resolves.toBe(
      framable,
    );
    // HEAD suffices, since the decision rests on the headers and not on the body.
    expect(fetch).toHaveBeenCalledWith(
      `${window.location.origin}/site/termsandconditions`,
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('does not ask about inline pages', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(WebView.get().canFrame('data:text/html,<p>x</p>')).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});
