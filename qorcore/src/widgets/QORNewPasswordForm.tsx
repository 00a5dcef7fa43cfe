import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { QORLang } from '../utils/QORLang';

export type NewPasswordField = 'newPassword' | 'confirmPassword';

/** What the form shows and where its typing goes; the screen's state holds it. */
export interface QORNewPasswordFields {
  token: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
  setToken(text: string): void;
  setNewPassword(text: string): void;
  setConfirmPassword(text: string): void;
  /** A message about the field, shown under it. */
  fieldError(field: NewPasswordField): string | null;
}

export interface QORNewPasswordFormProps {
  state: QORNewPasswordFields;
  /** "ltr" to type the fields left to right; otherwise the page's direction. */
  inputDir?: 'ltr';
  /** The screen's own button that sends the change. */
  button: ReactNode;
}

/** The last step of a password change: the code sent by SMS and the new password twice. */
export function QORNewPasswordForm({ state, inputDir, button }: QORNewPasswordFormProps) {
  const align = QORLang.currentLang === 'ar' ? 'right' : 'left';
  const fieldProps = {
    htmlInput: { ...(inputDir ? { dir: inputDir } : {}), style: { textAlign: align } },
  } as const;
  return (
    <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{QORLang.t('SYS_FORGOT_PASS_STEP_3')}</Typography>
      <TextField
        label={QORLang.t('SYS_SMS_CODE')}
        value={state.token ?? ''}
        onChange={(e) => state.setToken(e.target.value)}
        slotProps={fieldProps}
        autoComplete="one-time-code"
      />
      <TextField
        label={QORLang.t('SYS_NEW_PASSWORD')}
        type="password"
        value={state.newPassword ?? ''}
        error={state.fieldError('newPassword') !== null}
        helperText={state.fieldError('newPassword')}
        onChange={(e) => state.setNewPassword(e.target.value)}
        slotProps={fieldProps}
        autoComplete="new-password"
      />
      <TextField
        label={QORLang.t('SYS_CONFIRM_NEW_PASSWORD')}
        type="password"
        value={state.confirmPassword ?? ''}
        error={state.fieldError('confirmPassword') !== null}
        helperText={state.fieldError('confirmPassword')}
        onChange={(e) => state.setConfirmPassword(e.target.value)}
        slotProps={fieldProps}
        autoComplete="new-password"
      />
      {button}
    </Box>
  );
}
