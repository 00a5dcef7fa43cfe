import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { QORAlertAction, QORAlertContent } from '../utils/QORUI';

// The alert's shape is the route stack's (QORUI opens alerts); the names stay here too.
export type { QORAlertAction };
export type QORAlertProps = QORAlertContent;

/** The inside of an alert: title, message and buttons, aligned to the reading side. */
export function QORAlert({ title, message, actions, spread }: QORAlertProps) {
  // "start", not a physical side: the right-to-left style pass mirrors "right" into "left".
  const align = 'start';
  return (
    <>
      <DialogTitle sx={{ textAlign: align }}>{title}</DialogTitle>
      {message !== null ? (
        <DialogContent>
          <Typography sx={{ textAlign: align, whiteSpace: 'pre-wrap' }}>{message}</Typography>
        </DialogContent>
      ) : null}
      <DialogActions sx={spread ? { justifyContent: 'space-between' } : undefined}>
        {actions.map((action, i) => (
          <Button key={i} onClick={action.onClick}>
            {action.text}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
