/*
 * Draws the content of a rating dialog and keeps the chosen stars and the comment in its own
 * state, which lasts as long as it stays mounted. It renders just the inside, so the surrounding
 * dialog, and closing it after the button calls onSubmit, belong to the caller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { QORLang } from '../utils/QORLang';
import type { QORTextDirection } from '../utils/QORDirection';

export interface QORRateAppDialogProps {
  logo: string;
  /**
   * Sets the direction of the whole content except the stars, which stay left to right even in a
   * right-to-left dialog.
   */
  dir: QORTextDirection;
  onSubmit: () => void;
}

/** The inside of the rating dialog: logo, title, message, five stars, a comment and the submit button. */
export function QORRateAppDialog({ logo, dir, onSubmit }: QORRateAppDialogProps) {
  // Starts at full marks. Null is a valid value: MUI's Rating reports it when the star already
  // chosen is clicked again, which clears the rating.
  const [stars, setStars] = useState<number | null>(5);
  const [comment, setComment] = useState('');
  return (
    <DialogContent
      dir={dir}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <Box component="img" src={logo} alt="" sx={{ height: 100 }} />
      <Typography variant="h6" component="h2" align="center">
        {QORLang.t('SYS_RATE_APP')}
      </Typography>
      <Typography align="center">{QORLang.t('SYS_RATE_MSG')}</Typography>
      <Rating
        value={stars}
        onChange={(_event, value) => setStars(value)}
        sx={{ fontSize: 40, color: 'primary.main', direction: 'ltr' }}
      />
      <TextField
        fullWidth
        multiline
        placeholder={QORLang.t('Tell us your comments')}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      <Button onClick={onSubmit} sx={{ fontSize: 17, fontWeight: 'bold' }}>
        {QORLang.t('SYS_RATE')}
      </Button>
    </DialogContent>
  );
}
