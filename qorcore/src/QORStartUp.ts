import { QOREvent } from './utils/QOREvent';
import { QORSettings } from './utils/QORSettings';

/** A start begun before the first root was drawn, which that root then takes over. */
export interface QOREarlyStart {
  /** The start-up order. */
  readonly startUp: Promise<void>;
  /** The pre-load job run once the start-up order is done; the moment it completed. */
  readonly preLoad: Promise<number> | null;
}

/**
 * The start's hooks and its early run, apart from the root screen: this runs before the screens'
 * code has loaded, so that a first start's settings are in while React and the theme still load.
 */
export class QORStartUp {
  private static early: QOREarlyStart | null = null;

  /**
   * Begins the start-up order and then, with a pre-load job, the app-ready event and the job. The
   * page already shows the splash: the device's and the network's answers need not wait for the
   * screens' code or React's first drawing.
   */
  static startEarly(): void {
    const startUp = QORStartUp.startUp();
    startUp.catch(() => {}); // the root reports it
    const job = QORSettings.preLoad;
    let preLoad: Promise<number> | null = null;
    if (job) {
      preLoad = startUp.then(async () => {
        QOREvent.emit(QOREvent.EVENT_APPREADY);
        await job();
        return performance.now();
      });
      preLoad.catch(() => {}); // the job shows the no-internet screen itself
    }
    QORStartUp.early = { startUp, preLoad };
  }

  /** The start begun early, once; null when none was (or it was taken). */
  static takeEarly(): QOREarlyStart | null {
    const early = QORStartUp.early;
    QORStartUp.early = null;
    return early;
  }

  /** The start-up order (`QORCommon.init`), registered from above by `QORCommon.connectLayers`. */
  static startUp: () => Promise<void> = () =>
    Promise.reject(new Error('No start-up order registered: QORCommon.setup registers it'));

  /**
   * True once the start finds that the stored answers it went on with are out of date (the server's
   * cache stamp changed); then the pre-load runs again before the splash ends. Set by the start-up.
   */
  static storedAnswersStale: Promise<boolean> = Promise.resolve(false);

  /** Runs once the pre-load is done, while the splash shows; set by the frame's screens. */
  static whileSplash: () => void = () => {};

  /** Fetches what the start left out (dialogs, loader), once the home shows; set by the frame's screens. */
  static warmUp: () => Promise<unknown> = () => Promise.resolve();
}
