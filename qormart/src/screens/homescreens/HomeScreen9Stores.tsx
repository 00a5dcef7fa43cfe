import { EmptyShopHome } from './EmptyShopHome';

/** The stores home layout (layout 9). */
export function HomeScreen9Stores() {
  return <EmptyShopHome layout="9" />;
}
