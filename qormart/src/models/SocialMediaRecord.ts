/*
 * Wraps one link's raw map as id, name, kind and address; text fields are returned as stored, with
 * no check that link is a valid address.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** One social link of the shop. */
export class SocialMediaRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): SocialMediaRecord[] {
    // Being called on this class keeps the list helper lenient, so one malformed entry is left out
    // instead of failing the list.
    return SocialMediaRecord.listFrom(list, (m) => new SocialMediaRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The kind of link. */
  get icon_type(): string | null {
    return this.getString('icon_type');
  }

  get link(): string | null {
    return this.getString('link');
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Image');
    return this.data;
  }
}
