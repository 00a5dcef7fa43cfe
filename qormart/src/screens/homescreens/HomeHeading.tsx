import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { QORLang } from 'qorcore/src/utils/QORLang';

export interface HomeHeadingProps {
  title: string;
  /** Shows "View All" at the line's end. */
  onViewAll?: () => void;
}

/** A home section's heading in the primary colour, with an optional "View All" link. */
export function HomeHeading({ title, onViewAll }: HomeHeadingProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        pt: '12px',
        pb: '4px',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: alpha(primary, 0.95) }}>
        {title}
      </Typography>
      {onViewAll ? (
        <ButtonBase
          onClick={onViewAll}
          data-testid="home-view-all"
          aria-label={`${QORLang.t('View All')} ${title}`}
          // 48 px tall, reaching into the row's own padding only, never over the row below.
          sx={{
            borderRadius: 1,
            fontSize: 12,
            color: 'text.secondary',
            minWidth: 48,
            minHeight: 48,
            mt: '-12px',
            mb: '-4px',
          }}
        >
          {QORLang.t('View All')}
        </ButtonBase>
      ) : null}
    </Box>
  );
}
