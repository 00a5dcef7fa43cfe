import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { CatalogueTile } from './CatalogueTile';

export interface CategoryGridItemProps {
  category: ItemCategoryRecord;
  hideLabel?: boolean;
  radius?: number | null;
  /** The side of the square image (the grid cell's width). */
  size: number;
  padding?: number | null;
  asCard?: boolean;
}

/** A category's square picture and name; opens its sub-categories, or its items when it has none. */
export function CategoryGridItem({
  category,
  hideLabel,
  radius,
  size,
  padding,
  asCard,
}: CategoryGridItemProps) {
  const open = () => {
    const subcats = category.data['subcats'];
    if (Array.isArray(subcats) && subcats.length > 0) {
      void ShopNavigator.openCategories({ categories: ItemCategoryRecord.fromArray(subcats) });
    } else {
      void ShopNavigator.openItems({ category, showAppBar: true });
    }
  };
  return (
    <CatalogueTile
      testId="category-grid-item"
      imageUrl={category.Image.url_medium}
      name={category.name}
      nameSize={14}
      hideLabel={hideLabel}
      radius={radius}
      size={size}
      padding={padding}
      asCard={asCard}
      onTap={open}
    />
  );
}
