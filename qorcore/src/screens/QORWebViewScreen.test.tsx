/*
 * Tests the web view screen at two levels. The first group renders the real UI host, pushes the
 * screen and sends window messages to it, to see which of them close the page. The second group
 * drives the state class alone, with the loader, pop, link launcher and web view replaced by
 * fakes, to check loader timing, link handling and pages that refuse framing. The adapters and the
 * UI stack are shared statics, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { LinkLauncher, type LinkLauncherAdapter } from '../platform/LinkLauncher';
import { WebView, type WebViewAdapter } from '../platform/WebView';
import { QORUI } from '../utils/QORUI';
import { QORUIHost } from '../widgets/QORUIHost';
import { QORWebViewScreen } from './QORWebViewScreen';
import { QORWebViewScreenState } from './QORWebViewScreenState';
import { QORCommon } from '../QORCommon';
import { QORFrame } from '../QORFrame';

// The screens' code the app fetches beside its start.
QORCommon.attachFrame(QORFrame);

// What the start-up (`QORCommon.setup`) wires between the layers.
beforeAll(() => {
  QORCommon.connectLayers();
});

/**
 * A data URL needs no server, and a document loaded from one has an opaque origin, which messages
 * report as the text "null".
 */
const page = `data:text/html;charset=utf-8;base64,${btoa('<button>Close</button>')}`;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  WebView.reset();
  LinkLauncher.reset();
  QORUI.reset();
});

describe('the "close" message in the app', () => {
  // Pushes the screen and returns once its frame is in the document and marked as loaded. The push
  // promise is handed back as done; isClosed reads whether it has completed, for tests that expect
  // the page to stay open.
  async function open() {
    render(<QORUIHost history={false} />);
    let closed = false;
    let done!: Promise<unknown>;
    act(() => {
      done = QORUI.push(<QORWebViewScreen url={page} title="Terms" flag={false} />).then((r) => {
        closed = true;
        return r;
      });
    });
    const frame = (await screen.findByTitle('Terms')) as HTMLIFrameElement;
    // The test browser loads no frame: the page host finishes loading as a browser's would.
    act(() => void frame.dispatchEvent(new Event('load')));
    // Builds the message by hand so that a test can choose text, sender and origin separately. The
    // default origin is the one a data page reports.
    const post = (data: unknown, source: Window | null, origin = 'null') =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
      });
    return { frame, post, done, isClosed: () => closed };
  }

  it('closes on "close" from its own frame and completes the push with no value', async () => {
    const { frame, post, done } = await open();
    post('close', frame.contentWindow);
    await expect(done).resolves.toBeNull();
    expect(QORUI.canPop()).toBe(false);
  });

  it('closes its own page, not an alert that opened above it', async () => {
    const { frame, post, done } = await open();
    // The alert is now on top of the stack, so closing whatever is topmost would take the alert
    // and leave the page.
    act(() => void QORUI.showAlertOK('Still here'));
    post('close', frame.contentWindow);
    await expect(done).resolves.toBeNull();
    // Only the dialog remains: the page was removed from beneath it.
    expect(QORUI.stack.map((r) => r.kind)).toEqual(['dialog']);
  });

  it('ignores other windows, other origins and texts that are not exactly "close"', async () => {
    const { frame, post, isClosed } = await open();
    const other = document.createElement('iframe');
    document.body.append(other);
    // Each message breaks one condition and keeps the others: first the sender (the app's own
    // window, then another frame), then the origin, then the text (a trailing space, a capital
    // letter, an object in place of a string).
    post('close', window);
    post('close', other.contentWindow);
    post('close', frame.contentWindow, 'https://evil.test');
    post('close ', frame.contentWindow);
    post('Close', frame.contentWindow);
    post({ data: 'close' }, frame.contentWindow);
    // Gives a wrongly accepted message the chance to complete the push before the check; without
    // this wait the flag could still be false.
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    expect(screen.getByText('Terms')).toBeInTheDocument();
  });

  it('shows the title in the app bar and leaves by its back button', async () => {
    const { done } = await open();
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'SYS_BACK' }).click());
    await expect(done).resolves.toBeNull();
  });
});

describe('QORWebViewScreenState', () => {
  let showLoader: ReturnType<typeof vi.spyOn>;
  let hideLoader: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  let launch: ReturnType<typeof vi.fn>;

  // A web view that allows framing and does nothing else, apart from frameFor, which goes to the
  // adapter in place. Members passed in come last and so win over the defaults.
  function fakeWebView(over: Partial<WebViewAdapter> = {}): WebViewAdapter {
    const real = WebView.get();
    return {
      frameFor: (url) => real.frameFor(url),
      attach: () => () => undefined,
      canFrame: async () => true,
      openWindow: () => () => undefined,
      ...over,
    };
  }

  // Sets the mounted flag before initState, as a real mount would, and returns the running state.
  function mounted(url = 'https://shop.test/site/termsandconditions') {
    const state = new QORWebViewScreenState(url);
    state.mounted = true;
    state.initState();
    return state;
  }

  beforeEach(() => {
    showLoader = vi.spyOn(QORUI, 'showLoader').mockImplementation(() => undefined);
    hideLoader = vi.spyOn(QORUI, 'hideLoader').mockImplementation(() => undefined);
    // Pop is only counted here; no route has been pushed that it could close.
    pop = vi.spyOn(QORUI, 'pop').mockImplementation(() => undefined);
    launch = vi.fn(async () => true);
    // The launcher accepts every link, so when a test sees no launch, the state itself held the
    // link back.
    LinkLauncher.set({ canLaunch: () => true, launch } as LinkLauncherAdapter);
    WebView.set(fakeWebView());
  });

  it('shows the loader while a page loads, again for the next page', () => {
    const state = mounted();
    expect(showLoader).toHaveBeenCalledTimes(1);
    state.pageFinished();
    expect(hideLoader).toHaveBeenCalledTimes(1);
    state.pageStarted();
    state.pageFinished();
    // The counts are running totals: one show and one hide for each of the two pages.
    expect(showLoader).toHaveBeenCalledTimes(2);
    expect(hideLoader).toHaveBeenCalledTimes(2);
  });

  it('hides the loader of a page that does not finish within 30 s', () => {
    // Must come before mounting, so that the 30 s limit is set on the fake clock. The shared
    // clean-up puts the real one back.
    vi.useFakeTimers();
    mounted();
    vi.advanceTimersByTime(29_999);
    expect(hideLoader).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('closes once, on the exact text on its channel', () => {
    const state = mounted();
    // A wrong capital, a trailing space and a wrong channel must each leave the screen open.
    state.message('QORApp', 'Close');
    state.message('QORApp', 'close ');
    state.message('Other', 'close');
    expect(pop).not.toHaveBeenCalled();
    state.message('QORApp', 'close');
    // A page may send its message twice; a second pop would close the screen underneath.
    state.message('QORApp', 'close');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  // False means the view does not load the link and it goes to the launcher unchanged. The chat
  // prefix leaves the app while the longer chat address stays in the view, and an upper-case TEL:
  // stays too.
  it.each([
    ['tel:+966500000000', false],
    ['mailto:shop@example.com', false],
    [`${WebView.chatLinkPrefix}966500000000`, false],
    ['https://api.whatsapp.com/send?phone=966500000000', true],
    ['TEL:123', true],
    ['https://shop.test/other', true],
  ])('%s loads in the view: %s', async (url, loads) => {
    const state = mounted();
    expect(state._navigation(url)).toBe(loads);
    // Lets a launch that follows a promise step happen before it is counted.
    await Promise.resolve();
    expect(launch).toHaveBeenCalledTimes(loads ? 0 : 1);
    if (!loads) expect(launch).toHaveBeenCalledWith(url);
  });

  // These are refused in any letter case. The third one has leading blanks and a line break inside
  // the scheme, which URL parsing strips, so comparing the raw text would miss it.
  it.each([
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    ' \tjava\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  ])('%j neither loads nor leaves the app', async (url) => {
    const state = mounted();
    expect(state._navigation(url)).toBe(false);
    await Promise.resolve();
    expect(launch).not.toHaveBeenCalled();
  });

  it('a page that refuses framing opens in a window; the screen closes with that window', async () => {
    let onClosed = () => undefined as void;
    const openWindow = vi.fn((_url: string, _channel: string, handlers: { onClosed(): void }) => {
      // Keeps the screen's own handler, so the test can play the user closing the window.
      onClosed = () => handlers.onClosed();
      return () => undefined;
    });
    WebView.set(fakeWebView({ canFrame: async () => false, openWindow }));
    const state = mounted('https://pay.test/checkout');
    // Whether a page can be framed is answered by a promise, so the refusal shows only some time
    // after mounting.
    await vi.waitFor(() => expect(state.refused).toBe(true));
    expect(openWindow).toHaveBeenCalledWith('https://pay.test/checkout', 'QORApp', expect.anything());
    expect(hideLoader).toHaveBeenCalled();
    // The screen stays open beneath the window until that window closes.
    expect(pop).not.toHaveBeenCalled();
    onClosed();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('offers a button when the browser blocked the window', () => {
    // Null in place of a closing function is how the adapter reports a blocked window.
    const openWindow = vi.fn(() => null);
    WebView.set(fakeWebView({ openWindow }));
    const state = mounted();
    state.pageRefused();
    expect(state.windowBlocked).toBe(true);
    openWindow.mockReturnValue(null);
    // What the button does: a second attempt, which is made even though the first was blocked.
    state.openWindow();
    expect(openWindow).toHaveBeenCalledTimes(2);
  });
});
