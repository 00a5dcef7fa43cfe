/*
 * Renders a section heading as a full-width button in the shop's configured colour, with an
 * optional icon after the title.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { QORSettings } from 'qorcore/src/utils/QORSettings';

export interface MainButtonWidgetProps {
  title: string;
  icon?: ReactNode;
  /**
   * Without a handler the button looks the same and a click does nothing.
   */
  onTap?: () => void;
}

/** A full-width section title in the primary colour, square, the title centred in white. */
export function MainButtonWidget({ title, icon, onTap }: MainButtonWidgetProps) {
  // Read at each render; when null, no background is set here and the contained button keeps its
  // theme colour. Hover repeats the same background, so only the brightness filter darkens it.
  const primary = QORSettings.qorTheme.primaryColor;
  return (
    <Button
      data-testid="main-button"
      variant="contained"
      disableElevation
      fullWidth
      onClick={onTap}
      sx={{
        borderRadius: 0,
        bgcolor: primary ?? undefined,
        color: '#FFFFFF',
        textTransform: 'none',
        display: 'flex',
        '&:hover': { bgcolor: primary ?? undefined, filter: 'brightness(0.92)' },
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'center', fontSize: 15 }}>
        {title}
      </Box>
      {icon ?? null}
    </Button>
  );
}
