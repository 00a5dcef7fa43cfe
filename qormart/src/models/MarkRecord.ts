/*
 * Wraps a make's raw map for reading its id and name; being lenient, it turns an unreadable id
 * into null instead of raising.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A make of cars (car parts). */
export class MarkRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): MarkRecord[] {
    return MarkRecord.listFrom(list, (m) => new MarkRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  override toJson(): QorJsonMap {
    // Image has no getter here, so it is nulled outright rather than written back.
    this.writeNull('Owner', 'Image');
    return this.data;
  }
}
