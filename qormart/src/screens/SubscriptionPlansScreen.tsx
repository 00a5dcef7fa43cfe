import { QORLang } from 'qorcore/src/utils/QORLang';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

/** The subscription plans (so far its title only). */
export function SubscriptionPlansScreen() {
  return <PlaceholderPage data-testid="subscription-plans-screen" title={QORLang.t('Subscription')} />;
}
