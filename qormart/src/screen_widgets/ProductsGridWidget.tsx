/*
 * Loads products and shows them in the shared CatalogueGrid. The list in the BlockListState
 * decides what is seen: null gives placeholders, an empty list nothing, and records one tile each.
 * The grid works out the cell width and the tile takes it whole as its size.
 */
import { DataBlock } from './DataBlock';
import { ItemRecord } from '../models/ItemRecord';
import { ProductGridItem } from '../widgets/ProductGridItem';
import { BlockListState } from './BlockListState';
import { ServerSizes } from '../util/ServerSizes';
import { CatalogueGrid } from './CatalogueGrid';

export interface ProductsGridWidgetProps {
  categoryIds: number[];
  limit: number | null;
  featured: boolean;
  hideLabel: boolean;
  itemsPerRow: number | null;
  radius: number | null;
  asCard: boolean;
  spacing: number | null;
  shimmerCount: number | null;
}

/** Products of the chosen categories as a grid of product tiles. */
export function ProductsGridWidget({
  categoryIds,
  limit,
  featured,
  hideLabel,
  itemsPerRow,
  radius,
  asCard,
  spacing,
  shimmerCount,
}: ProductsGridWidgetProps) {
  // The column count sets the tile size: a 360 px block with 2 columns and spacing 10 gives cells
  // of (360 - 10) / 2 = 175 px. A placeholder adds two label lines of 20 px, so 215 px high, or
  // 175 px when labels are hidden.
  const columns = ServerSizes.perRow(itemsPerRow, 2);
  return (
    <DataBlock
      create={() =>
        new BlockListState<ItemRecord>(
          {
            action: 'getItems',
            queryParams: { cat_ids: categoryIds, featured: featured ? 1 : 0, limit },
            fromArray: ItemRecord.fromArray,
          },
          null,
        )
      }
    >
      {(state) => (
        <CatalogueGrid
          testId="products-grid"
          list={state.list}
          columns={columns}
          lines={hideLabel ? 0 : 2}
          spacing={ServerSizes.px(spacing)}
          shimmerCount={shimmerCount}
          tile={(item, cellWidth) => (
            <ProductGridItem
              item={item}
              hideNameAndPrice={hideLabel}
              radius={ServerSizes.px(radius)}
              size={cellWidth}
              asCard={asCard}
            />
          )}
        />
      )}
    </DataBlock>
  );
}
