/*
 * Shows a list of items passed in by its opener as a scrolling grid, or a picture with a note when
 * the list is empty. It loads nothing and keeps no state, so what it shows follows from the props
 * and the device's size. The bar stays in place while the area below it scrolls.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import type { ItemRecord } from '../models/ItemRecord';
import { Helper } from '../util/Helper';
import { ProductGridItem } from '../widgets/ProductGridItem';

const emptyImage = `${import.meta.env.BASE_URL}packages/qormart/assets/imgs/empty_shop.svg`;

export interface SeeAllScreenProps {
  /**
   * Drawn in the given order. Repeated ids do no harm, since each tile's key starts with its
   * position.
   */
  items: ItemRecord[];
  title?: string | null;
}

/** A whole row of items that the opener already has, as a grid under the row's title. */
export function SeeAllScreen({ items, title }: SeeAllScreenProps) {
  // Sets the tile width as well as the grid: the screen's width is divided by this and rounded
  // down, so 800 across three columns gives tiles of 266.
  const columns = QORUI.isTablet ? 3 : 2;
  const cellHeight = QORUI.isTablet ? 300 : 265;
  return (
    <Box
      data-testid="see-all-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Helper.getScreenBackgroundColor() ?? '#FFFFFF',
      }}
    >
      <QORBackAppBar title={title ?? ''} centerTitle />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.length > 0 ? (
          <Box
            data-testid="see-all-grid"
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              // At least the design's height, and as tall as a tile drawn at the cell's width needs.
              gridAutoRows: `minmax(${cellHeight}px, auto)`,
            }}
          >
            {items.map((item, i) => (
              <Box
                key={`${i}-${item.getString('id') ?? ''}`}
                sx={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
              >
                <ProductGridItem item={item} size={Math.floor(QORUI.screenWidth() / columns)} asCard />
              </Box>
            ))}
          </Box>
        ) : (
          <Box sx={{ textAlign: 'center', pt: 4 }} data-testid="see-all-empty">
            <Box component="img" src={emptyImage} alt="" sx={{ height: '33vh', maxWidth: '90%' }} />
            <Typography sx={{ color: 'grey.600', mt: 1 }}>{QORLang.t('NO SEARCH RESULTS')}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
