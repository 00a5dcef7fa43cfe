import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 2. */
export function HomeScreen2() {
  return <EmptyShopHome layout="2" />;
}
