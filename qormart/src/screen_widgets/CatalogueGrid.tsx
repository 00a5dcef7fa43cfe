import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QORItemSize } from 'qorcore/src/utils/QORItemSize';
import { ServerSizes } from '../util/ServerSizes';
import { ShimmerBox } from '../widgets/ShimmerBox';
import { useBlockWidth } from './useBlockWidth';

export interface CatalogueGridProps<T> {
  /** Null until the first usable answer: placeholders stand in. */
  list: T[] | null;
  columns: number;
  /** Label lines under each picture, 20 px each, for the placeholders' height. */
  lines: number;
  /** Space between rows and between columns. */
  spacing: number;
  /** Placeholders while there is no list; none: two rows. */
  shimmerCount?: number | null;
  /** Background of each cell (none: no background). */
  cellBackground?: string | null;
  /** Corners of each cell and of its placeholder. */
  cellRadius?: number;
  /** The tile for one record, given the cell's width. */
  tile: (record: T, cellWidth: number) => ReactNode;
  testId: string;
}

/**
 * The grid of the catalogue blocks: as many columns as asked, rows as tall as their tallest cell,
 * growing with its rows inside the scrolling page. Its cells share the width the block is given,
 * so a tile never runs past its cell.
 */
export function CatalogueGrid<T>({
  list,
  columns,
  lines,
  spacing,
  shimmerCount,
  cellBackground,
  cellRadius = 0,
  tile,
  testId,
}: CatalogueGridProps<T>) {
  const { ref, width } = useBlockWidth<HTMLDivElement>();
  if (list !== null && list.length === 0) return null;
  const cellWidth = Math.max((width - spacing * (columns - 1)) / columns, 0);
  const count = list === null ? ServerSizes.placeholders(shimmerCount, 2 * columns) : list.length;
  const cells: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    cells.push(
      <Box
        key={index}
        sx={{
          minWidth: 0,
          bgcolor: cellBackground ?? undefined,
          borderRadius: `${cellRadius}px`,
          overflow: cellRadius > 0 ? 'hidden' : undefined,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {list === null ? (
          <ShimmerBox
            height={cellWidth + lines * QORItemSize.LINE_HEIGHT}
            radius={cellRadius}
            testId={`${testId}-shimmer`}
          />
        ) : (
          tile(list[index], cellWidth)
        )}
      </Box>,
    );
  }
  return (
    <Box
      ref={ref}
      data-testid={testId}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${spacing}px`,
        alignItems: 'stretch',
        width: '100%',
      }}
    >
      {cells}
    </Box>
  );
}
