import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { ShopCarousel } from './ShopCarousel';

/** Height of the band and side of each square cell. */
const BAND = 150;

/**
 * The category strip of layout 7: a 150-high row of square category pictures (no names) that
 * moves freely under the finger; a tap opens the category's sub-categories or its items.
 */
export function SliderCategoryWidget({ categories }: { categories: ItemCategoryRecord[] }) {
  return (
    <ShopCarousel
      testId="slider-category"
      height={BAND}
      slideWidth={BAND}
      dragFree
      slides={categories.map((category, index) => (
        <ButtonBase
          key={index}
          data-testid="slider-category-cell"
          aria-label={category.name ?? ''}
          onClick={() => void ShopNavigator.openCategory(category)}
          sx={{ width: BAND, height: BAND, p: '10px', boxSizing: 'border-box' }}
        >
          <Box sx={{ width: '100%', height: '100%' }}>
            <QORImage
              url={category.Image.url}
              width="100%"
              height="100%"
              fit="contain"
              filterQuality="high"
            />
          </Box>
        </ButtonBase>
      ))}
    />
  );
}
