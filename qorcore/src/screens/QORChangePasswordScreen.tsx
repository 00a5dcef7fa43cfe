import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';
import { QORButton } from '../widgets/QORButton';
import { QORCodePad } from '../widgets/QORCodePad';
import { QORChangePasswordScreenState } from './QORChangePasswordScreenState';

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

/** The logged-in member's password change by a code sent to the stored mobile. */
export function QORChangePasswordScreen() {
  const state = useQorState(() => new QORChangePasswordScreenState());
  const align = QORLang.currentLang === 'ar' ? 'right' : 'left';
  const readOnly = { htmlInput: { readOnly: true, dir: 'ltr', style: { textAlign: align } } } as const;
  const fieldProps = { htmlInput: { style: { textAlign: align } } } as const;

  const enterMobileWidget = () => (
    <Box sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontSize: 18 }}>{t('SYS_CHANGE_PASS_STEP_1')}</Typography>
      <TextField label={t('SYS_MOBILE')} value={state.mobile ?? ''} slotProps={readOnly} />
      <TextField label={t('SYS_EMAIL')} value={state.email ?? ''} slotProps={readOnly} />
      <Button sx={{ color: 'text.primary' }} onClick={() => void state.sendSMS()}>
        {t('SYS_CONTINUE')}
      </Button>
    </Box>
  );

  const enterConfirmCodeWidget = () => (
    <QORCodePad
      state={state.pad}
      headingKey="SYS_FORGOT_PASS_STEP_2"
      mobile={state.mobile ?? ''}
      mobileColor="secondary.main"
      card="background"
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
      <QORButton text={t('SYS_CHANGE_PASSWORD')} onPressed={() => void state.changePassword()} type="primary" />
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
