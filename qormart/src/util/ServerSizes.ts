import { QORUI } from 'qorcore/src/utils/QORUI';

function finite(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && Number.isFinite(value);
}

/**
 * The one table of bounds for the sizes the shop sends: a value above its bound is drawn at the
 * bound, so one typing slip never freezes or stretches a page.
 */
export class ServerSizes {
  static readonly BOUNDS = {
    /** Tiles per row on a phone; a tablet shows twice as many (1 to 12). */
    perRowPhone: 6,
    /** Placeholders while a list loads. */
    placeholders: 20,
    /** Margins, paddings, spacings, border widths, corner radii and font sizes, in px. */
    px: 100,
    /** Heights, in screen heights. */
    screenHeights: 2,
  } as const;

  /**
   * Tiles per row: below 1 or no number is the fallback, at most 6 on a phone; a tablet doubles
   * it (at most 12). A fraction stays (a strip shows part of its next tile).
   */
  static perRow(value: number | null | undefined, fallback: number, tablet = QORUI.isTablet): number {
    const own = finite(value) && value >= 1 ? value : fallback;
    return Math.min(own, ServerSizes.BOUNDS.perRowPhone) * (tablet ? 2 : 1);
  }

  /** A size in px: below 0 or no number is 0, at most 100. */
  static px(value: number | null | undefined): number {
    return finite(value) && value > 0 ? Math.min(value, ServerSizes.BOUNDS.px) : 0;
  }

  /** A font size in px: none, 0 or below is none (the block's default), at most 100. */
  static fontPx(value: number | null | undefined): number | null {
    return finite(value) && value > 0 ? Math.min(value, ServerSizes.BOUNDS.px) : null;
  }

  /** How many placeholders: none is the fallback, below 0 none, at most 20. */
  static placeholders(value: number | null | undefined, fallback: number): number {
    const own = finite(value) ? Math.trunc(value) : fallback;
    return Math.max(0, Math.min(own, ServerSizes.BOUNDS.placeholders));
  }

  /** A height in px: none, 0 or below is the fallback, at most two screen heights. */
  static height(
    value: number | null | undefined,
    fallback: number,
    screenHeight = QORUI.screenHeight(),
  ): number {
    const max = ServerSizes.BOUNDS.screenHeights * screenHeight;
    return finite(value) && value > 0 ? Math.min(value, max) : fallback;
  }
}
