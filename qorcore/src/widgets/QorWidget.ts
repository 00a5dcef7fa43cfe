import { QOREvent } from '../utils/QOREvent';

/** The framework's widgets share one refresh signal. */
export class QorWidget {
  static readonly WIDGETS_REFRESH = 'widgets_refresh';

  /** Every data block still shown loads its data again, without the answer cache. */
  static refreshAllWidgets(): void {
    QOREvent.emit(QorWidget.WIDGETS_REFRESH);
  }
}
