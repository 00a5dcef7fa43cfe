/*
 * Draws one order as a tappable card with two ways out: the Pay button leads to payment, a tap
 * elsewhere on the content to the order's detail. The values shown are read from the order at each
 * drawing, and the card keeps no state. When either way ends it only calls onPaid, so the paid
 * text and the Pay button change once the owner passes in an order with newer data. Delivery
 * price, discount and total are left out when prices are hidden.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Alarm from '@mui/icons-material/Alarm';
import Archive from '@mui/icons-material/Archive';
import Assignment from '@mui/icons-material/Assignment';
import AttachMoney from '@mui/icons-material/AttachMoney';
import LocalTaxi from '@mui/icons-material/LocalTaxi';
import type { ComponentType, ReactNode } from 'react';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { PrimaryButton } from 'qorcore/src/widgets/PrimaryButton';
import type { BuyRecord } from '../models/BuyRecord';
import { Helper } from '../util/Helper';
import { OrderFacts } from '../util/OrderFacts';
import { ShopNavigator } from '../util/ShopNavigator';

export interface OrderCardProps {
  order: BuyRecord;
  /** Runs once the payment page or the order's detail has closed (either may have paid it). */
  onPaid?: (() => void) | null;
}

function t(key: string): string {
  return QORLang.t(key);
}

/**
 * The icon, the 10 px space and the 100 px label have fixed widths, so the colons of all rows line
 * up. Two equal flexible boxes centre the value in the width that remains.
 */
function Row({
  Icon,
  label,
  value,
}: {
  Icon: ComponentType<{ sx?: object }>;
  label: string;
  /**
   * A node rather than a string, so the date can come wrapped in a left-to-right bdi and keep its
   * order on a right-to-left page.
   */
  value: ReactNode;
}) {
  // Without a theme colour this falls back to a palette path, which the sx color property resolves
  // itself.
  const primary = QORSettings.qorTheme.primaryColor ?? 'primary.main';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
      <Icon sx={{ fontSize: 18, color: primary, flexShrink: 0 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Typography component="span" sx={{ width: 100, flexShrink: 0, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ whiteSpace: 'pre', fontSize: 14 }}>
        {'  :  '}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography component="span" sx={{ fontSize: 14, textAlign: 'center' }}>
        {value}
      </Typography>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

/** One order of the orders list: number, date, amounts, status, paid state and a Pay button. */
export function OrderCard({ order, onPaid }: OrderCardProps) {
  // Decides only the wording and colour of the paid text; whether the Pay button appears is asked
  // separately through canPay.
  const paid = OrderFacts.paid(order);
  const pay = () => {
    // The catch stands before the then, so onPaid runs after a failed payment page as well as
    // after a closed one. In the other order a failure would skip the callback.
    void Helper.payOrder(order)
      .catch((error: unknown) => console.warn('The payment page failed', error))
      .then(() => onPaid?.());
  };
  // The order may have been paid from its detail: the list reads it again once the detail closes.
  const open = () => void ShopNavigator.openOrder(order).then(() => onPaid?.());
  const gap = <Box sx={{ height: 10 }} />;
  return (
    <Card data-testid="order-card" data-order-id={order.getString('id') ?? ''} sx={{ m: 1 }}>
      <Box
        tabIndex={0}
        aria-label={`${t('Order number')} ${order.getString('id') ?? ''}`}
        onClick={open}
        onKeyDown={(event) => {
          // Gives the focusable box the keys a button would have. A key pressed on an element
          // inside it has another target and does not open the detail.
          if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) open();
        }}
        sx={{ p: '20px', cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
      >
        {gap}
        <Row Icon={Assignment} label={t('Order number')} value={order.getString('id') ?? ''} />
        {gap}
        <Row Icon={Alarm} label={t('Order Date')} value={<bdi dir="ltr">{OrderFacts.dateText(order)}</bdi>} />
        {gap}
        {OrderFacts.pricesHidden() ? null : (
          <>
            <Row
              Icon={LocalTaxi}
              label={t('Delivery price')}
              value={Helper.withCurrency(OrderFacts.deliveryCost(order))}
            />
            {gap}
          </>
        )}
        {OrderFacts.hasDiscount(order) && !OrderFacts.pricesHidden() ? (
          <>
            <Row
              Icon={LocalTaxi}
              label={t('Discount')}
              value={Helper.withCurrency(OrderFacts.discount(order))}
            />
            {gap}
          </>
        ) : null}
        {OrderFacts.pricesHidden() ? null : (
          <Row
            Icon={AttachMoney}
            label={t('total price')}
            value={Helper.withCurrency(OrderFacts.finalTotal(order))}
          />
        )}
        {gap}
        <Row Icon={Archive} label={t('Order status')} value={OrderFacts.statusName(order)} />
        {gap}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ height: 5 }} />
          <Typography
            data-testid="order-paid"
            sx={{ fontWeight: 'bold', color: paid ? 'success.main' : 'error.main' }}
          >
            {paid ? t('Paid') : t('UnPaid')}
          </Typography>
          <Box sx={{ height: 5 }} />
          {OrderFacts.canPay(order) ? (
            // The button's own tap must not also open the detail.
            <Box onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
              <PrimaryButton text={t('Pay')} onPressed={pay} />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Card>
  );
}
