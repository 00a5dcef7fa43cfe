import { QORLang } from 'qorcore/src/utils/QORLang';
import { ShopNavigator } from '../../util/ShopNavigator';

/** The lists the home layouts' "View All" links open. */
export class HomeLinks {
  /** The featured items, under their own title. */
  static openFeatured(): Promise<void> {
    return ShopNavigator.openItems({ title: QORLang.t('Featured'), featured: true, showAppBar: true });
  }

  /** The special offers themselves (not the featured items under another title). */
  static openSpecialOffers(): Promise<void> {
    return ShopNavigator.openItems({
      title: QORLang.t('Special Offer'),
      specialOffer: true,
      showAppBar: true,
    });
  }
}
