import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 6. */
export function HomeScreen6() {
  return <EmptyShopHome layout="6" />;
}
