import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { QORBoxFit } from 'qorcore/src/widgets/QORImage';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';

const BAND = 250;
const CELL_H = BAND / 2;
const CELL_W = CELL_H / 1.4;

export interface SliderCategoryWidget8Props {
  categories: ItemCategoryRecord[];
  /** Accepted from layout 8, which passes cover; the cells always cover. */
  fit?: QORBoxFit;
}

/**
 * Layout 8's "Popular Categories": a 250-high grid of two rows filled column by column, cells
 * 125 high and about 89 wide; it does not scroll, so the columns past the width stay out of view.
 */
export function SliderCategoryWidget8({ categories }: SliderCategoryWidget8Props) {
  return (
    <Box
      data-testid="slider-category-8"
      sx={{
        height: BAND,
        overflow: 'hidden',
        display: 'grid',
        gridTemplateRows: `repeat(2, ${CELL_H}px)`,
        gridAutoFlow: 'column',
        gridAutoColumns: `${CELL_W}px`,
      }}
    >
      {categories.map((category, index) => (
        <ButtonBase
          key={index}
          data-testid="slider-category-8-cell"
          aria-label={category.name ?? ''}
          onClick={() => void ShopNavigator.openCategory(category)}
          sx={{
            m: '5px',
            borderRadius: '25px',
            overflow: 'hidden',
            bgcolor: '#EEEEEE',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Box sx={{ flex: 3, minHeight: 0 }}>
            <QORImage url={category.Image.url} width="100%" height="100%" fit="cover" filterQuality="high" />
          </Box>
          <Typography
            noWrap
            sx={{ flex: 1, fontSize: 10, textAlign: 'center', px: '6px', lineHeight: '28px' }}
          >
            {category.name ?? ''}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
