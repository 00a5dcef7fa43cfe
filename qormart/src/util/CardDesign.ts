import { QORUI } from 'qorcore/src/utils/QORUI';

/** The widest screen the cards are drawn for; a tablet's width counts as this. */
const DESIGN_WIDTH = 480;
/** The tallest screen the cards are drawn for. */
const DESIGN_HEIGHT = 960;
/** A strip tile's width on a phone. */
const STRIP_TILE = 80;
/** Tiles a tablet's strip shows across its width. */
const TABLET_STRIP_TILES = 7;

/**
 * The screen size that card sizes given as screen fractions are taken of. A phone's own size
 * holds; a tablet counts as a large phone, so on an 820 x 1180 tablet W÷2 is 240 px (not 410)
 * and H÷2.5 is 384 px (not 472), and a card keeps the proportions it has on a phone.
 */
export class CardDesign {
  /** W: the screen width, at most 480. */
  static width(): number {
    return Math.min(QORUI.screenWidth() || DESIGN_WIDTH, DESIGN_WIDTH);
  }

  /** H: the screen height, at most 960. */
  static height(): number {
    return Math.min(QORUI.screenHeight() || DESIGN_HEIGHT, DESIGN_HEIGHT);
  }

  /**
   * The height of the shop's slider: a quarter of the screen on a phone; on a tablet it follows
   * the width it fills (half of it, at most a third of the screen), so a wide banner is not a strip.
   */
  static sliderHeight(): number {
    const height = QORUI.screenHeight();
    if (!QORUI.isTablet) return height / 4;
    return Math.min(QORUI.screenWidth() / 2, height / 3);
  }

  /**
   * The width of a tile in the home's category and brand strips: 80 on a phone; on a tablet a
   * seventh of the screen's width (less the strip's margins and gaps), so the strip fills it.
   */
  static stripTileWidth(): number {
    if (!QORUI.isTablet) return STRIP_TILE;
    return Math.max(
      STRIP_TILE,
      (QORUI.screenWidth() - 32 - 12 * (TABLET_STRIP_TILES - 1)) / TABLET_STRIP_TILES,
    );
  }

  /** Lines a strip tile's name takes before it is cut: two on a tablet's wider tiles. */
  static stripNameLines(): 1 | 2 {
    return QORUI.isTablet ? 2 : 1;
  }

  /** Calls `listener` when the window changes size (turned, resized); returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }

  /** A text that changes whenever `width()` or `height()` does. */
  static snapshot(): string {
    return `${CardDesign.width()}x${CardDesign.height()}`;
  }
}
