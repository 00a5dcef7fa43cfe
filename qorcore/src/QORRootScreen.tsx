import { Activity, useEffect } from 'react';
import type { Theme } from '@mui/material/styles';
import { useQorState } from './base/useQorState';
import { QORRootScreenState } from './QORRootScreenState';
import { QORDirection } from './utils/QORDirection';
import { QORSettings } from './utils/QORSettings';
import { QORUI } from './utils/QORUI';

/** The app's first page for the whole run: splash, then login, confirmation or home. */
export function QORRootScreen() {
  const state = useQorState(() => new QORRootScreenState());
  const theme = (QORSettings.themeData as Theme | null | undefined) ?? null;
  // Without a question to ask, the back key at the root leaves the app as the browser does.
  const asksBeforeLeaving = QORSettings.handleBackKey && QORSettings.confirmExit;
  useEffect(() => {
    if (!asksBeforeLeaving) return;
    QORUI.setRootBackHandler(() => state._onWillPop());
    return () => QORUI.setRootBackHandler(null);
  }, [state, asksBeforeLeaving]);
  // The home drawn ahead sits out of sight beside the splash, where it then shows: neither is drawn
  // again when the one gives way to the other.
  const { ahead, contentBehind } = state;
  return (
    <QORDirection dir={state.direction} theme={theme}>
      {contentBehind ? null : state.curScreen}
      <Activity mode={ahead === null ? 'visible' : 'hidden'}>
        {ahead ?? (contentBehind ? state.curScreen : null)}
      </Activity>
    </QORDirection>
  );
}
