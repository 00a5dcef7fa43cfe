import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef } from 'react';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { gridCellWidth } from '../util/gridCellWidth';
import { HeaderCartButton } from '../widgets/HeaderCartButton';
import { ProductGridItem } from '../widgets/ProductGridItem';
import { PullToRefresh } from '../widgets/PullToRefresh';
import type { ItemRecord } from '../models/ItemRecord';
import { ItemsScreenState, type ItemsScreenOptions } from './ItemsScreenState';

const placeholderImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/placeholder.png`;
const GAP = 10;
const PLACEHOLDER_CELLS = 8;
/** The next page is asked this far (px) before the end of the list comes into view. */
const END_MARGIN = 300;

export type ItemsScreenProps = ItemsScreenOptions;

interface ItemsRowProps {
  items: readonly ItemRecord[];
  first: number;
  columns: number;
  cell: number;
}

/**
 * One row of cards. The browser skips drawing a row off the screen (`content-visibility`), so a
 * scroll runs no script of ours however many items are loaded; a new page draws only its own rows.
 */
const ItemsRow = memo(
  function ItemsRow({ items, first, columns, cell }: ItemsRowProps) {
    return (
      <Box
        data-index={first / columns}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
          columnGap: `${GAP}px`,
          justifyContent: 'center',
          pb: `${GAP}px`,
          contentVisibility: 'auto',
          // A row's drawn height once it has been drawn; this estimate before.
          containIntrinsicSize: `auto ${cell + 2 * 20 + 40 + GAP}px`,
        }}
      >
        {items.map((item, i) => (
          <ProductGridItem
            key={`${first + i}-${item.getString('id') ?? ''}`}
            item={item}
            size={cell}
            padding={GAP}
            asCard
            radius={8}
          />
        ))}
      </Box>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.columns === b.columns &&
    a.cell === b.cell &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

/** The paged item list of a filter: rows of cards, placeholders while a page loads, pull to refresh. */
export function ItemsScreen(props: ItemsScreenProps) {
  const state = useQorState(() => new ItemsScreenState(props));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const { columns, items, loading, failed } = state;
  const cell = gridCellWidth(columns);
  const rowCount = Math.ceil(items.length / columns);

  const observerRef = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const root = scrollRef.current;
    const end = endRef.current;
    if (!root || !end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) state.onEndVisible(entry.isIntersecting);
      },
      { root, rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    observer.observe(end);
    observerRef.current = observer;
    return () => {
      observer.disconnect();
      observerRef.current = null;
    };
  }, [state]);

  // A page too short to push the end out of view changes nothing the observer sees: after each
  // page it is asked afresh, once the rows have their heights, whether the end is in view.
  useEffect(() => {
    const observer = observerRef.current;
    const end = endRef.current;
    if (loading || failed || !observer || !end) return;
    state.atEnd = false;
    observer.unobserve(end);
    observer.observe(end);
  }, [state, loading, failed, items.length]);

  const gridSx = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, ${cell}px)`,
    columnGap: `${GAP}px`,
    justifyContent: 'center',
  };

  return (
    <Box
      data-testid="items-screen"
      sx={{
        // Embedded without its app bar (a home tab), it fills its place instead of the screen.
        height: props.showAppBar === true ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor() ?? '#FFFFFF',
      }}
    >
      {props.showAppBar === true ? (
        <QORBackAppBar title={state._getTitle()} centerTitle actions={<HeaderCartButton />} />
      ) : null}
      <PullToRefresh
        data-testid="items-scroll"
        scrollRef={scrollRef}
        onRefresh={() => state._onRefresh()}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ p: `${GAP}px` }}>
          <Box data-testid="items-grid" data-count={items.length}>
            {Array.from({ length: rowCount }, (_, row) => (
              <ItemsRow
                key={row}
                items={items.slice(row * columns, row * columns + columns)}
                first={row * columns}
                columns={columns}
                cell={cell}
              />
            ))}
          </Box>
          <Box sx={{ height: GAP }} />
          <Box data-testid="items-status">
            {loading ? (
              <Box sx={{ ...gridSx, rowGap: `${GAP}px` }} aria-busy="true" data-testid="items-placeholders">
                {Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => (
                  <Skeleton
                    key={i}
                    variant="rounded"
                    animation="wave"
                    width={cell}
                    height={state.itemSize.height - state.itemSize.width + cell}
                  />
                ))}
              </Box>
            ) : failed ? (
              <Box sx={{ textAlign: 'center', py: 3 }} role="alert">
                <Typography sx={{ color: 'text.secondary', mb: 1.5 }}>
                  {QORLang.t('SYS_CONNECTION_OR_API_ERROR')}
                </Typography>
                <Button variant="outlined" onClick={() => state.retry()}>
                  {QORLang.t('Try again')}
                </Button>
              </Box>
            ) : items.length === 0 ? (
              <Box sx={{ textAlign: 'center', pt: 2 }} data-testid="items-empty">
                <Box
                  component="img"
                  src={placeholderImage}
                  alt=""
                  sx={{ height: '33vh', maxWidth: '100%', objectFit: 'contain' }}
                />
                <Typography sx={{ color: 'grey.600', mt: 1 }}>{QORLang.t('No results found')}</Typography>
              </Box>
            ) : null}
          </Box>
          <Box ref={endRef} data-testid="items-end" sx={{ height: 1 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
