import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 5. */
export function HomeScreen5() {
  return <EmptyShopHome layout="5" />;
}
