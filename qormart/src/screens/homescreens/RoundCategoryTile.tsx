import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../../models/ItemCategoryRecord';
import { CardDesign } from '../../util/CardDesign';
import { useCardDesign } from '../../widgets/useCardDesign';

const NAME_LINE = 17;

/**
 * A category as a round picture on the primary colour, its name under it on one line (two on a
 * tablet, whose tiles grow with its width).
 */
export function RoundCategoryTile({ category, onTap }: { category: ItemCategoryRecord; onTap: () => void }) {
  useCardDesign();
  const width = CardDesign.stripTileWidth();
  const size = RoundCategoryTile.pictureSize();
  const lines = CardDesign.stripNameLines();
  return (
    <ButtonBase
      data-testid="home-category"
      data-id={category.getString('id') ?? ''}
      aria-label={category.name ?? ''}
      onClick={onTap}
      sx={{ width, flexShrink: 0, flexDirection: 'column', gap: 0.5, borderRadius: 2 }}
    >
      <Box
        sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', bgcolor: 'primary.main' }}
      >
        {category.Image.url_thumb ? (
          <QORImage url={category.Image.url_thumb} width={size} height={size} fit="cover" />
        ) : null}
      </Box>
      <Typography
        sx={{
          width: '100%',
          fontSize: 12,
          fontWeight: 700,
          lineHeight: `${NAME_LINE}px`,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}

/** The picture's size: 80, or on a tablet nearly the tile's width. */
RoundCategoryTile.pictureSize = (): number =>
  Math.min(CardDesign.stripTileWidth(), 80 + (CardDesign.stripTileWidth() - 80) * 0.8);

/** The height of a row of these tiles: the picture, the name's lines and the row's padding. */
RoundCategoryTile.rowHeight = (): number =>
  Math.ceil(RoundCategoryTile.pictureSize() + 4 + CardDesign.stripNameLines() * NAME_LINE + 8);
