import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { QORImage } from 'qorcore/src/widgets/QORImage';
import type { ItemCategoryRecord } from '../../models/ItemCategoryRecord';

const SIZE = 80;

/** A category as a round picture on the primary colour, its name under it on one line. */
export function RoundCategoryTile({ category, onTap }: { category: ItemCategoryRecord; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="home-category"
      data-id={category.getString('id') ?? ''}
      aria-label={category.name ?? ''}
      onClick={onTap}
      sx={{ width: SIZE, flexShrink: 0, flexDirection: 'column', gap: 0.5, borderRadius: 2 }}
    >
      <Box
        sx={{ width: SIZE, height: SIZE, borderRadius: '50%', overflow: 'hidden', bgcolor: 'primary.main' }}
      >
        {category.Image.url_thumb ? (
          <QORImage url={category.Image.url_thumb} width={SIZE} height={SIZE} fit="cover" />
        ) : null}
      </Box>
      <Typography noWrap sx={{ width: '100%', fontSize: 12, fontWeight: 700, textAlign: 'center' }}>
        {category.name}
      </Typography>
    </ButtonBase>
  );
}
