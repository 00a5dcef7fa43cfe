import { QORAppBase } from '../base/QORAppBase';

/** How often, at most, a page shown again asks the server for a new version (ms). */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * The installed app's worker, which the build writes as "sw.js" beside the page: it keeps the
 * app's files for offline starts and updates. Only a production build has one.
 *
 * A new version installs beside the running one and waits: the app offers it (`updateReady`), and
 * `activate` hands over to it and reloads. Screens where a reload would cost the customer
 * something (a purchase on its way, a server page) hold the offer back with `holdUpdate`.
 */
export class InstalledApp {
  private static registered = false;
  private static registration: ServiceWorkerRegistration | null = null;
  private static waiting: ServiceWorker | null = null;
  private static dismissed = false;
  private static activating = false;
  private static holds = 0;
  private static lastCheck = 0;
  private static version = 0;
  private static listeners = new Set<() => void>();
  /** Replaced by tests (jsdom cannot reload). */
  static reloadPage: () => void = () => location.reload();

  /**
   * Registers the worker, once a run. Called once the home shows: on a first start its download of
   * the app's files would share a slow line with the start itself.
   */
  static async register(): Promise<void> {
    if (this.registered || !import.meta.env.PROD) return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.registered = true;
    const container = navigator.serviceWorker;
    const registration = await container.register(QORAppBase.url('sw.js'), { scope: QORAppBase.url('') });
    this.registration = registration;
    this.lastCheck = Date.now();
    // A version that arrived in an earlier run and still waits (every window stayed open).
    if (registration.waiting && registration.active) this.setWaiting(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        // Without an active worker this is the first install, which takes over by itself.
        if (worker.state === 'installed' && registration.active) this.setWaiting(worker);
      });
    });
    container.addEventListener('controllerchange', () => this.reloadOnce());
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.checkForUpdate();
      });
    }
  }

  /** An app left open for long asks for a new version when it is shown again. */
  static checkForUpdate(): void {
    const registration = this.registration;
    if (!registration || Date.now() - this.lastCheck < CHECK_EVERY_MS) return;
    this.lastCheck = Date.now();
    registration.update().catch(() => {
      // Offline: the next check tries again.
    });
  }

  /** A new version waits, the customer has not put the offer away, and nothing holds it back. */
  static get updateReady(): boolean {
    return this.waiting !== null && !this.dismissed && this.holds === 0;
  }

  /** The new version takes over; the page reloads once it controls it. */
  static activate(): void {
    const worker = this.waiting;
    if (!worker || this.activating) return;
    this.activating = true;
    // Another window of the app already handed over to it.
    if (worker.state === 'activated') return this.reloadOnce();
    // A page the old worker never controlled sees no controller change: the state tells instead.
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') this.reloadOnce();
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
    this.changed();
  }

  /** The customer put the offer away: the new version takes over at the next start. */
  static dismiss(): void {
    this.dismissed = true;
    this.changed();
  }

  /**
   * Holds the offer back until the returned function is called (once; later calls do nothing).
   * Holds nest: the offer shows when the last one is released.
   */
  static holdUpdate(): () => void {
    this.holds++;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.changed();
    };
  }

  static subscribe = (listener: () => void): (() => void) => {
    InstalledApp.listeners.add(listener);
    return () => InstalledApp.listeners.delete(listener);
  };

  static getVersion = (): number => InstalledApp.version;

  private static setWaiting(worker: ServiceWorker): void {
    if (this.waiting === worker) return;
    this.waiting = worker;
    // A newer version than the one put away is offered again.
    this.dismissed = false;
    this.changed();
  }

  private static reloadOnce(): void {
    if (!this.activating) return;
    this.activating = false;
    this.reloadPage();
  }

  private static changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  static reset(): void {
    this.registered = false;
    this.registration = null;
    this.waiting = null;
    this.dismissed = false;
    this.activating = false;
    this.holds = 0;
    this.lastCheck = 0;
    this.version = 0;
    this.listeners.clear();
    this.reloadPage = () => location.reload();
  }
}
