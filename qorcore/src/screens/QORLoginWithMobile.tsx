import BackspaceIcon from '@mui/icons-material/Backspace';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext, useEffect } from 'react';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORSettings } from '../utils/QORSettings';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { QORCodePad } from '../widgets/QORCodePad';
import { QORMobileField } from '../widgets/QORMobileField';
import { QORLoginWithMobileState } from './QORLoginWithMobileState';

function t(key: string): string {
  return QORLang.t(key);
}

// The picker beside the field takes about this much; the field gets the rest of a phone's width.
const FIELD_WIDTH = 'min(calc(100vw - 180px), 320px)';

/** Login by mobile number and a code sent by SMS; always the root screen's content. */
export function QORLoginWithMobile() {
  const route = useContext(QORRouteContext);
  const state = useQorState(() => new QORLoginWithMobileState(route));
  const login = QORSettings.loginSettings;

  // The device may read the code from the SMS while the code step shows.
  useEffect(() => {
    if (state.step !== 2) return;
    state.startSmsRead();
    return () => state.stopSmsRead();
  }, [state, state.step]);

  const mobileStep = () => (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Pushed over a screen (the checkout), it leads back there. */}
      {route ? <QORBackAppBar title={t('SYS_LOGIN')} /> : null}
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 2,
          py: 4,
        }}
      >
        <Box sx={{ width: 140, height: 140 }}>
          {state.logoPath && (
            <Box
              component="img"
              src={state.logoPath}
              alt=""
              sx={{ width: 140, height: 140, objectFit: 'contain' }}
            />
          )}
        </Box>
        <Typography component="h1" align="center" sx={{ fontSize: 18, fontWeight: 'bold' }}>
          {t('SYS_LOGIN_WITH_OTP_STEP_1')}
        </Typography>
        <QORMobileField
          entry={state.entry}
          layout="row"
          fieldWidth={FIELD_WIDTH}
          showFlag={login.loginWithCountryFlag ?? true}
        />
        <Box sx={{ width: 200, display: 'flex', flexDirection: 'column' }}>
          <PrimaryButton text={t('SYS_CONTINUE')} onPressed={() => void state.sendMobile()} fullWidth />
        </Box>
      </Box>
      {login.languageOption === true && (
        <Box
          component="footer"
          sx={{ display: 'flex', justifyContent: 'center', py: 1, borderTop: 1, borderColor: 'divider' }}
        >
          {/* Fixed in both languages, so either reader finds it; in this order in both. */}
          <Button onClick={() => void QORLang.checkUserLang()} sx={{ textTransform: 'none' }}>
            <span dir="ltr">Language اللغة</span>
          </Button>
        </Box>
      )}
    </Box>
  );

  const codeStep = () => (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'start' }}>
            {t('SYS_SMS_CODE')}
          </Typography>
          <Button
            variant="outlined"
            color="inherit"
            aria-label={t('SYS_CHANGE_MOBILE')}
            onClick={() => state.previousStep()}
          >
            <BackspaceIcon
              sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
            />
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>
        <QORCodePad
          state={state.pad}
          headingKey="SYS_LOGIN_WITH_OTP_STEP_2"
          mobile={state._finalMobile()}
          mobileDir="ltr"
          mobileColor="green"
          card="white"
          resendColor="error.main"
          completeColor="secondary.main"
          incompleteColor="action.disabled"
          autoFill
          onResend={() => void state.resendCode()}
          onConfirm={() => void state.doLogin()}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
            <Button variant="outlined" onClick={() => state.back()} sx={{ fontSize: 20 }}>
              {t('SYS_BACK')}
            </Button>
          </Box>
        </QORCodePad>
      </Box>
    </Box>
  );

  return state.step === 1 ? mobileStep() : state.step === 2 ? codeStep() : null;
}
