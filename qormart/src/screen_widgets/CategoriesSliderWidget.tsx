/*
 * Loads categories into a BlockListState and shows their medium pictures in a carousel. The
 * carousel reports a tap by position, so the index is looked up in the same list the pictures were
 * made from.
 */
import { DataBlock } from './DataBlock';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { CarouselSliderWithIndicator } from '../widgets/CarouselSliderWithIndicator';
import { BlockListState } from './BlockListState';

export interface CategoriesSliderWidgetProps {
  categoryIds: number[];
  limit: number | null;
  showAtHome: boolean;
}

/** A carousel of category pictures; a tap opens the category's products. Takes no space until it has some. */
export function CategoriesSliderWidget({ categoryIds, limit, showAtHome }: CategoriesSliderWidgetProps) {
  return (
    <DataBlock
      create={() =>
        new BlockListState<ItemCategoryRecord>(
          {
            action: 'getItemCategories',
            queryParams: { showathome: showAtHome, limit, cat_ids: categoryIds },
            fromArray: ItemCategoryRecord.fromArray,
          },
          [],
        )
      }
    >
      {(state) => {
        // The list starts empty, not null, so there is no placeholder: the block stays blank while
        // loading, and DataBlock puts a failure in its place if that first load fails.
        const categories = state.list ?? [];
        if (categories.length === 0) return null;
        return (
          <CarouselSliderWithIndicator
            images={categories.map((category) => category.Image.url_medium)}
            onTap={(index) => {
              // An index with no category behind it makes the tap do nothing.
              const category = categories[index];
              if (category) void ShopNavigator.openItems({ category, showAppBar: true });
            }}
          />
        );
      }}
    </DataBlock>
  );
}
