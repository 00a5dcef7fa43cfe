/*
 * Shows a guest a login button that replaces the root screen with the login screen, and shows a
 * logged-in user their name and mobile number. The session is read during render and not
 * subscribed to, so a change in it appears only at the next render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSession } from 'qorcore/src/utils/QORSession';
import { QORUI } from 'qorcore/src/utils/QORUI';

/** The home's account tab: who is logged in, or the way to log in for a guest. */
export function HomeAccountTab() {
  // Bound because `t` is called on its own below and would otherwise lose its `this`.
  const t = QORLang.t.bind(QORLang);
  const guest = QORSession.isGuest();
  const user = QORSession.getUser();
  // The number is set left to right, so it keeps its order in a right-to-left layout.
  return (
    <Box
      data-testid="home-account"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
      }}
    >
      <AccountCircle sx={{ fontSize: 72, color: 'text.disabled' }} />
      {guest ? (
        <>
          <Typography sx={{ fontWeight: 600 }}>{t('SYS_PLEASE_LOGIN_FIRST')}</Typography>
          <Button
            variant="contained"
            data-testid="home-account-login"
            onClick={() => QORUI.setRoot(QORUI.screens.loginScreen())}
          >
            {t('SYS_LOGIN')}
          </Button>
        </>
      ) : (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{user.fullname}</Typography>
          <Typography dir="ltr" sx={{ color: 'text.secondary' }}>
            {user.mobile}
          </Typography>
        </>
      )}
    </Box>
  );
}
