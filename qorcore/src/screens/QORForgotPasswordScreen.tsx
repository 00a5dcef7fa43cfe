/*
 * Draws the recovery of a password as three views over one state object and picks the view by
 * `state.step`. The views only pass taps and typed text on: `sendSMS` in step 1, resend and
 * confirm of the code pad in step 2, `changePassword` in step 3. The state sends the requests and
 * moves the step, and a change of view loses nothing typed because the values live there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORButton } from '../widgets/QORButton';
import { QORCodePad } from '../widgets/QORCodePad';
import { QORMobileField } from '../widgets/QORMobileField';
import { QORNewPasswordForm } from '../widgets/QORNewPasswordForm';
import { QORPasswordPage } from '../widgets/QORPasswordPage';
import { QORForgotPasswordScreenState } from './QORForgotPasswordScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** Recovery of a forgotten password by a code sent to the mobile. */
export function QORForgotPasswordScreen() {
  const state = useQorState(() => new QORForgotPasswordScreenState());

  const enterMobileWidget = () => (
    <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}packages/qorcore/assets/imgs/mobileVerification.png`}
        alt=""
        sx={{ width: '50vw', height: '25vh', maxWidth: 320, objectFit: 'contain' }}
      />
      <Typography sx={{ fontSize: 16, alignSelf: 'stretch' }}>{t('SYS_FORGOT_PASS_STEP_1')}</Typography>
      <QORMobileField entry={state.entry} layout="row" fieldWidth="calc(100vw - 140px)" />
      <PrimaryButton text={t('SYS_CONTINUE')} onPressed={() => void state.sendSMS()} fullWidth />
    </Box>
  );

  // The number is worked out from the entry at each render; "ltr" keeps its "+" in front on a
  // right-to-left page.
  const enterConfirmCodeWidget = () => (
    <QORCodePad
      state={state.pad}
      headingKey="SYS_FORGOT_PASS_STEP_2"
      mobile={state._finalMobile()}
      mobileDir="ltr"
      card="white"
      onResend={() => void state.resendCode()}
      onConfirm={() => state.doConfirm()}
    />
  );

  const enterNewPasswordWidget = () => (
    <QORNewPasswordForm
      state={state}
      inputDir="ltr"
      button={
        <QORButton text={t('SYS_CHANGE_PASSWORD')} onPressed={() => void state.changePassword()} fullWidth />
      }
    />
  );

  // The views are called as plain functions, not used as components: they are new functions at
  // each render, so React would remount them and a field would lose its focus while typing. Any
  // step other than 1 or 2 shows the password form.
  const getCurrentScreen = () =>
    state.step === 1
      ? enterMobileWidget()
      : state.step === 2
        ? enterConfirmCodeWidget()
        : enterNewPasswordWidget();

  return <QORPasswordPage>{getCurrentScreen()}</QORPasswordPage>;
}
