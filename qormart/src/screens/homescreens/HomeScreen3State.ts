import { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import type { BrandRecord } from '../../models/BrandRecord';
import { ShopNavigator } from '../../util/ShopNavigator';
import { FIXED_HOME_PLANS } from './FixedHomePlans';
import { FixedHomeState } from './FixedHomeState';

function subcatsOf(category: ItemCategoryRecord): unknown[] {
  const subcats = category.data['subcats'];
  return Array.isArray(subcats) ? subcats : [];
}

/**
 * The default home layout's state: the shared lists of the fixed layouts, the chosen category
 * (whose sub-categories show under the strip) and the search box's text.
 */
export class HomeScreen3State extends FixedHomeState {
  /** Empty until a category with sub-categories is tapped; never cleared. */
  selectedCategory = new ItemCategoryRecord();
  /** The last submitted search (none before the first submit). */
  searchText: string | null = null;
  /** What the search box holds; kept across redraws, so typing is never lost to a late answer. */
  fieldText = '';

  constructor() {
    super(FIXED_HOME_PLANS['3']);
  }

  /** The tile of `category` is highlighted (record equality: never for the empty selection). */
  isSelected(category: ItemCategoryRecord): boolean {
    return category.equals(this.selectedCategory);
  }

  /** The selected category's own sub-categories, built anew at each redraw. */
  subCategories(): ItemCategoryRecord[] {
    if (this.selectedCategory.isEmpty) return [];
    try {
      return ItemCategoryRecord.fromArray(subcatsOf(this.selectedCategory));
    } catch (error) {
      console.warn('Unreadable sub-categories', error);
      return [];
    }
  }

  /** A category with sub-categories becomes the selection; any other opens its items. */
  onCategoryTap(category: ItemCategoryRecord): void {
    if (subcatsOf(category).length > 0) {
      this.setState(() => (this.selectedCategory = category));
      return;
    }
    void ShopNavigator.openItems({ category, showAppBar: true });
  }

  /** A sub-category always opens its items, whether or not it has sub-categories of its own. */
  onSubCategoryTap(category: ItemCategoryRecord): void {
    void ShopNavigator.openItems({ category, showAppBar: true });
  }

  onBrandTap(brand: BrandRecord): void {
    void ShopNavigator.openItems({ brand, showAppBar: true });
  }

  /** "All": every category, with its app bar. */
  openAllCategories(): void {
    void ShopNavigator.openCategories({});
  }

  onFieldChange(text: string): void {
    this.setState(() => (this.fieldText = text));
  }

  /** The keyboard's done action or the search icon: the field's text becomes the search. */
  submitSearch(): void {
    this.searchText = this.fieldText;
    this.postSearch();
  }

  /** Opens the item list of the search text, with its app bar. */
  postSearch(): void {
    void ShopNavigator.openItems({ searchText: this.searchText, showAppBar: true });
  }

  /** Every list has had a good answer and all of them are empty: a shop with nothing to show. */
  get shopIsEmpty(): boolean {
    return this.plan.order.every((kind) => this.answered.has(kind) && this.listOf(kind).length === 0);
  }
}
