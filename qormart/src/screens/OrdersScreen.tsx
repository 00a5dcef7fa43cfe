/*
 * Draws the member's orders from an OrdersScreenState, which holds the list, the flags and the
 * failure text. Cards come first, so orders loaded earlier stay visible above the retry box when a
 * reload throws. The empty note needs a finished load, no failure and no orders. A card's onPaid
 * and the retry both go through loadPage, so the list changes only with a new server answer.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { Helper } from '../util/Helper';
import { LoadFailure } from '../widgets/LoadFailure';
import { OrderCard } from '../widgets/OrderCard';
import { OrdersScreenState } from './OrdersScreenState';

export interface OrdersScreenProps {
  /** Hidden only when false (a home tab shows the list under its own bar). */
  showAppBar?: boolean | null;
}

/**
 * Called while rendering, not at module load, so the texts aren't fixed before a language is set.
 */
function t(key: string): string {
  return QORLang.t(key);
}

/** The member's orders as order cards, newest as the server sends them. */
export function OrdersScreen({ showAppBar }: OrdersScreenProps) {
  const state = useQorState(() => new OrdersScreenState());
  return (
    <Box
      data-testid="orders-screen"
      sx={{ minHeight: '100dvh', bgcolor: Helper.getScreenBackgroundColor() ?? 'background.default' }}
    >
      {showAppBar === false ? null : <QORBackAppBar title={t('Orders')} centerTitle />}
      <Box sx={{ maxWidth: 720, mx: 'auto', py: 1 }}>
        {state.orders.map((order, index) => (
          <OrderCard
            key={order.getString('id') ?? `#${index}`}
            order={order}
            onPaid={() => void state.loadPage()}
          />
        ))}
        {state.failed ? (
          <LoadFailure message={state.failMessage} onRetry={() => void state.loadPage()} />
        ) : null}
        {state.loaded && !state.failed && state.orders.length === 0 ? (
          <Typography sx={{ textAlign: 'center', p: 3, color: 'text.secondary' }}>
            {t('No orders yet')}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
