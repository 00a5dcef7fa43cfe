import Dialog from '@mui/material/Dialog';
import { QORUI, type QORRoute } from '../utils/QORUI';
import { QORDirection } from '../utils/QORDirection';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORErrorBoundary } from './QORErrorBoundary';

// Above every page (MUI's modal layer).
const DIALOG_Z = 1300;

/** One dialog of the route stack, modal above the pages. */
export function QORDialogLayer({ route, index }: { route: QORRoute; index: number }) {
  return (
    <QORDirection dir={route.dir}>
      <Dialog
        open
        dir={route.dir}
        sx={{ zIndex: DIALOG_Z + index, '& .MuiDialog-paper': { textAlign: 'start' } }}
        onClose={(_event, reason) => {
          // Escape acts as the back key; a tap outside closes only dialogs that allow it.
          if (reason === 'backdropClick' && !route.barrierDismissible) return;
          QORUI.closeRoute(route);
        }}
      >
        <QORRouteContext.Provider value={route}>
          <QORErrorBoundary onBack={() => QORUI.closeRoute(route)}>{route.content}</QORErrorBoundary>
        </QORRouteContext.Provider>
      </Dialog>
    </QORDirection>
  );
}
