import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 8. */
export function HomeScreen8() {
  return <EmptyShopHome layout="8" />;
}
