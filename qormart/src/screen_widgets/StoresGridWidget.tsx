/*
 * Loads the stores with a BlockListState and hands its list to CatalogueGrid, which calls back for
 * each tile with the width of a cell. Sizes pass through ServerSizes first, so the grid and its
 * tiles work from the same converted radius and padding.
 */
import { DataBlock } from './DataBlock';
import { StoreRecord } from '../models/StoreRecord';
import { StoreGridItem } from '../widgets/StoreGridItem';
import { BlockListState } from './BlockListState';
import { ServerSizes } from '../util/ServerSizes';
import { CatalogueGrid } from './CatalogueGrid';

export interface StoresGridWidgetProps {
  /**
   * Left out or null, the request asks for 10; a 0 is sent as 0.
   */
  limitItems?: number | null;
  featured?: boolean | null;
  hideLabel?: boolean | null;
  itemsPerRow?: number | null;
  itemsRadius?: number | null;
  itemsPadding?: number | null;
  itemsSpacing?: number | null;
  itemsBackgroundColor?: string | null;
  /**
   * Left out it means true, but an explicit null skips the default and reaches the tile as false.
   */
  itemsAsCard?: boolean | null;
  itemsShimmerCount?: number | null;
}

/** The shop's stores as a grid of tiles (home block, and the body of the stores layout). */
export function StoresGridWidget({
  limitItems = 10,
  featured = null,
  hideLabel = null,
  itemsPerRow = 2,
  itemsRadius = null,
  itemsPadding = null,
  itemsSpacing = null,
  itemsBackgroundColor = null,
  itemsAsCard = true,
  itemsShimmerCount = null,
}: StoresGridWidgetProps) {
  // With no usable value the count falls back to 2; the grid tests expect 2.7 to give 2 as well.
  const columns = ServerSizes.perRow(itemsPerRow, 2);
  const radius = ServerSizes.px(itemsRadius);
  // Taken off both sides of a cell: 145 wide with padding 5 leaves a 135 picture. A cell of 8
  // would give -2, so the tile's size is held at 0.
  const padding = ServerSizes.px(itemsPadding);
  return (
    <DataBlock
      create={() =>
        new BlockListState<StoreRecord>(
          {
            action: 'getstores',
            queryParams: { show_at_home: featured, limit: limitItems ?? 10 },
            fromArray: StoreRecord.fromArray,
          },
          null,
        )
      }
    >
      {(state) => (
        <CatalogueGrid
          testId="stores-grid"
          list={state.list}
          columns={columns}
          lines={hideLabel ? 0 : 1}
          spacing={ServerSizes.px(itemsSpacing)}
          shimmerCount={itemsShimmerCount}
          cellBackground={itemsBackgroundColor}
          cellRadius={radius}
          tile={(store, cellWidth) => (
            <StoreGridItem
              store={store}
              hideLabel={hideLabel ?? false}
              radius={radius}
              size={Math.max(cellWidth - 2 * padding, 0)}
              padding={padding}
              asCard={itemsAsCard ?? false}
            />
          )}
        />
      )}
    </DataBlock>
  );
}
