import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import type { ItemRecord } from '../models/ItemRecord';

const AMBER = '#FFC107';
const GREY = '#9E9E9E';

type StarKind = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating r: star i is empty when i ≥ r, half when r − 0.5 ≤ i < r. The cards
 * show an unrated item (0 or none) as one star unless `exact`.
 */
function starKinds(rate: number | null, exact: boolean): StarKind[] {
  const unrated = rate === null || rate === 0 || !Number.isFinite(rate);
  const r = unrated ? (exact ? 0 : 1.0) : rate;
  return [0, 1, 2, 3, 4].map((i) => (i >= r ? 'empty' : i >= r - 0.5 ? 'half' : 'full'));
}

function readRate(item: ItemRecord): number | null {
  try {
    return item.getDouble('rate');
  } catch {
    return null;
  }
}

export interface ItemStarsProps {
  item: ItemRecord;
  size?: number;
  /** Colour of the filled stars; amber when absent. */
  color?: string;
  /** An unrated item shows five empty stars (beside a written rating of 0). */
  exact?: boolean;
}

/** The item's rating as five small stars; they only display. */
export function ItemStars({ item, size = 13, color = AMBER, exact = false }: ItemStarsProps) {
  const kinds = starKinds(readRate(item), exact);
  const shown = kinds.reduce((sum, k) => sum + (k === 'full' ? 1 : k === 'half' ? 0.5 : 0), 0);
  return (
    <Box
      role="img"
      aria-label={`${shown} / 5`}
      data-stars={kinds.join(' ')}
      sx={{ display: 'flex', alignItems: 'center', lineHeight: 0 }}
    >
      {kinds.map((kind, i) => {
        const sx = { fontSize: size, color: kind === 'empty' ? GREY : color };
        if (kind === 'full') return <Star key={i} sx={sx} />;
        if (kind === 'empty') return <StarBorder key={i} sx={sx} />;
        // The filled half is on the reading side.
        return (
          <StarHalf
            key={i}
            sx={{ ...sx, transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
          />
        );
      })}
    </Box>
  );
}
