import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** One content page of the shop. */
export class PageRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): PageRecord[] {
    return QorModel.listFrom(list, (m) => new PageRecord(m));
  }

  /** The page asked for when it is opened. */
  get id(): number | null {
    return this.getInt('id');
  }

  /** Its title in the menu. */
  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
