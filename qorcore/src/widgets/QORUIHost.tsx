import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { qorLazy } from '../base/qorLazy';
import { QORUI, type QORRoute } from '../utils/QORUI';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORErrorBoundary } from './QORErrorBoundary';

const slideIn = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const slideOut = keyframes`from { transform: none; } to { transform: translateY(100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

// Pages stay under MUI's own layers (drawer 1200, modal 1300), so menus and dialogs that a page
// opens show above it; dialogs and the loader go above every page in stack order (their layers).
const PAGE_Z = 1000;

export interface QORUIHostProps {
  /** The root content (the root screen), shown under every route. */
  children?: ReactNode;
  /** Follow the browser's back button (on by default; tests may leave it off). */
  history?: boolean;
}

function PageLayer({
  route,
  index,
  covered,
  leaving,
}: {
  route: QORRoute;
  index: number;
  covered: boolean;
  leaving: boolean;
}) {
  const animation =
    route.transition === 'slide'
      ? leaving
        ? `${slideOut} 300ms ease forwards`
        : `${slideIn} 500ms ease`
      : leaving
        ? `${fadeOut} 300ms ease forwards`
        : `${fadeIn} 500ms ease`;
  return (
    <Box
      data-qor-route="page"
      inert={covered || leaving}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: 'background.default',
        zIndex: PAGE_Z + Math.min(index, 99),
        animation,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <QORRouteContext.Provider value={route}>
        <QORErrorBoundary onBack={() => QORUI.closeRoute(route)}>{route.content}</QORErrorBoundary>
      </QORRouteContext.Provider>
    </Box>
  );
}

// The dialog and loader layers (MUI's modal stack) are drawn only once something opens: loaded then.
const DialogLayer = qorLazy(() => import('./QORDialogLayer').then((m) => m.QORDialogLayer));
const LoaderLayer = qorLazy(() => import('./QORLoaderLayer').then((m) => m.QORLoaderLayer));
const DIALOG_PRELOAD_MS = 2000;

function Toast() {
  const toast = QORUI.toast;
  if (!toast) return null;
  return (
    <Box
      key={toast.id}
      dir={toast.dir}
      sx={{
        position: 'fixed',
        left: 20,
        right: 20,
        // At the bottom, above the home indicator: never over the control that was just used.
        bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        data-qor-toast=""
        sx={{
          bgcolor: toast.backgroundColor,
          color: '#fff',
          fontSize: 16,
          fontFamily: 'inherit',
          borderRadius: '5px',
          px: '16px',
          py: '10px',
          textAlign: 'start',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {toast.message}
      </Box>
    </Box>
  );
}

/**
 * Renders the route stack of `QORUI` over the root content: pages slide up over it, dialogs and
 * the loader are modal, the toast floats at the bottom above all. Rendered once, inside the app's theme.
 */
export function QORUIHost({ children, history = true }: QORUIHostProps) {
  useSyncExternalStore(QORUI.subscribe, QORUI.getVersion, QORUI.getVersion);
  useEffect(
    () => (history && typeof window !== 'undefined' ? QORUI.attachHistory(window) : undefined),
    [history],
  );
  // A failure offline must still show its message: the dialog layer is fetched once the app is up.
  useEffect(() => {
    const timer = setTimeout(() => void DialogLayer.preload().catch(() => {}), DIALOG_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  const routes = QORUI.stack;
  const topPage = routes.reduce((top, r, i) => (r.kind === 'page' ? i : top), -1);
  const override = QORUI.rootContent;

  // The live routes and the pages still sliding out, each at its place in the stack.
  const layers: ReactNode[] = [];
  routes.forEach((route, index) => {
    for (const l of QORUI.leaving) {
      if (l.index === index)
        layers.push(<PageLayer key={l.route.id} route={l.route} index={index} covered={false} leaving />);
    }
    if (route.kind === 'page') {
      layers.push(
        <PageLayer key={route.id} route={route} index={index} covered={index < topPage} leaving={false} />,
      );
    } else if (route.kind === 'dialog') {
      layers.push(<DialogLayer key={route.id} route={route} index={index} />);
    } else {
      layers.push(<LoaderLayer key={route.id} route={route} index={index} />);
    }
  });
  for (const l of QORUI.leaving) {
    if (l.index >= routes.length)
      layers.push(<PageLayer key={l.route.id} route={l.route} index={l.index} covered={false} leaving />);
  }

  return (
    <>
      <div data-qor-route="root" inert={topPage >= 0} style={{ display: 'contents' }}>
        <QORErrorBoundary resetKeys={[override, children]}>
          {override !== undefined ? override : children}
        </QORErrorBoundary>
      </div>
      {layers}
      <Toast />
    </>
  );
}

/** Fetches the dialog and loader layers ahead of their first use. */
QORUIHost.preloadLayers = (): Promise<unknown> => Promise.all([DialogLayer.preload(), LoaderLayer.preload()]);
