import { EmptyShopHome } from './EmptyShopHome';

/** The food-style home layout (layout 10, also chosen for 11). */
export function HomeScreen10() {
  return <EmptyShopHome layout="10" />;
}
