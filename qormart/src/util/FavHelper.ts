import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORStorage } from 'qorcore/src/utils/QORStorage';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { ItemRecord } from '../models/ItemRecord';

const FAV_KEY = 'itemsfav';

/** The wish list, kept in memory and mirrored into storage after every change. */
export class FavHelper {
  static favItems: ItemRecord[] | null = null;

  /** The live wish list (loaded from storage on first use). */
  static getFav(): ItemRecord[] {
    if (FavHelper.favItems === null) {
      const stored = QORStorage.get(FAV_KEY);
      // A stored value that is not a list of item objects keeps what can be read of it.
      const list: unknown[] = Array.isArray(stored) ? stored : [];
      FavHelper.favItems = list
        .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => new ItemRecord(e));
    }
    return FavHelper.favItems;
  }

  private static store(): void {
    QORStorage.set(
      FAV_KEY,
      FavHelper.getFav().map((item) => item.data),
    ).catch((error: unknown) => {
      // The in-memory list stays the truth for this run.
      console.error(`Could not store "${FAV_KEY}"`, error);
    });
  }

  /** Appends the item (also when it is already there). */
  static addToFav(item: ItemRecord): void {
    FavHelper.getFav().push(item);
    FavHelper.store();
    QORUI.showToast(`${item.getString('name') ?? ''}\n${QORLang.t('Item added to wisth list')}`);
  }

  /** Removes every entry with the item's id. */
  static removeFromFav(item: ItemRecord): void {
    const list = FavHelper.getFav();
    const id = item.getInt('id');
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].getInt('id') === id) list.splice(i, 1);
    }
    FavHelper.store();
    QORUI.showToast(`${item.getString('name') ?? ''}\n${QORLang.t('Item removed from wisth list')}`);
  }

  static isFav(id: number | null): boolean {
    return FavHelper.getFav().some((item) => item.getInt('id') === id);
  }

  /** Empties the in-memory wish list after a logout (storage is already cleared by it). */
  static forget(): void {
    if (FavHelper.favItems) FavHelper.favItems.length = 0;
  }

  static reset(): void {
    FavHelper.favItems = null;
  }
}
