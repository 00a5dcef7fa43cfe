import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { AppScreenWidgetRecord } from './AppScreenWidgetRecord';

/** A screen the server describes; the one with id 1 is the home screen. */
export class AppScreenRecord extends QorModel {
  static override readonly lenient = true;

  /** The screen's blocks in display order. */
  Widgets: AppScreenWidgetRecord[];

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
    this.Widgets = QorModel.lenientListField(
      AppScreenRecord,
      map,
      'Widgets',
      AppScreenWidgetRecord.fromArray,
    );
  }

  static fromArray(list: unknown): AppScreenRecord[] {
    return AppScreenRecord.listFrom(list, (m) => new AppScreenRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** Hex colour. */
  get background_color(): string | null {
    return this.getString('background_color');
  }

  /** Hex colour. */
  get app_bar_color(): string | null {
    return this.getString('app_bar_color');
  }

  /** Hex colour. */
  get app_bar_background_color(): string | null {
    return this.getString('app_bar_background_color');
  }

  override toJson(): QorJsonMap {
    this.writeList('Widgets', this.Widgets);
    this.writeNull('Owner');
    return this.data;
  }
}
