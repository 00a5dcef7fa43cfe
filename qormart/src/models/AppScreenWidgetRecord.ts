/*
 * Gives typed access to the map of one screen block. Each getter names a key and the kind it is
 * coerced to, and reads the map when it is called, so a value is converted at the point of use.
 * Absent numbers and texts stay null, which lets the drawing code tell "not sent" from a real
 * value and choose its own fallback. Widget and Image_File wrap nested maps in records of their
 * own, and toJson prepares the same underlying map for output.
 */
import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';
import { AppWidgetRecord } from './AppWidgetRecord';
import { SysfilesRecord } from './SysfilesRecord';

/** One block of a server screen. No defaults here: each kind of block applies its own when it draws. */
export class AppScreenWidgetRecord extends QorModel {
  static override readonly lenient = true;

  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** Needs a list: its callers always hand one in. */
  static fromArray(list: unknown): AppScreenWidgetRecord[] {
    return AppScreenWidgetRecord.listFrom(list, (m) => new AppScreenWidgetRecord(m), false);
  }

  get id(): number | null {
    return this.getInt('id');
  }

  /** The kind of block. */
  get Widget(): AppWidgetRecord {
    // Without the key this gives an empty record whose id is null, and repeated reads return the
    // same object, so Widget.id can be read without a null check.
    return this.nested('Widget', (m) => new AppWidgetRecord(m));
  }

  get title(): string | null {
    return this.getString('title');
  }

  get align(): string | null {
    return this.getString('align');
  }

  get font_size(): number | null {
    // Text is accepted too: "14.0" reads as 14.
    return this.getInt('font_size');
  }

  get text_color(): string | null {
    return this.getString('text_color');
  }

  get background_color(): string | null {
    return this.getString('background_color');
  }

  get padding_top(): number | null {
    return this.getInt('padding_top');
  }

  get padding_right(): number | null {
    return this.getInt('padding_right');
  }

  get padding_bottom(): number | null {
    return this.getInt('padding_bottom');
  }

  get padding_left(): number | null {
    // An empty text reads as 0, not null, so a fallback that tests for null applies when the key
    // is missing but not when it is sent empty.
    return this.getInt('padding_left');
  }

  get margin_top(): number | null {
    return this.getInt('margin_top');
  }

  get margin_right(): number | null {
    return this.getInt('margin_right');
  }

  get margin_bottom(): number | null {
    return this.getInt('margin_bottom');
  }

  get margin_left(): number | null {
    return this.getInt('margin_left');
  }

  get border_width(): number | null {
    // Read as a real number, unlike the paddings and corner radii, so a fraction is kept.
    return this.getDouble('border_width');
  }

  get border_color(): string | null {
    return this.getString('border_color');
  }

  get radius(): number | null {
    return this.getInt('radius');
  }

  get radius_top_left(): number | null {
    return this.getInt('radius_top_left');
  }

  get radius_top_right(): number | null {
    return this.getInt('radius_top_right');
  }

  get radius_bottom_left(): number | null {
    return this.getInt('radius_bottom_left');
  }

  get radius_bottom_right(): number | null {
    return this.getInt('radius_bottom_right');
  }

  get items_per_row(): number | null {
    // Also a real number, so a value such as 2.5 per row is possible; the text "2" reads as 2.
    return this.getDouble('items_per_row');
  }

  get items_spacing(): number | null {
    return this.getInt('items_spacing');
  }

  get items_padding(): number | null {
    return this.getInt('items_padding');
  }

  get items_radius(): number | null {
    return this.getDouble('items_radius');
  }

  get items_as_card(): boolean {
    // Accepts 1, "1" and "FALSE" alike. A missing key gives false, so it can't be told apart from
    // a flag that was switched off.
    return this.getBool('items_as_card');
  }

  get items_hide_label(): boolean {
    return this.getBool('items_hide_label');
  }

  get items_background_color(): string | null {
    return this.getString('items_background_color');
  }

  /** Placeholder items while loading. */
  get items_shimmer_count(): number | null {
    return this.getInt('items_shimmer_count');
  }

  /** How many items to load. */
  get limit_items(): number | null {
    return this.getInt('limit_items');
  }

  get featured(): boolean {
    return this.getBool('featured');
  }

  /** A JSON list of category ids, as sent. */
  get Categories(): unknown {
    // The ids are not coerced: ['3', 4] comes back with its text and its number, so code that
    // compares ids has to allow for both.
    return this.getDynamic('Categories');
  }

  /** Stays above the scrolling part of the screen. */
  get fixed_top(): boolean {
    return this.getBool('fixed_top');
  }

  /** Stays below the scrolling part of the screen. */
  get fixed_bottom(): boolean {
    return this.getBool('fixed_bottom');
  }

  get Image_File(): SysfilesRecord {
    return this.nested('Image_File', (m) => new SysfilesRecord(m));
  }

  /**
   * Changes the record's own map and returns it, not a copy: the relations named in writeNull are
   * null in this record afterwards.
   */
  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Screen');
    this.writeNested('Widget');
    this.writeNull('Category', 'Item', 'Store');
    this.writeNested('Image_File');
    return this.data;
  }
}
