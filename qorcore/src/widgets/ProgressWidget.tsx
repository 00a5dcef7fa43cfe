/*
 * Draws the loader's content and follows the message held by its `ProgressDialog`. `setMessage`
 * there calls the subscribed listeners, and React then reads the message again and redraws if it
 * changed.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ProgressDialog } from './ProgressDialog';

export interface ProgressWidgetProps {
  dialog: ProgressDialog;
}

/** The loader's content: the message (when there is one) above a spinner, in the screen's centre. */
export function ProgressWidget({ dialog }: ProgressWidgetProps) {
  // `subscribeMessage` is an arrow field, so it stays the same function across renders and React
  // does not resubscribe each time. The snapshot is a text or null, compared by value.
  const message = useSyncExternalStore(dialog.subscribeMessage, () => dialog.message);
  return (
    <Box
      sx={{
        height: 100,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {message ? (
        <Typography
          sx={{
            color: '#000',
            fontSize: 16,
            width: '100%',
            p: '5px',
            textAlign: 'center',
            bgcolor: 'rgba(255,255,255,0.54)',
          }}
        >
          {message}
        </Typography>
      ) : null}
      <Box sx={{ height: message ? 10 : 0 }} />
      <CircularProgress thickness={4} aria-label="loading" />
    </Box>
  );
}
