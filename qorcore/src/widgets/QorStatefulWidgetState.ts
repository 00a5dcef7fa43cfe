import { QorState } from '../base/QorState';
import { QOREvent, type QOREventListener } from '../utils/QOREvent';
import { QorWidget } from './QorWidget';

/**
 * State of a data block: loads after the first render, and again without the answer cache on
 * every "widgets_refresh" while the block is shown.
 */
export class QorStatefulWidgetState extends QorState {
  private refreshListener: QOREventListener | null = null;

  override initState(): void {
    this.refreshListener?.cancel();
    this.refreshListener = QOREvent.on(QorWidget.WIDGETS_REFRESH, () => {
      if (this.mounted) void this.fetchData({ cache: false });
    });
    void this.fetchData();
  }

  override dispose(): void {
    this.refreshListener?.cancel();
    this.refreshListener = null;
  }

  /** Loads the block's data; the base loads nothing. */
  async fetchData(_options: { cache?: boolean } = {}): Promise<void> {}
}
