import { QORAppBase } from '../base/QORAppBase';

/**
 * The installed app's worker, which the build writes as "sw.js" beside the page: it keeps the
 * app's files for offline starts and updates. Only a production build has one.
 */
export class InstalledApp {
  private static registered = false;

  /**
   * Registers the worker, once a run. Called once the home shows: on a first start its download of
   * the app's files would share a slow line with the start itself.
   */
  static async register(): Promise<void> {
    if (this.registered || !import.meta.env.PROD) return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.registered = true;
    await navigator.serviceWorker.register(QORAppBase.url('sw.js'), { scope: QORAppBase.url('') });
  }
}
