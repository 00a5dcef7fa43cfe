/*
 * Draws the login form, its links and the optional guest and language buttons from one
 * `QORLoginPageState`. Typed text goes into the state through `setMobile` and `setPassword` and
 * comes back as the value of the fields, so the inputs hold nothing of their own. `login` then
 * reads the values from the state, whether started by the button or by Enter. The state also shows
 * the outcome, as a toast, a dialog or another screen; the page itself displays no errors. The
 * settings decide whether the guest and language buttons appear.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useContext } from 'react';
import { useQorState } from '../base/useQorState';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORBackAppBar } from '../widgets/QORBackAppBar';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { CountryCodePicker } from '../packages/telprefix/CountryCodePicker';
import { QORButton } from '../widgets/QORButton';
import { QORLoginPageState } from './QORLoginPageState';

/** The login form and its links (the body of `QORLoginScreen`, loaded on demand). */
export function QORLoginPage() {
  // Filled only when the page sits inside a route provider, and the layout depends on it in three
  // places that have to change together. With a route there is a back bar, the form's minimum
  // height is 64px less than the screen, and the language icon sits at 80 instead of 50 so that it
  // stays below the bar. Without one the form is centred on the full height.
  const route = useContext(QORRouteContext);
  const state = useQorState(() => new QORLoginPageState(route));
  const t = (key: string) => QORLang.t(key);
  // Set by hand because the password input is forced to "ltr" so that its characters keep their
  // order. Without this alignment its text would start at the left on an Arabic page, while the
  // mobile field beside it starts at the right. Only "ar" gives "right"; every other language code
  // falls to "left", so another right-to-left language would need its own case here.
  const align = QORLang.currentLang === 'ar' ? 'right' : 'left';

  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', bgcolor: 'background.default', overflowY: 'auto' }}>
      {/* Pushed over a screen (the checkout), it leads back there. */}
      {route ? <QORBackAppBar title={t('SYS_LOGIN')} /> : null}
      <Box
        sx={{
          minHeight: route ? 'calc(100dvh - 64px)' : '100dvh',
          maxWidth: 480,
          mx: 'auto',
          px: 3,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Avatar
          src={state.logoPath ?? undefined}
          alt=""
          sx={{
            width: 96,
            height: 96,
            mx: 'auto',
            bgcolor: 'transparent',
            visibility: state.logoPath ? 'visible' : 'hidden',
            // The whole logo inside the round frame: a square one's sides are not cut flat.
            '& img': { objectFit: 'contain', p: '8px', boxSizing: 'border-box' },
          }}
        />
        {/* The dialling code stands apart, before the number as numbers are written. */}
        <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          {state.entry && (
            <Box sx={{ flexShrink: 0 }}>
              <CountryCodePicker {...state.entry.pickerOptions()} codeTextStyle={{ fontSize: 16 }} />
            </Box>
          )}
          <Box dir={QORLang.directionOf()} sx={{ flex: 1, minWidth: 0 }}>
            <TextField
              label={t('SYS_MOBILE_OR_EMAIL')}
              value={state.mobile ?? ''}
              onChange={(e) => state.setMobile(e.target.value)}
              autoComplete="username"
              fullWidth
              slotProps={{ htmlInput: { style: { textAlign: align }, 'data-testid': 'login-mobile' } }}
            />
          </Box>
        </Box>
        <TextField
          label={t('SYS_PASSWORD')}
          type={state.passwordHidden ? 'password' : 'text'}
          value={state.password ?? ''}
          onChange={(e) => state.setPassword(e.target.value)}
          onKeyDown={(e) => {
            // The fields are not inside a form element, so the browser does not submit on Enter by
            // itself. The promise is dropped on purpose: `login` reports its result through
            // `QORUI`, and nothing here waits for it.
            if (e.key === 'Enter') void state.login();
          }}
          autoComplete="current-password"
          fullWidth
          slotProps={{
            htmlInput: { dir: 'ltr', style: { textAlign: align }, 'data-testid': 'login-password' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={t(state.passwordHidden ? 'Show password' : 'Hide password')}
                    onClick={() => state.togglePasswordHidden()}
                    edge="end"
                  >
                    {state.passwordHidden ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <QORButton text={t('SYS_LOGIN')} onPressed={() => void state.login()} type="primary" fullWidth />
        <Typography sx={{ textAlign: 'center', color: 'rgba(0,0,0,0.54)' }}>
          {t('By login I agree to the')}{' '}
          <Link
            component="button"
            type="button"
            onClick={() => void state.openTerms()}
            sx={{ font: 'inherit', color: '#448aff', verticalAlign: 'baseline' }}
          >
            {t('Terms and Conditions')}
          </Link>
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button type="button" onClick={() => void state.openForgotPassword()}>
            {t('SYS_FORGOT_PASSWORD')}
          </Button>
          <Button type="button" onClick={() => void state.openRegister()}>
            {t('SYS_CREATE_ACCOUNT')}
          </Button>
        </Box>
        {QORSettings.loginSettings.supportGuestLogin && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button type="button" onClick={() => state.enterAsGuest()}>
              {t('SYS_LOGIN_AS_GUEST')}
            </Button>
          </Box>
        )}
      </Box>
      {QORSettings.showLangIconOnLogin && (
        // The physical top-right corner in both directions (an inline style escapes the RTL flip).
        <IconButton
          aria-label={t('SYS_LANGUAGE')}
          onClick={() => state.changeLanguage()}
          style={{ position: 'absolute', top: route ? 80 : 50, right: 15, padding: 0 }}
        >
          <img
            src={`${import.meta.env.BASE_URL}packages/qorcore/assets/imgs/translation_icon.png`}
            alt=""
            width={40}
            height={40}
          />
        </IconButton>
      )}
    </Box>
  );
}
