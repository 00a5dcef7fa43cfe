import { Suspense, createElement, isValidElement, type ReactNode } from 'react';
import { QorState } from './base/QorState';
import { QORLoginScreen } from './screens/QORLoginScreen';
import { QORNoInternetScreen } from './screens/QORNoInternetScreen';
import { QORSplashScreen } from './screens/QORSplashScreen';
import { QORStartUp } from './QORStartUp';
import type { QORTextDirection } from './utils/QORDirection';
import { QORAnswerCache } from './utils/QORAnswerCache';
import { QOREvent } from './utils/QOREvent';
import { QORLang } from './utils/QORLang';
import { QORSession } from './utils/QORSession';
import { QORSettings } from './utils/QORSettings';
import { QORUI, type QORRootHandle } from './utils/QORUI';
import { qorLazy } from './base/qorLazy';

// The sweep of stored answers waits this long after the home screen shows, behind its first requests.
const SWEEP_DELAY_MS = 3000;

// Only unconfirmed members see it at start-up: loaded on demand, out of the first screen's bundle.
const QORRegisterConfirmScreen = qorLazy(() =>
  import('./screens/QORRegisterConfirmScreen').then((m) => m.QORRegisterConfirmScreen),
);

// Shown only with their switches on: each its own chunk.
const QORLoginWithMobile = qorLazy(() =>
  import('./screens/QORLoginWithMobile').then((m) => m.QORLoginWithMobile),
);
const QORSelectLanguageScreen = qorLazy(() =>
  import('./screens/QORSelectLanguageScreen').then((m) => m.QORSelectLanguageScreen),
);

export type QORRootScreenKind =
  'splash' | 'login' | 'loginWithMobile' | 'registerConfirm' | 'selectLanguage' | 'noInternet' | 'other';

const KINDS = new Map<unknown, QORRootScreenKind>([
  [QORSplashScreen, 'splash'],
  [QORLoginScreen, 'login'],
  [QORLoginWithMobile, 'loginWithMobile'],
  [QORRegisterConfirmScreen, 'registerConfirm'],
  [QORSelectLanguageScreen, 'selectLanguage'],
  [QORNoInternetScreen, 'noInternet'],
]);

/** The root screen's state: splash, start-up, pre-load, then the first real screen. */
export class QORRootScreenState extends QorState implements QORRootHandle {
  direction: QORTextDirection = 'ltr';
  curScreen: ReactNode | null = null;
  /**
   * The home, drawn out of sight behind the splash once the pre-load is done, so that leaving the
   * splash only shows it; null otherwise.
   */
  ahead: ReactNode | null = null;
  /**
   * True once a home drawn ahead has shown: the content then stays where that drawing was made (the
   * splash stood beside it), so that showing it kept it.
   */
  contentBehind = false;
  preLoadDone: boolean;
  appLoaded = false;
  /** The start-up order failed; the no-internet screen shows and the splash never ends. */
  startFailed = false;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pre-load again, when the stored answers it went on with were out of date. */
  private refresh: Promise<unknown> = Promise.resolve();
  private swept = false;
  private disposed = false;

  constructor() {
    super();
    // The first drawing waits for the box: the start's language, and so its direction, is known.
    this.direction = QORLang.startDirection() ?? 'ltr';
    this.preLoadDone = !QORSettings.preLoad;
    void this.initApp();
    // After the splash is in place: what was shown before the root was drawn replaces it.
    QORUI.rootState = this;
    this.startTimeout();
  }

  async initApp(): Promise<void> {
    this.curScreen = createElement(QORSplashScreen);
    if (this.appLoaded) return;
    const early = QORStartUp.takeEarly();
    try {
      await (early?.startUp ?? QORStartUp.startUp());
    } catch (error) {
      // A broken start (a missing translation file, storage refused) must not hold the splash up for ever.
      console.error('Start-up failed', error);
      this.startFailed = true;
      this.stopTimers();
      this.curScreen = createElement(QORNoInternetScreen);
      this.setState();
      return;
    }
    // A start begun early has said so already, and its pre-load is on its way or done.
    if (!early?.preLoad) QOREvent.emit(QOREvent.EVENT_APPREADY);
    this.appLoaded = true;
    this.runPreLoad(early?.preLoad ?? null);
  }

  /** Runs the pre-load job, or takes over the one begun early (`running`, its completion's moment). */
  runPreLoad(running: Promise<number> | null = null): void {
    const preLoad = QORSettings.preLoad;
    if (!preLoad) return;
    let job: Promise<number>;
    if (running) {
      job = running;
    } else {
      try {
        job = Promise.resolve(preLoad()).then(() => performance.now());
      } catch (error) {
        job = Promise.reject(error);
      }
    }
    job.then(
      (doneAt) => {
        this.preLoadDone = true;
        QOREvent.emit(QOREvent.EVENT_APP_AFTER_PRELOAD);
        this.startSplashTimer(doneAt);
        // The splash time is idle time: the first screen's fonts come in now, not when it draws.
        QORStartUp.whileSplash();
        this.drawAhead();
        this.refresh = QORStartUp.storedAnswersStale.then((stale) => {
          if (!stale || this.disposed) return;
          return Promise.resolve(preLoad()).then(() => {
            QOREvent.emit(QOREvent.EVENT_APP_AFTER_PRELOAD);
            // The settings read again may choose another layout.
            this.ahead = null;
            this.drawAhead();
          });
        });
        this.refresh.catch(() => {}); // reported when the splash time is up
      },
      // The job shows the no-internet screen itself; the splash then stays until a retry.
      (error) => console.warn('Pre-load failed', error),
    );
  }

  /**
   * The splash leaves `splashScreenTimeout` after the pre-load completes (started from there, not
   * at a later tick); without a pre-load job, that long after the root's creation.
   */
  startTimeout(): void {
    if (this.preLoadDone) this.startSplashTimer(performance.now());
  }

  /** The splash time counts from `from`, the moment the pre-load completed. */
  private startSplashTimer(from: number): void {
    if (this.startFailed || this.splashTimer || this.disposed) return;
    const wait = Math.max(0, QORSettings.splashScreenTimeout * 1000 - (performance.now() - from));
    this.splashTimer = setTimeout(() => {
      // The first screen is drawn from current settings: a refresh still on its way is waited for,
      // and one that failed has put the no-internet screen up instead.
      this.refresh.then(
        () => this.leaveSplash(),
        (error: unknown) => console.warn('Pre-load failed', error),
      );
    }, wait);
  }

  /** While the splash shows, the home (when it comes next) starts drawing out of sight. */
  private drawAhead(): void {
    if (!this.mounted || this.ahead !== null || QORRootScreenState.kindOf(this.curScreen) !== 'splash')
      return;
    if (!this.homeComesFirst()) return;
    const builder = QORSettings.homeScreenBuilder;
    if (builder) this.setState(() => (this.ahead = builder()));
  }

  private homeComesFirst(): boolean {
    if (!QORSettings.loginSettings.startWithLoginPage) return true;
    return !QORSession.isGuest() && QORSession.getUser().confirmed === 1;
  }

  private leaveSplash(): void {
    this.splashTimer = null;
    if (this.startFailed) return;
    this.curScreen = null;
    this.resetCurScreen();
    if (QORSession.isGuest()) return;
    if (QORSession.getUser().confirmed === 1) {
      QOREvent.emit(QOREvent.EVENT_USERLOGIN);
    } else {
      this.setCurScreen(QORRootScreenState.registerConfirmScreen());
    }
  }

  private stopTimers(): void {
    if (this.splashTimer) clearTimeout(this.splashTimer);
    this.splashTimer = null;
  }

  setCurScreen(screen: ReactNode): void {
    // Before its first drawing too: a start begun early may have failed by then.
    if (this.disposed) return;
    this.setState(() => {
      this.curScreen = screen;
      this.ahead = null;
    });
  }

  resetCurScreen(): void {
    if (!this.mounted) return;
    QORUI.closeAll();
    this.setState(() => {
      this._whatCurScreen();
      if (QORRootScreenState.kindOf(this.curScreen) !== 'splash') this.ahead = null;
    });
  }

  setDirection(direction: QORTextDirection): void {
    this.setState(() => (this.direction = direction));
  }

  /**
   * The kind of screen inside `node`, looking through the wrappers that `QORUI.setRoot` and the
   * loaders put around it; null for no screen.
   */
  static kindOf(node: ReactNode): QORRootScreenKind | null {
    if (node == null || node === false) return null;
    let current: ReactNode = node;
    for (let depth = 0; depth < 8 && isValidElement(current); depth++) {
      const kind = KINDS.get(current.type);
      if (kind) return kind;
      const children: ReactNode = (current.props as { children?: ReactNode }).children;
      current = Array.isArray(children) && children.length === 1 ? children[0] : children;
    }
    return 'other';
  }

  static registerConfirmScreen(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(QORRegisterConfirmScreen));
  }

  /** The one-time-code login where the login settings ask for it. */
  static loginWithMobileScreen(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(QORLoginWithMobile));
  }

  /** The login screen of this configuration: by one-time code or by password. */
  static loginScreen(): ReactNode {
    return QORSettings.loginSettings.otpLoginMode
      ? QORRootScreenState.loginWithMobileScreen()
      : createElement(QORLoginScreen);
  }

  static selectLanguageScreen(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(QORSelectLanguageScreen));
  }

  /**
   * On the first run with the switch on, shows the language choice and resolves once a language
   * is chosen and stored, with the splash back in place; at once otherwise. The pre-load asks
   * before it loads anything in a language.
   */
  async askFirstRunLanguage(): Promise<void> {
    if (!QORSettings.askLanguageOnFirstRun || QORLang.languageChosen) return;
    this.setState(() => (this.curScreen = QORRootScreenState.selectLanguageScreen()));
    await QORLang.whenLanguageChosen();
    if (QORRootScreenState.kindOf(this.curScreen) === 'selectLanguage') {
      this.setState(() => (this.curScreen = createElement(QORSplashScreen)));
    }
  }

  /** True once the first real screen shows (not the splash, the language choice or the no-internet screen). */
  leftSplash(): boolean {
    // Before the pre-load is done only the splash (or the first-run language choice) shows.
    if (!this.appLoaded || this.startFailed || !this.preLoadDone) return false;
    const kind = QORRootScreenState.kindOf(this.curScreen);
    return kind !== null && kind !== 'splash' && kind !== 'noInternet';
  }

  _whatCurScreen(): void {
    const kind = QORRootScreenState.kindOf(this.curScreen);
    if (kind === null) {
      const user = QORSession.getUser();
      if (!QORSettings.loginSettings.startWithLoginPage) this.curScreen = this.home();
      else if (QORSession.isGuest()) this.curScreen = QORRootScreenState.loginScreen();
      else if (user.confirmed === 1) this.curScreen = this.home();
      else this.curScreen = QORRootScreenState.registerConfirmScreen();
    } else if (kind === 'login') {
      this.curScreen = createElement(QORLoginScreen);
    } else if (kind === 'loginWithMobile') {
      this.curScreen = QORRootScreenState.loginWithMobileScreen();
    } else if (kind === 'splash') {
      // A language chosen while the app still starts: the splash stays until its time is up.
    } else if (kind === 'selectLanguage') {
      // The language was chosen: the start-up goes on behind the splash, or (once it is done)
      // the first screen follows as at the end of the splash.
      if (this.preLoadDone) {
        this.curScreen = null;
        this._whatCurScreen();
      } else {
        this.curScreen = createElement(QORSplashScreen);
      }
    } else {
      this.curScreen = this.home();
    }
  }

  private home(): ReactNode {
    const builder = QORSettings.homeScreenBuilder;
    this.sweepAnswersOnce();
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead !== null) this.contentBehind = true;
    return ahead ?? (builder ? builder() : null);
  }

  /** Once a run, after the home screen shows: the stored answers' sweep never slows the start. */
  private sweepAnswersOnce(): void {
    if (this.swept) return;
    this.swept = true;
    setTimeout(() => {
      QORStartUp.warmUp().catch((error: unknown) => console.warn('Preloading the dialogs failed', error));
      QORAnswerCache.sweep().catch((error: unknown) => console.warn('Sweep of stored answers failed', error));
    }, SWEEP_DELAY_MS);
  }

  /** The back key while only the root shows; true when the app may be left. */
  _onWillPop(): boolean {
    if (QORUI.canPop()) {
      QORUI.pop();
      return false;
    }
    if (!QORSettings.confirmExit) return true;
    void QORUI.showAlertYesNo(
      () => QORRootScreenState.leaveApp(),
      QORLang.t('SYS_EXIT_APP_CONFIRM'),
      QORLang.t('SYS_EXIT_APP'),
    );
    return false;
  }

  /** Leaves the app as the back key would (a web app cannot end itself); a wrapper may replace it. */
  static leaveApp: () => void = () => QORUI.leaveApp();

  override dispose(): void {
    // A replaced root (after a retry): its pre-load can no longer change the screen.
    this.disposed = true;
    this.stopTimers();
  }
}
