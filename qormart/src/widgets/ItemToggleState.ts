import { QorState } from 'qorcore/src/base/QorState';
import { QOREvent, type QOREventListener } from 'qorcore/src/utils/QOREvent';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import type { ItemRecord } from '../models/ItemRecord';
import { CartHelper } from '../util/CartHelper';
import { FavHelper } from '../util/FavHelper';

/**
 * A card's favourite and in-cart flags. They start from the wish list and the cart, and after a
 * tap show what the store holds then: a refused add does not show as added.
 */
export class ItemToggleState extends QorState {
  isFav: boolean;
  inCart: boolean;
  private listener: QOREventListener | null = null;

  /** `followCart`: the in-cart flag follows "cartchanged" while the card is shown. */
  constructor(
    public item: ItemRecord | null,
    private readonly followCart = false,
  ) {
    super();
    const id = item?.getInt('id') ?? null;
    this.isFav = item !== null && FavHelper.isFav(id);
    this.inCart = item !== null && CartHelper.isCart(id);
  }

  override initState(): void {
    if (!this.followCart || this.listener) return;
    this.listener = QOREvent.on(QOREvent.EVENT_CART_CHANGED, () => {
      const inCart = this.item !== null && CartHelper.isCart(this.item.getInt('id'));
      if (this.mounted && inCart !== this.inCart) this.setState(() => (this.inCart = inCart));
    });
  }

  override dispose(): void {
    this.listener?.cancel();
    this.listener = null;
  }

  private get id(): number | null {
    return this.item?.getInt('id') ?? null;
  }

  /** Filled heart: off the wish list; empty heart: on it (once, whatever the flag thought). */
  toggleFav(): void {
    const item = this.item;
    if (!item) return;
    if (this.isFav) FavHelper.removeFromFav(item);
    else if (!FavHelper.isFav(this.id)) FavHelper.addToFav(item);
    this.setState(() => (this.isFav = FavHelper.isFav(this.id)));
  }

  /** Marked basket: the line goes; grey basket: the item goes in with 1, an existing line stays. */
  toggleCart(): void {
    const item = this.item;
    if (!item) return;
    if (this.inCart) {
      CartHelper.updateItemCart(this.id, 0);
    } else if (CartHelper.isCart(this.id)) {
      // Already in the cart (added elsewhere): its quantity stays as it is.
      QORUI.showToast(`${item.getString('name') ?? ''}\n${QORLang.t('had already been added to your cart')}`);
    } else {
      CartHelper.addToCart(item, 1);
    }
    this.setState(() => (this.inCart = CartHelper.isCart(this.id)));
  }
}
