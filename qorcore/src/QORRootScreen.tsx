import type { Theme } from '@mui/material/styles';
import { useQorState } from './base/useQorState';
import { QORRootScreenState } from './QORRootScreenState';
import { QORDirection } from './utils/QORDirection';
import { QORSettings } from './utils/QORSettings';

/** The app's first page for the whole run: splash, then login, confirmation or home. */
export function QORRootScreen() {
  const state = useQorState(() => new QORRootScreenState());
  const theme = (QORSettings.themeData as Theme | null | undefined) ?? null;
  return (
    <QORDirection dir={state.direction} theme={theme}>
      {state.curScreen}
    </QORDirection>
  );
}
