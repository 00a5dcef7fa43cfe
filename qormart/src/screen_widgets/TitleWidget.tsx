import Typography from '@mui/material/Typography';
import type { TitleAlign } from './BlockFactory';

export interface TitleWidgetProps {
  title: string | null;
  color: string | null;
  /** Physical side: the factory has already mirrored it for Arabic. */
  align: TitleAlign;
  fontSize: number | null;
}

/** One line of heading text. */
export function TitleWidget({ title, color, align, fontSize }: TitleWidgetProps) {
  return (
    <Typography
      data-testid="title-block"
      component="h2"
      // Inline so that the right-to-left style pass never flips a side the factory already chose.
      style={{ textAlign: align }}
      sx={{
        width: '100%',
        minHeight: `${(fontSize ?? 20) * 1.5}px`,
        fontSize: fontSize ?? 20,
        color: color ?? '#000000',
        fontWeight: 700,
      }}
    >
      {title ?? ''}
    </Typography>
  );
}
