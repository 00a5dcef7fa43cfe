import { useQorState } from 'qorcore/src/base/useQorState';
import { EmptyShopHome } from './EmptyShopHome';
import { HomeScreenDynamicState } from './HomeScreenDynamicState';

/** The home screen that the shop's server describes block by block. */
export function HomeScreenDynamic() {
  useQorState(() => new HomeScreenDynamicState());
  return <EmptyShopHome layout="dynamic" />;
}
