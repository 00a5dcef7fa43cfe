import { QorState } from 'qorcore/src/base/QorState';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import { SettingRecord } from '../util/SettingRecord';

/** The image carousel's auto-play period and current page. */
export class CarouselSliderWithIndicatorState extends QorState {
  /** Seconds between page turns, read once from the settings; 0 or less: no auto-play. */
  readonly autoPlayPeriod = CarouselSliderWithIndicatorState.periodOf(
    SettingRecord.settingTgAppSliderAutoPlay,
  );
  /** Index of the page shown. */
  current = 0;

  /**
   * "tg_app_slider_auto_play" as whole seconds: missing, "0", empty or not a number at all gives
   * 0 (no auto-play); "2.7" gives 2.
   */
  static periodOf(setting: string | null): number {
    if (setting === null || setting === '0') return 0;
    try {
      return qorhelper.qorInt(setting);
    } catch {
      return 0;
    }
  }

  onPageChanged = (index: number): void => {
    if (index !== this.current) this.setState(() => (this.current = index));
  };
}
