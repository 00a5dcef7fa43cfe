/*
 * Asks the server for the chosen categories and lays them out as tiles. DataBlock owns the loading
 * state and draws the failure when a load leaves nothing to show; otherwise CatalogueGrid gets the
 * list and hands back the cell's width, from which each tile's size is worked out.
 */
import { DataBlock } from './DataBlock';
import { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { CategoryGridItem } from '../widgets/CategoryGridItem';
import { BlockListState } from './BlockListState';
import { ServerSizes } from '../util/ServerSizes';
import { CatalogueGrid } from './CatalogueGrid';

export interface CategoriesGridWidgetProps {
  categoryIds: number[];
  limit: number | null;
  showAtHome: boolean;
  hideLabel: boolean;
  itemsPerRow: number | null;
  radius: number | null;
  padding: number | null;
  spacing: number | null;
  backgroundColor: string | null;
  asCard: boolean;
  shimmerCount: number | null;
}

/** The chosen categories (with their sub-categories) as a grid of tiles. */
export function CategoriesGridWidget({
  categoryIds,
  limit,
  showAtHome,
  hideLabel,
  itemsPerRow,
  radius,
  padding,
  spacing,
  backgroundColor,
  asCard,
  shimmerCount,
}: CategoriesGridWidgetProps) {
  const columns = ServerSizes.perRow(itemsPerRow, 2);
  // The cell, its placeholder and the tile inside share this radius, so their corners line up.
  const corner = ServerSizes.px(radius);
  // Comes off both sides of the cell: with 8 here, a 180 px cell gives a tile size of 164. Padding
  // wider than half the cell gives 0, not a negative size.
  const inner = ServerSizes.px(padding);
  // The list starts as null, so placeholders show until the first good answer; an empty answer
  // draws nothing.
  return (
    <DataBlock
      create={() =>
        new BlockListState<ItemCategoryRecord>(
          {
            action: 'getItemCategories',
            queryParams: { cat_ids: categoryIds, showathome: showAtHome, limit, withsubcats: 1 },
            fromArray: ItemCategoryRecord.fromArray,
          },
          null,
        )
      }
    >
      {(state) => (
        <CatalogueGrid
          testId="categories-grid"
          list={state.list}
          columns={columns}
          lines={hideLabel ? 0 : 1}
          spacing={ServerSizes.px(spacing)}
          shimmerCount={shimmerCount}
          cellBackground={backgroundColor}
          cellRadius={corner}
          tile={(category, cellWidth) => (
            <CategoryGridItem
              category={category}
              hideLabel={hideLabel}
              radius={corner}
              size={Math.max(cellWidth - 2 * inner, 0)}
              padding={inner}
              asCard={asCard}
            />
          )}
        />
      )}
    </DataBlock>
  );
}
