import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 4. */
export function HomeScreen4() {
  return <EmptyShopHome layout="4" />;
}
