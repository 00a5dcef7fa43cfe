/*
 * Lays out one order: the markup of its items, labelled rows, the paid state and, while it can be
 * paid, a Pay button. OrderItemScreenState holds the order and runs the payment, OrderFacts works
 * out what the rows say, and Helper.withCurrency formats the amounts. Everything is drawn from the
 * state's order, so one read again after a payment changes the rows, the paid line and the button
 * together. Hidden prices take away the amount rows, but the paid line and the button do not
 * depend on that check here.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { qorhelper } from 'qorcore/src/base/qorhelper';
import { useQorState } from 'qorcore/src/base/useQorState';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORBackAppBar } from 'qorcore/src/widgets/QORBackAppBar';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import type { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { OrderFacts } from '../util/OrderFacts';
import { ServerHtml } from '../widgets/ServerHtml';
import { OrderItemScreenState } from './OrderItemScreenState';

export interface OrderItemScreenProps {
  /**
   * Only the starting record: it goes into the state, and nothing below is drawn from this prop
   * directly.
   */
  order: BuyRecord;
  /** Opened when the checkout's payment page closed. */
  afterCheckout?: boolean;
}

function t(key: string): string {
  return QORLang.t(key);
}

/**
 * The label has a fixed width that does not shrink, so the colons of all rows line up. The
 * separator needs whiteSpace pre, or its double spaces would collapse. bdi isolates the value, so
 * that an amount or a date keeps its own reading order inside right-to-left text.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', py: 0.75 }}>
      <Typography component="span" sx={{ width: 120, flexShrink: 0, fontWeight: 'bold' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ whiteSpace: 'pre' }}>
        {'  :  '}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

/** One order: its items, number, status, date, amounts, paid state and, while payable, Pay. */
export function OrderItemScreen({ order, afterCheckout = false }: OrderItemScreenProps) {
  const state = useQorState(() => new OrderItemScreenState(order, afterCheckout));
  // The state may hold another record once getorder has answered; drawing the order prop instead
  // would go on showing UnPaid after a payment.
  const current = state.order;
  const id = current.getString('id') ?? '';
  const html = current.itemsdesc;
  // A string is taken as it is; any other value goes through qorString, with null and undefined
  // made an empty string first. The result is server markup and reaches the page through
  // ServerHtml, which drops scripts and event handlers.
  const itemsHtml = typeof html === 'string' ? html : qorhelper.qorString(html ?? '');
  const hidden = OrderFacts.pricesHidden();
  // Chooses only the wording and colour of the paid line. The button asks canPay instead, because
  // unpaid does not mean payable: a cancelled order with status_id 5 shows UnPaid and has no Pay.
  const paid = OrderFacts.paid(current);
  return (
    <Box
      data-testid="order-item-screen"
      data-order-id={id}
      sx={{ minHeight: '100dvh', bgcolor: Helper.getScreenBackgroundColor() ?? 'background.default' }}
    >
      <QORBackAppBar title={`${t('Order number')}  ${id}`} centerTitle />
      <Box sx={{ maxWidth: 720, mx: 'auto', p: 2 }}>
        {state.keptUnpaid ? (
          <Alert severity="info" data-testid="order-kept-unpaid" sx={{ mb: 2 }}>
            {t('This order is not paid yet. It is kept under Orders, where you can pay it later.')}
          </Alert>
        ) : null}
        <ServerHtml html={itemsHtml} testId="order-items" sx={{ '& div': { textAlign: 'center' }, mb: 2 }} />
        <Row testId="order-row-number" label={t('Order number')} value={id} />
        <Row testId="order-row-status" label={t('Order status')} value={OrderFacts.statusName(current)} />
        <Row testId="order-row-date" label={t('Order Date')} value={OrderFacts.dateText(current)} />
        {hidden ? null : (
          <>
            <Row
              testId="order-row-total"
              label={t('Order Total')}
              value={Helper.withCurrency(OrderFacts.goodsTotal(current))}
            />
            {OrderFacts.hasDiscount(current) ? (
              <Row
                testId="order-row-discount"
                label={t('Discount')}
                value={Helper.withCurrency(OrderFacts.discount(current))}
              />
            ) : null}
            <Row
              testId="order-row-delivery"
              label={t('Delivery price')}
              value={Helper.withCurrency(OrderFacts.deliveryCost(current))}
            />
            <Row
              testId="order-row-final"
              label={t('Final Total')}
              value={Helper.withCurrency(OrderFacts.finalTotal(current))}
            />
          </>
        )}
        <Typography
          data-testid="order-paid"
          sx={{ textAlign: 'center', fontWeight: 'bold', my: 2, color: paid ? 'success.main' : 'error.main' }}
        >
          {paid ? t('Paid') : t('UnPaid')}
        </Typography>
        {OrderFacts.canPay(current) ? (
          <Box sx={{ textAlign: 'center' }}>
            <PrimaryButton text={t('Pay')} onPressed={state.paying ? null : () => void state.pay()} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
