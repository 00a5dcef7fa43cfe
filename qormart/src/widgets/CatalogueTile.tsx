import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { QORImage } from 'qorcore/src/widgets/QORImage';

export interface CatalogueTileProps {
  imageUrl: string | null;
  name: string | null;
  /** Font size of the name. */
  nameSize: number;
  hideLabel?: boolean;
  /** Corner radius; 0 or none does not clip. */
  radius?: number | null;
  /** The image's side, in px (the grid cell's width as a rule). */
  size: number;
  /** Space on all four sides, in px. */
  padding?: number | null;
  asCard?: boolean;
  onTap: () => void;
  testId: string;
}

/** The square picture and one-line name of a category or store tile. */
export function CatalogueTile({
  imageUrl,
  name,
  nameSize,
  hideLabel = false,
  radius,
  size,
  padding,
  asCard = false,
  onTap,
  testId,
}: CatalogueTileProps) {
  let tile: ReactNode = (
    <ButtonBase
      data-testid={testId}
      aria-label={name ?? ''}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        p: padding ? `${padding}px` : 0,
        boxSizing: 'content-box',
        width: size,
      }}
    >
      <Box sx={{ width: size, height: size, flexShrink: 0 }}>
        <QORImage url={imageUrl} width="100%" height="100%" fit="contain" filterQuality="high" />
      </Box>
      {hideLabel ? null : (
        <Typography
          noWrap
          sx={{
            height: 25,
            lineHeight: '25px',
            width: '100%',
            textAlign: 'center',
            fontSize: nameSize,
            color: 'rgba(0, 0, 0, 0.87)',
          }}
        >
          {name ?? ''}
        </Typography>
      )}
    </ButtonBase>
  );
  if (asCard) tile = <Paper sx={{ m: 0, display: 'inline-flex' }}>{tile}</Paper>;
  if (radius && radius > 0) {
    tile = (
      <Box
        data-clip-radius={radius}
        sx={{ borderRadius: `${radius}px`, overflow: 'hidden', display: 'inline-flex' }}
      >
        {tile}
      </Box>
    );
  }
  return tile;
}
