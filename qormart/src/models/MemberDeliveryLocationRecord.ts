/*
 * Reads the id and text of a saved address from a raw map, without the lenient flag, so a
 * malformed id raises instead of reading as null.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A saved delivery address of the member. */
export class MemberDeliveryLocationRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): MemberDeliveryLocationRecord[] {
    return QorModel.listFrom(list, (m) => new MemberDeliveryLocationRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** The address text. */
  get location(): string | null {
    return this.getString('location');
  }

  override toJson(): QorJsonMap {
    // Clears the link back to the member; the id and location stay.
    this.writeNull('Owner', 'Member');
    return this.data;
  }
}
