import { QORUI } from 'qorcore/src/utils/QORUI';

/** The width of one cell when `columns` cells, `gap` px apart, share the screen inside an inset of `gap`. */
export function gridCellWidth(columns: number, gap = 10): number {
  return Math.floor((QORUI.screenWidth() - 2 * gap - (columns - 1) * gap) / columns);
}
