import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORCodePad } from '../widgets/QORCodePad';
import { QORMobileField } from '../widgets/QORMobileField';
import { QORForgotPasswordScreenState } from './QORForgotPasswordScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** The app bar; its back button leaves the whole screen. */
function passwordAppBar() {
  return (
    <AppBar position="static" elevation={1}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t('SYS_BACK')} onClick={() => QORUI.pop()}>
          <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'start', mx: 1 }}>
          {t('SYS_FORGOT_PASSWORD')}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Recovery of a forgotten password by a code sent to the mobile. */
export function QORForgotPasswordScreen() {
  const state = useQorState(() => new QORForgotPasswordScreenState());
  const align = QORLang.currentLang === 'ar' ? 'right' : 'left';
  const fieldProps = { htmlInput: { dir: 'ltr', style: { textAlign: align } } } as const;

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
      <PrimaryButton text={t('SYS_CONTINUE')} onPressed={() => void state.sendSMS()} />
    </Box>
  );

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
    <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{t('SYS_FORGOT_PASS_STEP_3')}</Typography>
      <TextField
        label={t('SYS_SMS_CODE')}
        value={state.token ?? ''}
        onChange={(e) => state.setToken(e.target.value)}
        slotProps={fieldProps}
        autoComplete="one-time-code"
      />
      <TextField
        label={t('SYS_NEW_PASSWORD')}
        type="password"
        value={state.newPassword ?? ''}
        onChange={(e) => state.setNewPassword(e.target.value)}
        slotProps={fieldProps}
        autoComplete="new-password"
      />
      <TextField
        label={t('SYS_CONFIRM_NEW_PASSWORD')}
        type="password"
        value={state.confirmPassword ?? ''}
        onChange={(e) => state.setConfirmPassword(e.target.value)}
        slotProps={fieldProps}
        autoComplete="new-password"
      />
      <Button onClick={() => void state.changePassword()}>{t('SYS_CHANGE_PASSWORD')}</Button>
    </Box>
  );

  const getCurrentScreen = () =>
    state.step === 1 ? enterMobileWidget() : state.step === 2 ? enterConfirmCodeWidget() : enterNewPasswordWidget();

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {passwordAppBar()}
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>{getCurrentScreen()}</Box>
    </Box>
  );
}
