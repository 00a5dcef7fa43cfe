import { QorState } from 'qorcore/src/base/QorState';
import type { QorJsonMap } from 'qorcore/src/base/QorModel';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QorWidget } from 'qorcore/src/widgets/QorWidget';
import type { AppScreenRecord } from '../../models/AppScreenRecord';
import { Helper } from '../../util/Helper';

const LANG_RELOAD_DELAY_MS = 100;
const WIDGETS_REFRESH_DELAY_MS = 200;

function isJsonObject(value: unknown): value is QorJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** State of the server-driven home: its screen record, reloaded with the shop settings. */
export class HomeScreenDynamicState extends QorState {
  /** The server's home screen (id 1), or null. */
  screen: AppScreenRecord | null;
  private langListener: QOREventListener | null = null;

  constructor() {
    super();
    // The settings loaded before the home screen opened; no request at start.
    this.screen = Helper.getScreenWidgets();
  }

  override initState(): void {
    this.langListener = QOREvent.onLangChange(() => {
      setTimeout(() => void this._fetchData(), LANG_RELOAD_DELAY_MS);
    });
  }

  override dispose(): void {
    this.langListener?.cancel();
    this.langListener = null;
  }

  /** Reloads the shop settings and the screen record; then every block reloads without its cache. */
  async _fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    let answer;
    try {
      answer = await QORApi.call('getsettings', {
        cachePeriod: cache ? Helper.longCachePeriod : null,
        showLoader: false,
        showAlerts: false,
        fallbackToCache: true,
        retryOnFailedCount: 2,
      });
    } catch (error) {
      // A silent reload: the screen keeps what it shows.
      console.warn('Reloading the shop settings failed', error);
      return;
    }
    if (!this.mounted || answer.error === true) return;
    const data = answer.data['data'];
    Helper.shopData = isJsonObject(data) ? data : null;
    this.setState(() => {
      this.screen = Helper.getScreenWidgets();
    });
    setTimeout(() => QorWidget.refreshAllWidgets(), WIDGETS_REFRESH_DELAY_MS);
  }

  /** Pull-to-refresh: starts a reload without the cache and completes at once. */
  _onRefresh(): Promise<void> {
    void this._fetchData({ cache: false });
    return Promise.resolve();
  }
}
