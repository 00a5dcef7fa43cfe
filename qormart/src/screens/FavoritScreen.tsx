/*
 * Draws the wish list as a grid, or a picture with a message when there is nothing in it. The
 * records come from FavoritScreenState, whose list is the live one of FavHelper, so a removal made
 * elsewhere appears when this screen is next drawn and not before.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { gridCellWidth } from '../util/gridCellWidth';
import { ProductGridItem } from '../widgets/ProductGridItem';
import { FavoritScreenState } from './FavoritScreenState';

/**
 * No slash is written after the base, so the base URL has to end in one.
 */
const emptyImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/empty_shop.svg`;
const GAP = 10;

/** The wish list as a grid of cards whose heart and basket always show. */
export function FavoritScreen() {
  const state = useQorState(() => new FavoritScreenState());
  // Taken once per drawing, so the empty check, the count and the tiles agree. Two entries with id
  // 7 get the keys 7#1 and 7#2.
  const entries = state.entries();
  // The state's width is half the screen, whatever the column count. On a 1000 pixel tablet that
  // is 500, and four such columns would need 2000, so the width from gridCellWidth has to be able
  // to win.
  const cell = Math.min(state.itemSize.width, gridCellWidth(state.columns, GAP));
  // The minHeight of 0 lets the area below the bar shrink under its content, so the list scrolls
  // there and the bar stays.
  return (
    <Box
      data-testid="favorit-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor() ?? '#FFFFFF',
      }}
    >
      <QORBackAppBar title={QORLang.t('Favorites')} centerTitle />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.length > 0 ? (
          <Box
            data-testid="favorit-grid"
            data-count={entries.length}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${state.columns}, ${cell}px)`,
              gap: `${GAP}px`,
              justifyContent: 'center',
              p: `${GAP}px`,
            }}
          >
            {entries.map(({ key, item }) => (
              <ProductGridItem
                key={key}
                item={item}
                size={cell}
                padding={GAP}
                asCard
                radius={8}
                forceFav
                forceCart
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ textAlign: 'center', width: '100%', pt: 4 }} data-testid="favorit-empty">
            <Box
              component="img"
              src={emptyImage}
              alt=""
              sx={{ height: QORUI.screenHeight() / 3.5, maxWidth: '90%' }}
            />
            <Typography sx={{ color: '#313D53', fontSize: 16, mt: 1 }}>
              {QORLang.t('No items in Favorites')}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
