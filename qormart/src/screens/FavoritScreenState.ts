import { QorState } from 'qorcore/src/base/QorState';
import { QORItemSize } from 'qorcore/src/utils/QORItemSize';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { ItemRecord } from '../models/ItemRecord';
import { FavHelper } from '../util/FavHelper';

/** State of the wish-list grid: the wish list itself, drawn as it stands at each drawing. */
export class FavoritScreenState extends QorState {
  /** The live list: a heart that removes an item changes it, the grid shows that at its next drawing. */
  readonly items: ItemRecord[] = FavHelper.getFav();
  readonly columns = QORUI.isTablet ? 4 : 2;
  readonly itemSize = QORItemSize.calculate(2, 2);

  /** The entries to draw now, each with a key that stays with it across removals. */
  entries(): { key: string; item: ItemRecord }[] {
    const seen = new Map<string, number>();
    return this.items.map((item) => {
      const id = item.getString('id') ?? '';
      const n = (seen.get(id) ?? 0) + 1;
      seen.set(id, n);
      return { key: `${id}#${n}`, item };
    });
  }
}
