/*
 * Loads products and lines them up in one row that scrolls sideways with its scrollbar hidden. The
 * width measured on the outer box sets the size of placeholders and tiles alike, so the row keeps
 * its layout when the records replace the placeholders. DataBlock steps in with a failure and a
 * retry when a load leaves nothing to show.
 */
import Box from '@mui/material/Box';
import { QORItemSize } from 'qorcore/src/utils/QORItemSize';
import { DataBlock } from './DataBlock';
import { ItemRecord } from '../models/ItemRecord';
import { ProductGridItem } from '../widgets/ProductGridItem';
import { ShimmerBox } from '../widgets/ShimmerBox';
import { BlockListState } from './BlockListState';
import { ServerSizes } from '../util/ServerSizes';
import { useBlockWidth } from './useBlockWidth';

export interface ProductsHorizontalSliderWidgetProps {
  categoryIds: number[];
  featured: boolean;
  limit: number | null;
  hideLabel: boolean;
  /** May be a fraction (2.5 shows half of the third tile). */
  itemsPerRow: number | null;
  radius: number | null;
  asCard: boolean;
  spacing: number | null;
}

/**
 * Fixed, whatever the tiles per row; those that don't fit run off the side like real tiles.
 */
const PLACEHOLDER_CELLS = 4;

/** A row of product tiles that scrolls sideways. */
export function ProductsHorizontalSliderWidget({
  categoryIds,
  featured,
  limit,
  hideLabel,
  itemsPerRow,
  radius,
  asCard,
  spacing,
}: ProductsHorizontalSliderWidgetProps) {
  const { ref, width } = useBlockWidth<HTMLDivElement>();
  // Not rounded here, since a fraction is meant to leave a tile cut off at the edge as a hint to
  // scroll.
  const perRow = ServerSizes.perRow(itemsPerRow, 2);
  // Set on all four sides of a cell. Margins in a flex row don't collapse, so neighbouring tiles
  // stand twice this far apart.
  const margin = ServerSizes.px(spacing);
  // Each cell with its margins takes its share of the width the block is given.
  const cellWidth = Math.max(width / perRow - 2 * margin, 0);
  // With a 400 px block, 2.5 per row and margin 5, a cell is 400 / 2.5 - 10 = 150 px wide, and two
  // lines of 20 px make its placeholder 190 px high.
  const cellHeight = cellWidth + 2 * QORItemSize.LINE_HEIGHT;
  return (
    <DataBlock
      create={() =>
        new BlockListState<ItemRecord>(
          {
            action: 'getItems',
            queryParams: { featured: featured ? 1 : 0, limit, cat_id: categoryIds },
            fromArray: ItemRecord.fromArray,
          },
          null,
        )
      }
    >
      {(state) => {
        // Null means no good answer yet, so placeholders are drawn. In both cases flexShrink 0 is
        // what makes the row scroll; without it the cells could be squeezed to fit the width.
        const items = state.list;
        const cells =
          items === null
            ? Array.from({ length: PLACEHOLDER_CELLS }, (_, index) => (
                <Box key={index} sx={{ m: `${margin}px`, flexShrink: 0 }}>
                  <ShimmerBox width={cellWidth} height={cellHeight} testId="products-row-shimmer" />
                </Box>
              ))
            : items.map((item, index) => (
                <Box key={index} sx={{ m: `${margin}px`, flexShrink: 0 }}>
                  <ProductGridItem
                    item={item}
                    hideNameAndPrice={hideLabel}
                    radius={ServerSizes.px(radius)}
                    size={cellWidth}
                    asCard={asCard}
                  />
                </Box>
              ));
        // The measured box is drawn even for an empty list; only the row inside it is left out.
        return (
          <Box ref={ref} sx={{ width: '100%' }}>
            {items !== null && items.length === 0 ? null : (
              <Box
                data-testid="products-row"
                sx={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollbarWidth: 'none',
                  '&::-webkit-scrollbar': { display: 'none' },
                }}
              >
                {cells}
              </Box>
            )}
          </Box>
        );
      }}
    </DataBlock>
  );
}
