import Button from '@mui/material/Button';
import { QORSettings } from '../utils/QORSettings';

/** Kinds of themed button; every kind is drawn in the primary button style. */
export type QORButtonType = 'primary' | 'secondary' | 'info' | 'warning' | 'danger' | 'default';

export interface QORButtonProps {
  text: string | null | undefined;
  /** A missing callback draws the button disabled. */
  onPressed?: (() => void) | null;
  type?: QORButtonType;
  /** Across the whole width (the main action of a form). */
  fullWidth?: boolean;
}

/** The themed text button: colours and corner radius of the theme's primary button style. */
export function QORButton({ text, onPressed, type = 'primary', fullWidth = false }: QORButtonProps) {
  // Read at every render, so the server's colours apply from the next build on.
  const style = QORSettings.qorTheme.primaryButton;
  const radius = style?.radius ?? 0;
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth={fullWidth}
      data-button-type={type}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{
        borderRadius: `${radius}px`,
        bgcolor: style?.bgColor ?? undefined,
        color: style?.textColor ?? undefined,
        textTransform: 'none',
        '&:hover': { bgcolor: style?.bgColor ?? undefined, filter: 'brightness(0.92)' },
        '&.Mui-disabled': {
          bgcolor: style?.bgColor ?? undefined,
          color: style?.textColor ?? undefined,
          opacity: 0.5,
        },
      }}
    >
      {/* A missing text shows as "null", left out or null alike. */}
      {`${text ?? null}`}
    </Button>
  );
}
