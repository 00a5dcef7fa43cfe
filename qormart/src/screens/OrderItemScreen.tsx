import type { BuyRecord } from '../models/BuyRecord';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface OrderItemScreenProps {
  order: BuyRecord;
}

/** One order in detail (so far its number only). */
export function OrderItemScreen({ order }: OrderItemScreenProps) {
  return (
    <PlaceholderPage
      data-testid="order-item-screen"
      data-order-id={order.getString('id') ?? ''}
      title={`#${order.getString('id') ?? ''}`}
    />
  );
}
