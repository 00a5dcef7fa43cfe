import Box from '@mui/material/Box';
import { useContext } from 'react';
import { QORRouteContext } from '../utils/QORRouteContext';
import { QORUI } from '../utils/QORUI';
import { QORConnectionRetry } from './QORConnectionRetry';

/** The page of code that could not be fetched: the connection message; a retry that loads closes it. */
export function QORLoadRetryPage({ retry }: { retry: () => Promise<boolean> }) {
  const route = useContext(QORRouteContext);
  const close = () => {
    if (route) QORUI.closeRoute(route);
    else QORUI.pop();
  };
  return (
    <Box sx={{ height: '100dvh', bgcolor: '#fff' }} data-testid="load-retry-page">
      <QORConnectionRetry
        onBack={close}
        onRetry={async () => {
          if (await retry()) close();
        }}
      />
    </Box>
  );
}
