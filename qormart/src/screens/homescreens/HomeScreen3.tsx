import { EmptyShopHome } from './EmptyShopHome';

/** The default home layout (layout 3). */
export function HomeScreen3() {
  return <EmptyShopHome layout="3" />;
}
