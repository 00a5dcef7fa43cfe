import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QorWidget } from 'qorcore/src/widgets/QorWidget';
import type { ReactNode } from 'react';
import type { AppScreenRecord } from '../../models/AppScreenRecord';
import type { AppScreenWidgetRecord } from '../../models/AppScreenWidgetRecord';
import { BlockFactory } from '../../screen_widgets/BlockFactory';
import { Helper } from '../../util/Helper';
import { qorhelper } from 'qorcore/src/base/qorhelper';

const LANG_RELOAD_DELAY_MS = 100;
const WIDGETS_REFRESH_DELAY_MS = 200;

/** State of the server-driven home: its screen record, reloaded with the shop settings. */
export class HomeScreenDynamicState extends QorState {
  /** The server's home screen (id 1), or null. */
  screen: AppScreenRecord | null;
  private langListener: QOREventListener | null = null;
  /**
   * The language of the shop settings on screen. A language change makes a new home screen,
   * which may start after the change was announced: it then reloads the settings itself.
   */
  static settingsLang: string | null = null;

  constructor() {
    super();
    // The settings loaded before the home screen opened; no request at start.
    this.screen = Helper.getScreenWidgets();
    HomeScreenDynamicState.settingsLang ??= QORLang.currentLang;
  }

  override initState(): void {
    const reload = () => setTimeout(() => void this._fetchData(), LANG_RELOAD_DELAY_MS);
    this.langListener = QOREvent.onLangChange(reload);
    if (HomeScreenDynamicState.settingsLang !== QORLang.currentLang) reload();
  }

  override dispose(): void {
    this.langListener?.cancel();
    this.langListener = null;
  }

  /** Reloads the shop settings and the screen record; then every block reloads without its cache. */
  async _fetchData({ cache = true }: { cache?: boolean } = {}): Promise<void> {
    const lang = QORLang.currentLang;
    let answer;
    try {
      answer = await QORApi.call('getsettings', {
        cachePeriod: cache ? Helper.longCachePeriod : null,
        showLoader: false,
        showAlerts: false,
        fallbackToCache: true,
        retryOnFailedCount: 2,
        readable: Helper.settingsReadable,
      });
    } catch (error) {
      // A silent reload: the screen keeps what it shows.
      console.warn('Reloading the shop settings failed', error);
      return;
    }
    if (!this.mounted || answer.error === true) return;
    const data = answer.data['data'];
    // Settings whose home screen cannot be read would empty this page: it keeps what it shows.
    if (qorhelper.isJsonMap(data) && !Helper.settingsReadable(answer.data)) {
      console.warn('The reloaded home screen could not be read; the page keeps the one it shows');
      return;
    }
    // An answer without its settings map leaves the shop's settings as they are.
    if (qorhelper.isJsonMap(data)) {
      Helper.shopData = data;
      HomeScreenDynamicState.settingsLang = lang;
    }
    this.setState(() => {
      this.screen = Helper.getScreenWidgets();
    });
    setTimeout(() => QorWidget.refreshAllWidgets(), WIDGETS_REFRESH_DELAY_MS);
  }

  /** Pull-to-refresh: starts a reload without the cache and completes at once. */
  /** Tests only. */
  static reset(): void {
    HomeScreenDynamicState.settingsLang = null;
  }

  _onRefresh(): Promise<void> {
    void this._fetchData({ cache: false });
    return Promise.resolve();
  }

  private blocks(region: string, pick: (block: AppScreenWidgetRecord) => boolean): ReactNode[] {
    // A block whose record is unchanged after a reload keeps its list (and reloads on the
    // refresh); a changed record makes a new block with its new options.
    const records = this.screen?.Widgets ?? [];
    return records.flatMap((record, index) =>
      pick(record)
        ? [BlockFactory._makeWidget(record, `${region}-${index}-${JSON.stringify(record.data)}`)]
        : [],
    );
  }

  /** The blocks that stay above the scrolling part, in the server's order. */
  _getFixedTopWidgets(): ReactNode[] {
    return this.blocks('top', (r) => r.getBool('fixed_top'));
  }

  /** The blocks that scroll: neither fixed at the top nor at the bottom. */
  _getScrollableWidgets(): ReactNode[] {
    return this.blocks('scroll', (r) => !r.getBool('fixed_top') && !r.getBool('fixed_bottom'));
  }

  /** The blocks that stay below the scrolling part (a block fixed at both ends is drawn at both). */
  _getFixedBottomWidgets(): ReactNode[] {
    return this.blocks('bottom', (r) => r.getBool('fixed_bottom'));
  }
}
