import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** An uploaded file with its sized copies; identified by "sfile_id". */
export class SysfilesRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'sfile_id');
  }

  /** The file as uploaded. */
  get url(): string | null {
    return this.getString('url');
  }

  get url_thumb(): string | null {
    return this.getString('url_thumb');
  }

  get url_small(): string | null {
    return this.getString('url_small');
  }

  /** The copy most lists and cards show. */
  get url_medium(): string | null {
    return this.getString('url_medium');
  }

  get url_large(): string | null {
    return this.getString('url_large');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    return this.data;
  }
}
