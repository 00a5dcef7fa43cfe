import { QORUI } from './QORUI';

/** Geometry of one item-grid cell, from the screen width. */
export class QORItemSize {
  static readonly LINE_HEIGHT = 20;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly imageSize: number,
    readonly lineHeight: number = QORItemSize.LINE_HEIGHT,
  ) {}

  /** `lines` text lines of 20 px below a square image; 0 when item labels are hidden. */
  static calculate(itemsPerRow: number, lines: number): QORItemSize {
    const width = QORUI.screenWidth() / itemsPerRow;
    return new QORItemSize(width, width + lines * QORItemSize.LINE_HEIGHT, width);
  }
}
