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
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5, pb: 0.5 }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: alpha(primary, 0.95) }}>
        {title}
      </Typography>
      {onViewAll ? (
        <ButtonBase
          onClick={onViewAll}
          data-testid="home-view-all"
          aria-label={`${QORLang.t('View All')} ${title}`}
          sx={{ borderRadius: 1, px: 0.5, fontSize: 12, color: 'text.secondary' }}
        >
          {QORLang.t('View All')}
        </ButtonBase>
      ) : null}
    </Box>
  );
}
