import type { ItemRecord } from '../models/ItemRecord';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface ItemScreenProps {
  item: ItemRecord;
}

/** The product page (so far its name only). */
export function ItemScreen({ item }: ItemScreenProps) {
  return (
    <PlaceholderPage
      data-testid="item-screen"
      data-item-id={item.getString('id') ?? ''}
      title={item.getString('name') ?? ''}
    />
  );
}
