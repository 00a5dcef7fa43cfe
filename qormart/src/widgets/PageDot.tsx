import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/** Up to this many dots each get a 48 px target on the narrowest phone (360 px). */
export const MAX_TAPPABLE_DOTS = 7;

/**
 * One page dot of a slider: a small visible dot in a finger-sized (48 × 48) target. Without
 * `onClick` (a row too long for such targets) it only shows the page; the slides still swipe.
 */
export function PageDot({
  label,
  current,
  size,
  color,
  onClick,
  testId,
}: {
  label: string;
  current: boolean;
  /** The visible dot's diameter. */
  size: number;
  color: string;
  onClick: (() => void) | null;
  testId?: string;
}) {
  const dot = (
    <Box
      component="span"
      sx={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', bgcolor: color }}
    />
  );
  if (!onClick) {
    return (
      <Box
        component="span"
        aria-hidden
        data-testid={testId}
        data-active={current ? 'true' : 'false'}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 1 16px', height: 48 }}
      >
        {dot}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid={testId}
      data-active={current ? 'true' : 'false'}
      aria-label={label}
      aria-current={current}
      onClick={onClick}
      sx={{ pointerEvents: 'auto', flex: '0 1 48px', minWidth: 0, height: 48 }}
    >
      {dot}
    </ButtonBase>
  );
}
