/*
 * Draws a three-step password change, one step at a time, from a QORChangePasswordScreenState. The
 * state's step number picks the body: the stored mobile and e-mail, then the code pad, then the
 * new password form. Buttons only call the state's methods; moving between steps is the state's
 * business, and this component just draws the step it finds.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORButton } from '../widgets/QORButton';
import { QORCodePad } from '../widgets/QORCodePad';
import { QORNewPasswordForm } from '../widgets/QORNewPasswordForm';
import { QORPasswordPage } from '../widgets/QORPasswordPage';
import { QORChangePasswordScreenState } from './QORChangePasswordScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** The logged-in member's password change by a code sent to the stored mobile. */
export function QORChangePasswordScreen() {
  const state = useQorState(() => new QORChangePasswordScreenState());
  // The fields are forced left to right so that "+966…" keeps its plus sign in front, which would
  // also push the text to the left; in Arabic it is therefore aligned right by hand.
  const align = QORLang.currentLang === 'ar' ? 'right' : 'left';
  // Shown, not edited: greyed text on a tinted ground inside a dashed outline.
  const readOnly = {
    htmlInput: { readOnly: true, dir: 'ltr', style: { textAlign: align } },
  } as const;
  const readOnlySx = {
    bgcolor: 'action.hover',
    borderRadius: 1,
    '& .MuiInputBase-input': { color: 'text.secondary', cursor: 'default' },
    '& .MuiOutlinedInput-notchedOutline': { borderStyle: 'dashed' },
  } as const;

  // A missing mobile or e-mail becomes an empty text, which keeps the fields controlled by React
  // instead of switching mode when a value turns up.
  const enterMobileWidget = () => (
    <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontSize: 18 }}>{t('SYS_CHANGE_PASS_STEP_1')}</Typography>
      <TextField label={t('SYS_MOBILE')} value={state.mobile ?? ''} slotProps={readOnly} sx={readOnlySx} />
      <TextField label={t('SYS_EMAIL')} value={state.email ?? ''} slotProps={readOnly} sx={readOnlySx} />
      <QORButton text={t('SYS_CONTINUE')} onPressed={() => void state.sendSMS()} fullWidth />
    </Box>
  );

  // The pad has a state object of its own inside the screen's state, while resending and
  // confirming go to the screen's state.
  const enterConfirmCodeWidget = () => (
    <QORCodePad
      state={state.pad}
      headingKey="SYS_FORGOT_PASS_STEP_2"
      mobile={state.mobile ?? ''}
      // An international number ("+966…") reads left to right, as on the other code screens.
      mobileDir="ltr"
      mobileColor="secondary.main"
      card="background"
      onResend={() => void state.resendCode()}
      onConfirm={() => state.doConfirm()}
    />
  );

  const enterNewPasswordWidget = () => (
    <QORNewPasswordForm
      state={state}
      button={
        <QORButton
          text={t('SYS_CHANGE_PASSWORD')}
          onPressed={() => void state.changePassword()}
          type="primary"
          fullWidth
        />
      }
    />
  );

  // Any step other than 1 or 2 shows the new password form, so a step added later needs its own
  // case here.
  const getCurrentScreen = () =>
    state.step === 1
      ? enterMobileWidget()
      : state.step === 2
        ? enterConfirmCodeWidget()
        : enterNewPasswordWidget();

  return <QORPasswordPage>{getCurrentScreen()}</QORPasswordPage>;
}
