/*
 * Draws a category as a full-width button in three layers: the picture, a dark gradient over its
 * top and the name in white. The layers are all absolutely positioned, so their order in the
 * markup decides which one lies on top. A tap opens the item list for the category with its app
 * bar shown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../models/ItemCategoryRecord';
import { ShopNavigator } from '../util/ShopNavigator';
import { useCardDesign } from './useCardDesign';

// Black at 80, 70, 60, 40, 10, 5 and 2.5 % in even steps, so the name stays legible.
const SHADE =
  'linear-gradient(to bottom, rgba(0,0,0,0.8) 0%, rgba(0,0,0,0.7) 16.67%, rgba(0,0,0,0.6) 33.33%, rgba(0,0,0,0.4) 50%, rgba(0,0,0,0.1) 66.67%, rgba(0,0,0,0.05) 83.33%, rgba(0,0,0,0.025) 100%)';

/** A category as a wide banner: its picture with the name over a dark band at the top. */
export function SelectedCategories({ category }: { category: ItemCategoryRecord }) {
  // The banner takes a third of this height, so 360 gives 120. The gradient is a fixed 100px, and
  // on a banner lower than that the hidden overflow cuts off its lightest part.
  const { h } = useCardDesign();
  // May be missing: the button's label is then empty and no text is drawn, while the picture and
  // gradient stay.
  const name = category.name;
  // The primary colour lies behind the picture and shows wherever the picture doesn't cover the
  // button.
  return (
    <ButtonBase
      data-testid="selected-categories"
      aria-label={name ?? ''}
      onClick={() => void ShopNavigator.openItems({ category, showAppBar: true })}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        height: h / 3,
        bgcolor: 'primary.main',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <QORImage
          url={category.Image.url_medium}
          width="100%"
          height="100%"
          fit="cover"
          filterQuality="high"
        />
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 100, background: SHADE }} />
      {name ? (
        <Typography
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            textAlign: 'center',
            pt: '12px',
            pl: '12px',
            pr: '8px',
            pb: '8px',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            letterSpacing: '1.2px',
          }}
        >
          {name}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}
