import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * One page dot of a slider: a small visible dot in a finger-sized (48 × 48) target, which gives
 * way only where a long row of dots would not fit.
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
  onClick: () => void;
  testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      data-active={current ? 'true' : 'false'}
      aria-label={label}
      aria-current={current}
      onClick={onClick}
      sx={{ pointerEvents: 'auto', flex: '0 1 48px', minWidth: 0, height: 48 }}
    >
      <Box
        component="span"
        sx={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', bgcolor: color }}
      />
    </ButtonBase>
  );
}
