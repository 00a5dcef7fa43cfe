/*
 * Draws the category grid out of a CategoriesScreenState: placeholders while loading is set, tiles
 * afterwards, and a retry panel under the grid when failed is set. Both the pull gesture and the
 * retry button lead back into the state, but by different ways: the pull calls _onRefresh, which
 * asks without a cache period, while the button calls load, which lets the long cache period
 * apply. The view holds no data itself and reads title, columns and records from the state at each
 * drawing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { gridCellWidth } from '../util/gridCellWidth';
import { CategoryGridItem } from '../widgets/CategoryGridItem';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { CategoriesScreenState, type CategoriesScreenOptions } from './CategoriesScreenState';

/**
 * Pixels, shared by the gap between cells, the padding around the grid and the inset of each tile.
 */
const GAP = 10;
const PLACEHOLDER_CELLS = 8;

export type CategoriesScreenProps = CategoriesScreenOptions;

/** A grid of categories: given sub-categories, a store's categories or the shop's. */
export function CategoriesScreen(props: CategoriesScreenProps) {
  const state = useQorState(() => new CategoriesScreenState(props));
  const { columns, categories, loading, failed } = state;
  // One width serves both the grid columns and the tiles. With a cell of 180 the picture is 180 -
  // 2 * 10 = 160, and the inset of 10 on either side fills the cell again.
  const cell = gridCellWidth(columns, GAP);
  const gridSx = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
    gap: `${GAP}px`,
    justifyContent: 'center',
  };
  // Just an explicit false drops the bar and takes the container's height; null and undefined keep
  // the bar and the full viewport. The tile keys start with the index, so missing or repeated ids
  // still give distinct keys.
  return (
    <Box
      data-testid="categories-screen"
      sx={{
        height: props.showAppBar !== false ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor() ?? '#FFFFFF',
      }}
    >
      {props.showAppBar !== false ? <QORBackAppBar title={state._getTitle()} centerTitle /> : null}
      <PullToRefresh onRefresh={() => state._onRefresh()} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ p: `${GAP}px` }}>
          <Box sx={gridSx} data-testid="categories-grid" data-count={categories.length}>
            {loading
              ? Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => (
                  <Skeleton key={i} variant="rounded" animation="wave" width={cell} height={cell + 20} />
                ))
              : categories.map((category, i) => (
                  <CategoryGridItem
                    key={`${i}-${category.getString('id') ?? ''}`}
                    category={category}
                    // The tile's size is its picture's side; the inset comes around it.
                    size={cell - 2 * GAP}
                    padding={GAP}
                    asCard
                    radius={8}
                  />
                ))}
          </Box>
          {failed ? (
            <Box sx={{ textAlign: 'center', py: 3 }} role="alert">
              <Typography sx={{ color: 'text.secondary', mb: 1.5 }}>
                {QORLang.t('SYS_CONNECTION_OR_API_ERROR')}
              </Typography>
              <Button variant="outlined" onClick={() => void state.load()}>
                {QORLang.t('Try again')}
              </Button>
            </Box>
          ) : null}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
