import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createTheme, type Theme } from '@mui/material/styles';
import { qorLazy } from './base/qorLazy';
import type { CrashReporterAdapter } from './platform/CrashReporter';
import { InstalledApp } from './platform/InstalledApp';
import { StartFilesCache } from './platform/StartFilesCache';
import { QORApp } from './QORApp';
import { QORRootScreenState } from './QORRootScreenState';
import { QORStartUp } from './QORStartUp';
import { QORLoginScreen } from './screens/QORLoginScreen';
import { QORNoInternetScreen } from './screens/QORNoInternetScreen';
import { QORDirection } from './utils/QORDirection';
import { QORSettings } from './utils/QORSettings';
import { QORStorage } from './utils/QORStorage';
import { QORUI } from './utils/QORUI';
import { QORButtonStyle } from './utils/sub/QORButtonStyle';
import { ProgressDialog } from './widgets/ProgressDialog';
import { QORLoadRetryPage } from './widgets/QORLoadRetryPage';
import { QORUIHost } from './widgets/QORUIHost';

// Alerts are drawn only when something goes wrong or asks: loaded then.
const QORAlert = qorLazy(() => import('./widgets/QORAlert').then((m) => m.QORAlert));
const ALERT_PRELOAD_MS = 2000;
// The longest the first drawing waits for the box (a blocked database must not hold the app up).
const FIRST_DRAW_WAIT_MS = 300;

const BLUE = '#2196F3';
const RED = '#F44336';
const AMBER = '#FFC107';

// The face the app bundles, and the font names that stand for it: a name no face is loaded
// for would leave the text to the browser's fallback.
const KUFI = 'Noto Kufi Arabic';
const LOADED_FACES: Readonly<Record<string, string>> = { Kufi: KUFI };

// On a touch screen every control a finger taps is at least 48 × 48 px (text buttons, icon
// buttons, links drawn as buttons, check boxes); a pointer keeps the compact sizes.
const TOUCH_TARGETS = `@media (pointer: coarse) {
  .MuiButton-root, .MuiIconButton-root, .MuiLink-button, .MuiCheckbox-root, .MuiRadio-root {
    min-width: 48px;
    min-height: 48px;
  }
  .MuiLink-button { display: inline-flex; align-items: center; justify-content: center; vertical-align: middle; }
}`;

/**
 * The frame's screens, theme and drawing: what the start-up (`QORCommon`) hands its screens to. It
 * loads beside the start, so that React's DOM and the theme are not on the way to the settings.
 */
export class QORFrame {
  /** Registers the screens and widgets the services open, and the start's screen hooks. */
  static connect(): void {
    QORSettings.themeData = QORFrame.createAppTheme(QORSettings.fontFamily);
    QORUI.registerScreens(
      {
        loginScreen: () => createElement(QORLoginScreen),
        noInternetScreen: () => createElement(QORNoInternetScreen),
        registerConfirmScreen: () => QORRootScreenState.registerConfirmScreen(),
        alert: (content) => createElement(QORAlert, content),
        loader: () => new ProgressDialog(),
        // Shown seldom: each loads on demand.
        langDialog: () => import('./widgets/QORLangDialog').then((m) => m.QORLangDialog),
        rateAppDialog: () => import('./widgets/QORRateAppDialog').then((m) => m.QORRateAppDialog),
        restartApp: () => QORApp.restart(),
        loadRetryPage: (retry) => createElement(QORLoadRetryPage, { retry }),
      },
      QORDirection,
    );
    QORStartUp.warmUp = () =>
      Promise.all([QORFrame.preloadDialogs(), InstalledApp.register().then(() => StartFilesCache.keep())]);
    QORStartUp.whileSplash = () => QORFrame.loadFonts();
    // A failure offline must still show its message: the alert is fetched once the app is up.
    setTimeout(() => void QORAlert.preload().catch(() => {}), ALERT_PRELOAD_MS);
  }

  static createAppTheme(
    fontFamily: string | null | undefined,
    primary?: string | null,
    secondary?: string | null,
  ): Theme {
    const face = fontFamily ? (LOADED_FACES[fontFamily] ?? fontFamily) : null;
    const family = [...new Set([face, KUFI].filter(Boolean))]
      .map((name) => `"${name}"`)
      .concat('system-ui', 'sans-serif')
      .join(', ');
    return createTheme({
      typography: { fontFamily: family },
      palette: {
        ...(primary ? { primary: { main: primary } } : {}),
        ...(secondary ? { secondary: { main: secondary } } : {}),
      },
      components: {
        // Form controls take the page's face too (browsers give them a system one of their own).
        MuiCssBaseline: {
          styleOverrides: `button, input, select, textarea { font-family: inherit; }\n${TOUCH_TARGETS}`,
        },
        // Buttons show their words as written, in either language.
        MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
        // Every bottom bar's labels stay on one line: a long one is cut with "…", never wrapped
        // below the bar's edge.
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: { minWidth: 0, paddingLeft: 4, paddingRight: 4 },
            label: {
              display: 'block',
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
          },
        },
        ...(primary ? { MuiAppBar: { styleOverrides: { root: { backgroundColor: primary } } } } : {}),
      },
    });
  }

  /** Builds the app theme and fills the missing button styles from the theme colours. */
  static setupTheme(): void {
    const qorTheme = QORSettings.qorTheme;
    const current = QORSettings.themeData as Theme | null | undefined;
    if (!current || qorTheme.primaryColor || qorTheme.secondaryColor) {
      QORSettings.themeData = QORFrame.createAppTheme(
        QORSettings.fontFamily,
        qorTheme.primaryColor,
        qorTheme.secondaryColor,
      );
    }
    const theme = QORSettings.themeData as Theme;
    const primary = qorTheme.primaryColor ?? theme.palette.primary.main;
    const secondary = qorTheme.secondaryColor ?? theme.palette.secondary.main;
    qorTheme.defaultButton ??= new QORButtonStyle();
    const base = qorTheme.defaultButton;
    qorTheme.primaryButton ??= base.copyWith({ bgColor: primary });
    qorTheme.secondaryButton ??= base.copyWith({ bgColor: secondary });
    qorTheme.infoButton ??= base.copyWith({ bgColor: BLUE });
    qorTheme.dangerButton ??= base.copyWith({ bgColor: RED });
    qorTheme.warningButton ??= base.copyWith({ bgColor: AMBER });
    QORSettings.themeChanged();
  }

  /**
   * Fetches the code of the alerts, the dialogs and the loader, which are left out of the start:
   * once the home shows, so that the first one opens at once (and offline).
   */
  static preloadDialogs(): Promise<unknown> {
    return Promise.all([QORAlert.preload(), QORUIHost.preloadLayers(), ProgressDialog.preload()]);
  }

  /**
   * Fetches the theme's regular face for Arabic and Latin text (the one most text of the first
   * screen is drawn with) ahead of its first use; the other faces load when text first needs them.
   * A hidden sample drawn in the font makes the browser fetch just the faces it draws with
   * (`document.fonts.load` would fetch every face whose range holds the sample: the full Arabic
   * face beside its smaller cut).
   */
  static loadFonts(): void {
    if (typeof document === 'undefined' || !document.body || !document.fonts) return;
    const family = (QORSettings.themeData as Theme | null)?.typography.fontFamily;
    if (!family) return;
    const sample = document.createElement('span');
    sample.textContent = 'عa';
    sample.setAttribute('aria-hidden', 'true');
    sample.style.cssText = `position:fixed;top:0;visibility:hidden;pointer-events:none;font:400 16px ${family}`;
    document.body.appendChild(sample);
    // Once a frame has laid it out, its faces are loading: it goes when they are in.
    requestAnimationFrame(() => void document.fonts.ready.then(() => sample.remove()));
  }

  /** Draws the application into `container`, once the box is read (or after a moment). */
  static render(container: HTMLElement, reporter: CrashReporterAdapter): Root {
    const root = createRoot(container, {
      onUncaughtError: (error) => {
        console.error(error);
        reporter.captureException(error);
      },
      onRecoverableError: (error) => reporter.captureException(error),
    });
    // Not in a transition: a drawing begun again would build the root, and so start the app, twice.
    const draw = () => root.render(createElement(QORApp));
    void Promise.race([
      QORStorage.opened(),
      new Promise((resolve) => setTimeout(resolve, FIRST_DRAW_WAIT_MS)),
    ]).then(draw);
    return root;
  }
}
