/*
 * Draws the account confirmation page: a title bar, the code pad, and the links that change the
 * mobile or log out. Nothing is decided here; each button calls a method of
 * QORRegisterConfirmScreenState, which talks to the server, updates the session and switches the
 * root screen. The dialog for a new number is drawn by this code too, but opened and closed by the
 * state, so both work on the same number entry.
 */
import { useEffect, useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useQorState } from '../base/useQorState';
import { QORLang } from '../utils/QORLang';
import { QORCodePad } from '../widgets/QORCodePad';
import type { QORMobileEntry } from '../widgets/QORMobileEntry';
import { QORMobileField } from '../widgets/QORMobileField';
import { QORRegisterConfirmScreenState } from './QORRegisterConfirmScreenState';

function t(key: string): string {
  return QORLang.t(key);
}

/** The change-mobile dialog's inside: the dialling code and the new number. */
function ChangeMobileDialog({
  state,
  entry,
}: {
  state: QORRegisterConfirmScreenState;
  entry: QORMobileEntry;
}) {
  // The ref sits on the Box around QORMobileField, and the input is looked up inside it by its
  // inputmode attribute. If that attribute changed, the optional chaining would leave the focus
  // unset without any error.
  const field = useRef<HTMLDivElement>(null);
  // The number field takes the focus at once, so the keyboard opens with the dialog.
  useEffect(() => field.current?.querySelector<HTMLInputElement>('input[inputmode="numeric"]')?.focus(), []);
  // SYS_OK does not close the dialog by itself: changeMobile closes it only after the server has
  // accepted the number, so a refused number stays in the field to be corrected.
  return (
    <>
      <DialogTitle>{t('SYS_ENTER_NEW_MOBILE')}</DialogTitle>
      <DialogContent>
        <Box ref={field} sx={{ pt: 1 }}>
          <QORMobileField entry={entry} layout="row" fieldWidth={180} label={t('SYS_MOBILE')} labelled />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => state.closeChangeMobile()}>{t('SYS_CANCEL')}</Button>
        <Button onClick={() => void state.changeMobile()}>{t('SYS_OK')}</Button>
      </DialogActions>
    </>
  );
}

/** Confirms the account with the code sent by SMS; always the root screen's content. */
export function QORRegisterConfirmScreen() {
  const state = useQorState(() => new QORRegisterConfirmScreenState());

  // state.mobile reads the session's user on each render, so the setState call in changeMobile is
  // what brings a new number onto the page. The dialog's content is passed as a function because
  // openChangeMobile creates the number entry only when the link is pressed. SYS_BACK runs the
  // same logout as the link, ending the session and showing the login screen.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'start' }}>
            {t('SYS_ACCOUNT_CONFIRMATION')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 600, mx: 'auto' }}>
        <QORCodePad
          state={state.pad}
          headingKey="SYS_CONFIRM_ACCOUNT_SMS"
          mobile={state.mobile}
          mobileDir="ltr"
          mobileColor="green"
          card="none"
          resendColor="red"
          completeColor="green"
          incompleteColor="grey"
          onResend={() => void state._resendCode()}
          onConfirm={() => void state.doConfirm()}
          cardControls={
            <Box data-testid="account-links" sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
              <Link
                component="button"
                type="button"
                onClick={() =>
                  state.openChangeMobile((entry) => <ChangeMobileDialog state={state} entry={entry} />)
                }
              >
                {t('SYS_CHANGE_MOBILE')}
              </Link>
              <Link component="button" type="button" onClick={() => state.logout()}>
                {t('SYS_LOGOUT')}
              </Link>
            </Box>
          }
        >
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <Button variant="outlined" onClick={() => state.logout()}>
              {t('SYS_BACK')}
            </Button>
          </Box>
        </QORCodePad>
      </Box>
    </Box>
  );
}
