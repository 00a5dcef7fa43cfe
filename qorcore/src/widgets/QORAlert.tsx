import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { QORTextDirection } from '../utils/QORDirection';

export interface QORAlertAction {
  text: string;
  onClick: () => void;
}

export interface QORAlertProps {
  title: string;
  message: string | null;
  actions: QORAlertAction[];
  dir: QORTextDirection;
  /** Put the first and the last button at the two ends of the row. */
  spread: boolean;
}

/** The inside of an alert: title, message and buttons, aligned to the reading side. */
export function QORAlert({ title, message, actions, dir, spread }: QORAlertProps) {
  const align = dir === 'rtl' ? 'right' : 'left';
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
