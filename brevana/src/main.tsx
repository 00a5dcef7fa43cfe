import './earlyStart';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QorMart } from 'qormart/src/QorMart';
import { appStoreId, mapTiles, placesKey, pushAppId, sentryDsn, serverUrl, storeId } from './config';

// The app's only work: start the shop with a white splash and the build's own keys and addresses.
QorMart.run(QORHelper.colorFromHex('#FFFFFF'), {
  apiBaseUrl: serverUrl,
  sentryDsn,
  placesApiKey: placesKey,
  mapTilesUrl: mapTiles,
  pushAppId,
  packageId: storeId,
  appStoreId,
});
