import { useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, type Theme } from '@mui/material/styles';
// The frame's themes use no CSS variables: the system provider is what MUI's own one hands them to,
// without the colour-scheme provider it brings along.
import { ThemeProvider } from '@mui/system';
import '@fontsource/noto-kufi-arabic/400.css';
import '@fontsource/noto-kufi-arabic/700.css';
// After the full faces: for the letters Arabic is written with, their smaller cut is the one drawn.
import './fonts/arabic-core.css';
import { QORRootScreen } from './QORRootScreen';
import { QORUI } from './utils/QORUI';
import { QORSettings } from './utils/QORSettings';
import { QORUIHost } from './widgets/QORUIHost';
import { QORUpdatePrompt } from './widgets/QORUpdatePrompt';

let generation = 0;
const listeners = new Set<() => void>();
const fallbackTheme = createTheme();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The application: the route host over one root screen, in the app theme. A restart puts a new
 * root screen in place, which runs the whole start-up again.
 */
export function QORApp() {
  const root = useSyncExternalStore(subscribe, () => generation);
  useSyncExternalStore(QORSettings.subscribeTheme, QORSettings.getThemeVersion);
  const theme = (QORSettings.themeData as Theme | null | undefined) ?? fallbackTheme;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <QORUIHost>
        <QORRootScreen key={root} />
      </QORUIHost>
      <QORUpdatePrompt />
    </ThemeProvider>
  );
}

/** Replaces the root screen by a new one (the no-internet screen's retry). */
QORApp.restart = (): void => {
  QORUI.closeAll();
  generation++;
  for (const listener of [...listeners]) listener();
};
