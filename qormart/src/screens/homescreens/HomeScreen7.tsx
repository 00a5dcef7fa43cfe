import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 7. */
export function HomeScreen7() {
  return <EmptyShopHome layout="7" />;
}
