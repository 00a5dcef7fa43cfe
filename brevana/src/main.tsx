import { QORCommon } from 'qorcore/src/QORCommon';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORSettings } from 'qorcore/src/utils/QORSettings';
import { placesKey, pushAppId, sentryDsn, serverUrl } from './config';

// Until the shop's entry takes over: the frame with the server settings as its pre-load.
function HomePlaceholder() {
  return (
    <main data-testid="home-screen" style={{ padding: 24, fontSize: 24 }}>
      {QORLang.t('Home')}
    </main>
  );
}

QORCommon.setup([], () => <HomePlaceholder />, () => QORSettings.loadSettings(), '#FFFFFF', {
  apiBaseUrl: serverUrl,
  sentryDsn,
  placesApiKey: placesKey,
  pushAppId,
});
QORCommon.runQORApp(document.getElementById('root'));
