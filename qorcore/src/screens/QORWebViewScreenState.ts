import { QorState } from '../base/QorState';
import { InstalledApp } from '../platform/InstalledApp';
import { LinkLauncher } from '../platform/LinkLauncher';
import { WebView, outsidePrefixes, type WebViewHandlers } from '../platform/WebView';
import { QORUI, type QORRoute } from '../utils/QORUI';

const SCRIPT_OR_INLINE = /^(?:javascript|vbscript|data):/i;

/** An address as a browser reads its scheme: without leading controls and blanks, tabs or breaks. */
function schemeForm(url: string): string {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start++;
  return url.slice(start).replace(/[\t\n\r]/g, '');
}

/** State of the in-app web view: the loader while a page loads, its "close" message, its links. */
export class QORWebViewScreenState extends QorState {
  /** Seconds after which a page still loading gives the screen back to the user. */
  static loadTimeout = 30;
  static readonly channelName = 'QORApp';

  /** The script channels pages may post on, built once. */
  readonly channels: ReadonlySet<string> = new Set([QORWebViewScreenState.channelName]);
  /** The page refused to be framed: it is (or is to be) shown in a window of its own. */
  refused = false;
  /** The browser blocked that window; the screen offers a button to open it. */
  windowBlocked = false;

  private closed = false;
  private loaderShown = false;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private stopWindow: (() => void) | null = null;
  private releaseUpdate: (() => void) | null = null;
  private readonly url: string;
  private readonly route: QORRoute | null;

  /** `route`: the page's own route, so a "close" never closes an alert or loader above it. */
  constructor(url: string, route: QORRoute | null = null) {
    super();
    this.url = url;
    this.route = route;
  }

  readonly handlers: WebViewHandlers = {
    onPageStarted: () => this.pageStarted(),
    onPageFinished: () => this.pageFinished(),
    onMessage: (channel, message) => this.message(channel, message),
    onNavigation: (url) => this._navigation(url),
  };

  override initState(): void {
    // A reload for a new version would drop a payment or a top-up under way.
    this.releaseUpdate = InstalledApp.holdUpdate();
    this.pageStarted();
    void WebView.get()
      .canFrame(this.url)
      .then((ok) => {
        if (!ok && this.mounted && !this.refused) this.pageRefused();
      });
  }

  override dispose(): void {
    this.closed = true;
    this.pageFinished();
    this.stopWindow?.();
    this.stopWindow = null;
    this.releaseUpdate?.();
    this.releaseUpdate = null;
  }

  pageStarted(): void {
    if (this.closed) return;
    if (!this.loaderShown) {
      this.loaderShown = true;
      QORUI.showLoader();
    }
    if (this.loadTimer) clearTimeout(this.loadTimer);
    // A page that never finishes must not leave the modal loader up (it blocks going back).
    this.loadTimer = setTimeout(() => this.pageFinished(), QORWebViewScreenState.loadTimeout * 1000);
  }

  pageFinished(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    if (this.loaderShown) {
      this.loaderShown = false;
      QORUI.hideLoader();
    }
  }

  /** Only the exact text "close" on a known channel closes the screen. */
  message(channel: string, message: string): void {
    if (this.channels.has(channel) && message === 'close') this.close();
  }

  /**
   * False when the address does not load: it leaves the app (handed to the link launcher), or it
   * would run code in the view's page ("javascript:") or replace it with an inline one ("data:").
   */
  _navigation(url: string): boolean {
    if (SCRIPT_OR_INLINE.test(schemeForm(url))) return false;
    if (!outsidePrefixes().some((prefix) => url.startsWith(prefix))) return true;
    Promise.resolve()
      .then(() => LinkLauncher.get().launch(url))
      .catch(() => undefined);
    return false;
  }

  pageRefused(): void {
    this.pageFinished();
    this.setState(() => {
      this.refused = true;
    });
    this.openWindow();
  }

  /** Shows the page in a window of its own; the screen closes when that window closes. */
  openWindow(): void {
    if (this.closed || this.stopWindow) return;
    const stop = WebView.get().openWindow(this.url, QORWebViewScreenState.channelName, {
      onMessage: (channel, message) => this.message(channel, message),
      onClosed: () => {
        this.stopWindow = null;
        this.close();
      },
    });
    this.stopWindow = stop;
    this.setState(() => {
      this.windowBlocked = stop === null;
    });
  }

  /** Closes the screen once, whichever way it is asked to. */
  close(): void {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    this.pageFinished();
    this.stopWindow?.();
    this.stopWindow = null;
    if (this.route) QORUI.closeRoute(this.route);
    else QORUI.pop();
  }
}
