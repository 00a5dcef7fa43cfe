import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** The kind of a screen block: its id alone selects what is drawn. */
export class AppWidgetRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  get id(): number | null {
    return this.getInt('id');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
