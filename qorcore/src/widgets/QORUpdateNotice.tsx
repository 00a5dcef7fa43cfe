/*
 * Shows the offer of a waiting version as a snackbar that is open for as long as it is mounted.
 * Neither button closes it here: "Update" and the close button both call InstalledApp, and
 * QORUpdatePrompt stops rendering the notice when its snapshot changes.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseIcon from '@mui/icons-material/Close';
import { InstalledApp } from '../platform/InstalledApp';
import { QORDirection } from '../utils/QORDirection';
import { QORLang } from '../utils/QORLang';
import { QORUI } from '../utils/QORUI';

/** The offer of a new version: "Update" hands over to it and reloads. */
export function QORUpdateNotice() {
  // Nothing sets this back to false, so once "Update" is pressed the button stays disabled until
  // the notice is unmounted.
  const [updating, setUpdating] = useState(false);
  return (
    <QORDirection dir={QORUI.langDirection()}>
      <Snackbar
        open
        data-testid="update-prompt"
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the home layouts' bottom bars, which hold the cart and the account.
        sx={{ bottom: 'calc(72px + env(safe-area-inset-bottom, 0px))', zIndex: 1250 }}
        message={QORLang.t('SYS_UPDATE_READY')}
        action={
          <>
            <Button
              color="inherit"
              disabled={updating}
              sx={{ fontWeight: 700 }}
              onClick={() => {
                // Disabling the button along with the hand-over keeps a second tap from calling
                // activate again.
                setUpdating(true);
                InstalledApp.activate();
              }}
            >
              {QORLang.t('SYS_UPDATE')}
            </Button>
            <IconButton
              color="inherit"
              aria-label={QORLang.t('SYS_CLOSE')}
              onClick={() => InstalledApp.dismiss()}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        }
      />
    </QORDirection>
  );
}
