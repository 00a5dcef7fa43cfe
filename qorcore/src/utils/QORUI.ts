import { QORWindowSize } from '../base/QORWindowSize';
import {
  cloneElement,
  createElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Theme } from '@mui/material/styles';
import type { QORTextDirection } from './QORDirection';
import { QORLang, qorlang } from './QORLang';
import { QORSettings } from './QORSettings';
import { SlideTransitionTypes } from './sub/SlideTransitionTypes';
import { DeviceKind } from '../platform/DeviceKind';
import { QORAppBase } from '../base/QORAppBase';

export type QORRouteKind = 'page' | 'dialog' | 'loader';
export type QORTransition = 'slide' | 'fade';

/** One entry of the route stack above the root content. */
export interface QORRoute {
  readonly id: number;
  readonly kind: QORRouteKind;
  readonly content: ReactNode;
  /** Text direction of the language when the route opened. */
  readonly dir: QORTextDirection;
  /** A tap outside a dialog closes it. */
  readonly barrierDismissible: boolean;
  /** Opening transition of a page. */
  readonly transition: QORTransition;
}

interface RouteEntry extends QORRoute {
  finish(result: unknown): void;
}

/** A page that was closed with a transition and still slides out. */
export interface QORLeavingRoute {
  readonly route: QORRoute;
  /** Position it had in the stack. */
  readonly index: number;
}

export interface QORToastState {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly dir: QORTextDirection;
}

export interface QORToastOptions {
  /** CSS colour; black at 87% by default. */
  backgroundColor?: string | null;
  /** Seconds; 3 by default. */
  duration?: number | null;
}

/** What QORUI needs of the root screen's state; the root screen registers itself. */
export interface QORRootHandle {
  /** The start-up order has finished. */
  readonly appLoaded: boolean;
  /** Shows `screen` as the root's content. */
  setCurScreen(screen: ReactNode): void;
  /** Closes every route and rebuilds the root's content (after a language change). */
  resetCurScreen(): void;
  /** Text direction of the root's content. */
  setDirection(direction: QORTextDirection): void;
  /** True once the first real screen shows (not the splash, the language choice or the no-internet screen). */
  leftSplash(): boolean;
  /** On a first run that asks for a language: shows the choice and resolves once one is stored. */
  askFirstRunLanguage(): Promise<void>;
}

/** A dialog's content, or a builder given the function that closes this dialog. */
export type QORDialogContent = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

export interface QORDialogOptions {
  /** A tap outside closes the dialog (false by default). */
  barrierDismissible?: boolean;
}

export interface QORAlertAction {
  text: string;
  onClick: () => void;
}

/** What an alert shows (`QORAlert` draws it). */
export interface QORAlertContent {
  title: string;
  message: string | null;
  actions: QORAlertAction[];
  dir: QORTextDirection;
  /** Put the first and the last button at the two ends of the row. */
  spread: boolean;
}

/** What QORUI needs of the app's one loader (`ProgressDialog`). */
export interface QORLoader {
  readonly isShowing: boolean;
  show(): void;
  dismiss(): void;
}

/**
 * The screens and widgets that the services open. They sit above the services, so the start-up
 * (`QORCommon.setup`) registers them with `QORUI.registerScreens`.
 */
export interface QORScreenBuilders {
  loginScreen(): ReactNode;
  noInternetScreen(): ReactNode;
  /** The confirmation of a registration that waits for its code, in the root screen's form. */
  registerConfirmScreen(): ReactNode;
  alert(content: QORAlertContent): ReactNode;
  loader(): QORLoader;
  /** The language dialog's component, loaded on demand. */
  langDialog(): Promise<ComponentType<{ onChoose: (lang: string) => void | Promise<void> }>>;
  /** The rating dialog's component, loaded on demand. */
  rateAppDialog(): Promise<ComponentType<{ logo: string; dir: QORTextDirection; onSubmit: () => void }>>;
  /** Runs the whole start-up again with a new root screen (the no-internet screen's retry). */
  restartApp(): void;
  /** The page that says code could not be fetched; `retry` is true once it loaded. */
  loadRetryPage(retry: () => Promise<boolean>): ReactNode;
}

function unregistered(name: keyof QORScreenBuilders): never {
  throw new Error(`Nothing is registered as "${name}": QORCommon.setup registers the frame's screens`);
}

const UNREGISTERED: QORScreenBuilders = {
  loginScreen: () => unregistered('loginScreen'),
  noInternetScreen: () => unregistered('noInternetScreen'),
  registerConfirmScreen: () => unregistered('registerConfirmScreen'),
  alert: () => unregistered('alert'),
  loader: () => unregistered('loader'),
  langDialog: () => unregistered('langDialog'),
  rateAppDialog: () => unregistered('rateAppDialog'),
  restartApp: () => unregistered('restartApp'),
  loadRetryPage: () => unregistered('loadRetryPage'),
};

export type QORAlertActions = QORAlertAction[] | ((close: (result?: unknown) => void) => QORAlertAction[]);

const PAGE_CLOSE_MS = 300;
const TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.87)';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

function depthOf(state: unknown): number {
  const depth = (state as { qorDepth?: unknown } | null)?.qorDepth;
  return typeof depth === 'number' && depth > 0 ? Math.floor(depth) : 0;
}

/** What puts a screen in a text direction and the app's theme (`QORDirection`, registered from above). */
export type QORDirectionFrame = ComponentType<{
  dir: QORTextDirection;
  theme: Theme | null;
  children?: ReactNode;
}>;

// Until the frame's screens have loaded: the screen as it is.
const PlainFrame: QORDirectionFrame = ({ children }) => children;

/**
 * The app's one route stack (root content, then pages, dialogs and the loader), its alerts, the
 * toast and the loader. The host component `QORUIHost` renders it.
 */
export class QORUI {
  private static root: QORRootHandle | null = null;
  private static rootWaiters: ((root: QORRootHandle) => void)[] = [];

  /** The root screen's state once it is drawn; null before. */
  static get rootState(): QORRootHandle | null {
    return this.root;
  }

  static set rootState(root: QORRootHandle | null) {
    this.root = root;
    if (!root) return;
    // Content set before the root was drawn (a start begun early that failed) is the root's now.
    const content = this.rootOverride;
    if (content !== undefined) {
      this.rootOverride = undefined;
      root.setCurScreen(content);
    }
    const waiters = this.rootWaiters;
    this.rootWaiters = [];
    for (const waiter of waiters) waiter(root);
  }

  /** The root screen's state, once it is drawn (a start begun early runs before). */
  static whenRoot(): Promise<QORRootHandle> {
    const root = this.root;
    if (root) return Promise.resolve(root);
    return new Promise((resolve) => this.rootWaiters.push(resolve));
  }
  static isTablet = false;
  static isIOS = false;
  static isAndroid = false;
  static isWindows = false;

  private static routes: RouteEntry[] = [];
  private static leavingRoutes: QORLeavingRoute[] = [];
  private static toastState: QORToastState | null = null;
  private static toastTimer: ReturnType<typeof setTimeout> | null = null;
  private static rootOverride: ReactNode | undefined = undefined;
  private static loader: QORLoader | null = null;
  // The start-up's, not state: `reset` keeps them.
  private static builders: QORScreenBuilders = { ...UNREGISTERED };
  private static frame: QORDirectionFrame = PlainFrame;
  private static nextId = 1;
  private static version = 0;
  private static listeners = new Set<() => void>();
  private static history: HistoryLike | null = null;
  // Entries of ours in the browser's history (pages and dialogs each own one).
  private static historyDepth = 0;
  private static traversing = false;
  // The back key at the root: with a handler, an entry of ours under the routes that the key
  // consumes, so the app can ask before the browser leaves it.
  private static rootBack: (() => boolean) | null = null;
  private static leavingApp = false;
  private static assetChecks = new Map<string, Promise<boolean>>();

  // ---- screens registered from above ----

  /** Registers (or replaces) the screens and widgets the services open. */
  static registerScreens(builders: Partial<QORScreenBuilders>, frame?: QORDirectionFrame): void {
    this.builders = { ...this.builders, ...builders };
    if (frame) this.frame = frame;
  }

  /** True once the frame's screens are registered (their code is in). */
  static get hasScreens(): boolean {
    return this.builders.noInternetScreen !== UNREGISTERED.noInternetScreen;
  }

  /** The registered screens and widgets; each one throws while none is registered. */
  static get screens(): QORScreenBuilders {
    return this.builders;
  }

  // ---- store for the host ----

  static subscribe = (listener: () => void): (() => void) => {
    QORUI.listeners.add(listener);
    return () => QORUI.listeners.delete(listener);
  };

  static getVersion = (): number => QORUI.version;

  private static changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The routes above the root content, bottom first. */
  static get stack(): readonly QORRoute[] {
    return this.routes;
  }

  static get leaving(): readonly QORLeavingRoute[] {
    return this.leavingRoutes;
  }

  static get toast(): QORToastState | null {
    return this.toastState;
  }

  /** Content set by `setRoot` while no root screen is registered; else undefined. */
  static get rootContent(): ReactNode | undefined {
    return this.rootOverride;
  }

  static get isLoaderShowing(): boolean {
    return this.loader?.isShowing ?? false;
  }

  // ---- wrapping ----

  static langDirection(): QORTextDirection {
    return QORLang.directionOf();
  }

  /** The screen in the current language's direction and the app theme. */
  static wrap(screen: ReactNode): ReactElement {
    const theme = (QORSettings.themeData as Theme | null | undefined) ?? null;
    return createElement(this.frame, { dir: this.langDirection(), theme }, screen);
  }

  /** The screen given to `wrap` (or the node itself when it was not wrapped). */
  static unwrap(node: ReactNode): ReactNode {
    if (isValidElement(node) && node.type === this.frame) {
      return (node.props as { children?: ReactNode }).children;
    }
    return node;
  }

  // ---- routes ----

  /** Opens a route above the others; `onClosed` runs when anyone closes it. */
  static openRoute(
    kind: QORRouteKind,
    content: ReactNode,
    options: { barrierDismissible?: boolean; onClosed?: (result: unknown) => void } = {},
  ): QORRoute {
    const route: RouteEntry = {
      id: this.nextId++,
      kind,
      content,
      dir: this.langDirection(),
      barrierDismissible: options.barrierDismissible ?? false,
      transition: QORSettings.slideTransition === SlideTransitionTypes.SlideDownToUp ? 'slide' : 'fade',
      finish: (result) => options.onClosed?.(result),
    };
    this.routes = [...this.routes, route];
    this.changed();
    this.syncHistory();
    return route;
  }

  /** Closes `route` wherever it stands in the stack; false when it is not open. */
  static closeRoute(route: QORRoute, result: unknown = null, animate = true): boolean {
    const index = this.routes.findIndex((r) => r.id === route.id);
    if (index < 0) return false;
    const entry = this.routes[index];
    this.routes = this.routes.filter((r) => r !== entry);
    if (animate && entry.kind === 'page') this.addLeaving(entry, index);
    this.changed();
    this.syncHistory();
    entry.finish(result);
    return true;
  }

  private static addLeaving(route: QORRoute, index: number): void {
    const leaving: QORLeavingRoute = { route, index };
    this.leavingRoutes = [...this.leavingRoutes, leaving];
    setTimeout(() => {
      this.leavingRoutes = this.leavingRoutes.filter((l) => l !== leaving);
      this.changed();
    }, PAGE_CLOSE_MS);
  }

  /** Hides the loader, then opens `screen` as a page; resolves with its result when it closes. */
  static push<T = unknown>(screen: ReactNode): Promise<T | null> {
    this.hideLoader();
    return new Promise<T | null>((resolve) => {
      this.openRoute('page', this.wrap(screen), {
        onClosed: (result) => resolve((result ?? null) as T | null),
      });
    });
  }

  /**
   * Fetches on-demand code (a screen's, a dialog's). When that fails (offline, a replaced
   * deployment) a page says so and offers a retry: resolves with what loaded, or null when the
   * customer left that page.
   */
  static async loadOnDemand<T>(load: () => Promise<T>): Promise<T | null> {
    try {
      return await load();
    } catch (error) {
      console.warn('On-demand code could not be loaded', error);
    }
    let loaded: { value: T } | null = null;
    await this.push(
      this.screens.loadRetryPage(async () => {
        try {
          loaded = { value: await load() };
          return true;
        } catch (error) {
          console.warn('On-demand code could not be loaded', error);
          return false;
        }
      }),
    );
    return (loaded as { value: T } | null)?.value ?? null;
  }

  /** `push` of a screen whose code loads on demand (see `loadOnDemand`). */
  static async pushOnDemand<T = unknown>(build: () => Promise<ReactNode>): Promise<T | null> {
    const screen = await this.loadOnDemand(build);
    return screen === null ? null : this.push<T>(screen);
  }

  /** `setRoot` of a screen whose code loads on demand (see `loadOnDemand`). */
  static async setRootOnDemand(build: () => Promise<ReactNode>): Promise<void> {
    const screen = await this.loadOnDemand(build);
    if (screen !== null) this.setRoot(screen);
  }

  private static nextRootKey = 0;

  /** Hides the loader, closes every route and shows `screen` as the root content at once. */
  static setRoot(screen: ReactNode): void {
    this.hideLoader();
    this.closeAll();
    // A new key each time: a new screen of the same kind (the home after a save on its own
    // account tab) starts afresh instead of keeping the old one's state.
    const wrapped = cloneElement(this.wrap(screen), { key: `root-${this.nextRootKey++}` });
    if (this.rootState) {
      this.rootState.setCurScreen(wrapped);
    } else {
      this.rootOverride = wrapped;
      this.changed();
    }
  }

  /** Closes every route above the root content, without a transition. */
  static closeAll(): void {
    while (this.routes.length > 0) this.closeRoute(this.routes[this.routes.length - 1], null, false);
  }

  /** Closes the top route with `result`; nothing when only the root content shows. */
  static pop(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (top) this.closeRoute(top, result ?? null);
  }

  static canPop(): boolean {
    return this.routes.length > 0;
  }

  static screenWidth(): number {
    return QORWindowSize.width();
  }

  static screenHeight(): number {
    return QORWindowSize.height();
  }

  // ---- dialogs ----

  /** A dialog route; resolves with the value it was closed with (null when none). */
  static showDialog<T = unknown>(
    content: QORDialogContent,
    options: QORDialogOptions = {},
  ): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      let route: QORRoute | null = null;
      const close = (result?: unknown) => {
        if (route) this.closeRoute(route, result ?? null);
      };
      const body = typeof content === 'function' ? content(close) : content;
      route = this.openRoute('dialog', body, {
        barrierDismissible: options.barrierDismissible ?? false,
        onClosed: (result) => resolve((result ?? null) as T | null),
      });
    });
  }

  /** An alert that a tap outside does not close; resolves when it closes. */
  static showAlert(
    actions: QORAlertActions,
    message?: string | null,
    title?: string | null,
  ): Promise<unknown> {
    return this.showDialog((close) =>
      this.builders.alert({
        title: title ?? '',
        message: message ?? null,
        actions: typeof actions === 'function' ? actions(close) : actions,
        dir: this.langDirection(),
        spread: false,
      }),
    );
  }

  /** One "OK" button (always the translated "SYS_OK"; `okText` is not used) that closes, then `onOk`. */
  static showAlertOK(
    message: string | null | undefined,
    options: { okText?: string | null; onOk?: (() => void) | null; title?: string | null } = {},
  ): Promise<unknown> {
    return this.showAlert(
      (close) => [
        {
          text: qorlang.t('SYS_OK'),
          onClick: () => {
            close();
            options.onOk?.();
          },
        },
      ],
      message,
      options.title,
    );
  }

  /** Yes (closes, then `onYes`) at one end and No (closes) at the other. */
  static showAlertYesNo(
    onYes: (() => void) | null | undefined,
    message: string | null | undefined,
    title: string | null | undefined,
    options: { noText?: string | null; yesText?: string | null } = {},
  ): Promise<unknown> {
    return this.showDialog((close) =>
      this.builders.alert({
        title: title ?? '',
        message: message ?? null,
        dir: this.langDirection(),
        spread: true,
        actions: [
          {
            text: options.yesText ?? qorlang.t('SYS_YES'),
            onClick: () => {
              close();
              onYes?.();
            },
          },
          { text: options.noText ?? qorlang.t('SYS_NO'), onClick: () => close() },
        ],
      }),
    );
  }

  /** Asks the guest to log in; yes makes a new login screen the root. */
  static showPleaseLoginAlert(): void {
    void this.showAlertYesNo(
      () => this.setRoot(this.builders.loginScreen()),
      qorlang.t('SYS_PLEASE_LOGIN_FIRST'),
      qorlang.t('SYS_LOGIN_REQUIRED'),
    );
  }

  // ---- toast ----

  /** A message at the bottom over everything; a new toast replaces the one showing. */
  static showToast(message: string, options: QORToastOptions = {}): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const toast: QORToastState = {
      id: this.nextId++,
      message: String(message ?? ''),
      backgroundColor: options.backgroundColor ?? TOAST_BACKGROUND,
      dir: this.langDirection(),
    };
    this.toastState = toast;
    this.toastTimer = setTimeout(
      () => {
        if (this.toastState === toast) {
          this.toastState = null;
          this.toastTimer = null;
          this.changed();
        }
      },
      (options.duration ?? 3) * 1000,
    );
    this.changed();
  }

  // ---- loader ----

  static showLoader(): void {
    try {
      (this.loader ??= this.builders.loader()).show();
    } catch (error) {
      console.error('showLoader', error);
    }
  }

  static hideLoader(): void {
    try {
      this.loader?.dismiss();
    } catch (error) {
      console.error('hideLoader', error);
    }
  }

  // ---- device and assets ----

  /**
   * Device kind flags. A screen whose shortest side is over 600 px is a tablet on every system:
   * large Android tablets send a desktop ("X11; Linux") agent, so the agent cannot tell.
   */
  static async loadUIVariables(): Promise<void> {
    const kind = DeviceKind.get();
    const shortest = Math.min(this.screenWidth(), this.screenHeight());
    this.isTablet = shortest > 600 || (kind.os === 'ios' && kind.isTablet);
    // For style sheets (and tests) that follow the layout's kind.
    if (typeof document !== 'undefined')
      document.documentElement.dataset.qorDevice = this.isTablet ? 'tablet' : 'phone';
    if (kind.os === 'ios') this.isIOS = true;
    else if (kind.os === 'android') this.isAndroid = true;
    else if (kind.os === 'windows') this.isWindows = true;
  }

  /** The platform's variant of an image in "assets/imgs/", else the image, else the logo. */
  static async getAssetPathPerPlatform(name: string, _dir?: string | null): Promise<string> {
    const dot = name.lastIndexOf('.');
    const base = dot < 0 ? name : name.slice(0, dot);
    const ext = dot < 0 ? '' : name.slice(dot + 1);
    const variant = QORAppBase.path(`assets/imgs/${base}${this.isIOS ? '-ios' : '-android'}.${ext}`);
    const plain = QORAppBase.path(`assets/imgs/${name}`);
    if (await this.assetExists(variant)) return variant;
    if (await this.assetExists(plain)) return plain;
    return QORAppBase.path('assets/imgs/logo.png');
  }

  private static assetExists(path: string): Promise<boolean> {
    let check = this.assetChecks.get(path);
    if (!check) {
      const url = QORAppBase.url(path);
      // A GET, as the installed app's offline cache answers only those; the image shows next anyway.
      check = fetch(url)
        .then(async (res) => {
          const found = res.ok && !(res.headers.get('content-type') ?? '').includes('text/html');
          if (found) await res.arrayBuffer();
          else await res.body?.cancel();
          return found;
        })
        .catch(() => {
          // Unreachable is not missing: the next lookup asks again.
          this.assetChecks.delete(path);
          return false;
        });
      this.assetChecks.set(path, check);
    }
    return check;
  }

  // ---- browser history ----

  /** Lets the browser's back button (and the phone's back key) close the top page or dialog. */
  static attachHistory(win: Window = window): () => void {
    this.history = win.history;
    this.historyDepth = depthOf(win.history.state);
    this.traversing = false;
    const onPopState = (event: PopStateEvent) => this.onPopState(depthOf(event.state));
    win.addEventListener('popstate', onPopState);
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.history === win.history) this.history = null;
    };
  }

  /**
   * Lets `handler` answer the back key when nothing is open above the root (null: the browser
   * leaves the app as usual). It answers true to leave the app.
   */
  static setRootBackHandler(handler: (() => boolean) | null): void {
    this.rootBack = handler;
    this.leavingApp = false;
    this.syncHistory();
  }

  /** Leaves the app the way the back key would have, past the root's own entry. */
  static leaveApp(): void {
    this.rootBack = null;
    this.leavingApp = true;
    this.syncHistory();
  }

  private static guardCount(): number {
    return this.rootBack ? 1 : 0;
  }

  private static entryCount(): number {
    return this.guardCount() + this.routes.filter((r) => r.kind !== 'loader').length;
  }

  private static onPopState(depth: number): void {
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
    } else if (depth < this.entryCount() && !this.isLoaderShowing) {
      // The user went back: close routes from the top until the stack matches.
      while (this.entryCount() > depth && this.entryCount() > this.guardCount()) {
        const top = this.routes[this.routes.length - 1];
        this.routes = this.routes.slice(0, -1);
        if (top.kind === 'page') this.addLeaving(top, this.routes.length);
        this.changed();
        top.finish(null);
      }
      // The key reached the root itself.
      if (depth < this.guardCount() && this.rootBack?.()) this.leaveApp();
    }
    this.syncHistory();
  }

  /** Brings the browser's entries in line with the stack, one traversal at a time. */
  private static syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const wanted = this.entryCount();
    if (this.leavingApp && this.historyDepth === 0) {
      this.leavingApp = false;
      history.go(-1);
      return;
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      history.go(wanted - this.historyDepth);
    } else {
      while (this.historyDepth < wanted) {
        this.historyDepth++;
        history.pushState({ qorDepth: this.historyDepth }, '');
      }
    }
  }

  /** Forgets everything (tests only). */
  static reset(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.rootState = null;
    this.rootWaiters = [];
    this.isTablet = this.isIOS = this.isAndroid = this.isWindows = false;
    this.routes = [];
    this.leavingRoutes = [];
    this.toastState = null;
    this.toastTimer = null;
    this.rootOverride = undefined;
    this.loader = null;
    this.history = null;
    this.historyDepth = 0;
    this.traversing = false;
    this.rootBack = null;
    this.leavingApp = false;
    this.assetChecks = new Map();
    this.changed();
  }
}
