import { EmptyShopHome } from './EmptyShopHome';

/** Home layout 1. */
export function HomeScreen1() {
  return <EmptyShopHome layout="1" />;
}
