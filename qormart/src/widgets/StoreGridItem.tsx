import type { StoreRecord } from '../models/StoreRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { CatalogueTile } from './CatalogueTile';

export interface StoreGridItemProps {
  store: StoreRecord;
  hideLabel?: boolean;
  radius?: number | null;
  /** The side of the square image (the grid cell's width). */
  size: number;
  padding?: number | null;
  asCard?: boolean;
}

/** A store's square picture and name; opens the store's categories. */
export function StoreGridItem({ store, hideLabel, radius, size, padding, asCard }: StoreGridItemProps) {
  return (
    <CatalogueTile
      testId="store-grid-item"
      imageUrl={store.Image_File.url_medium}
      name={store.name}
      nameSize={13}
      hideLabel={hideLabel}
      radius={radius}
      size={size}
      padding={padding}
      asCard={asCard}
      onTap={() => void ShopNavigator.openCategories({ store })}
    />
  );
}
