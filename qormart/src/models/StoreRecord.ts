/*
 * Reads a store's id, name and logo from a raw map, treating wrongly typed fields as absent.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { SysfilesRecord } from './SysfilesRecord';

/** One store of the shop. */
export class StoreRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  static fromArray(list: unknown): StoreRecord[] {
    return StoreRecord.listFrom(list, (m) => new StoreRecord(m));
  }

  get id(): number | null {
    return this.getInt('id');
  }

  get name(): string | null {
    return this.getString('name');
  }

  /** The store's logo. */
  get Image_File(): SysfilesRecord {
    // The key is Image_File, not Image as in items and categories. A missing logo gives an empty
    // record whose addresses are null.
    return this.nested('Image_File', (m) => new SysfilesRecord(m));
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner');
    // The logo survives only if it was read before this call.
    this.writeNested('Image_File');
    return this.data;
  }
}
