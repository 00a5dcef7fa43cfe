import { AddressDetails } from '../models/AddressDetails';
import { Geolocation, type GeoPosition } from '../platform/Geolocation';
import { PlacesSearch, type PlacesClient } from '../platform/PlacesSearch';
import { QORLang } from './QORLang';
import { QORSettings } from './QORSettings';
import { QORStorage } from './QORStorage';
import { QORUI } from './QORUI';

const GPS_RECHECKS = 3;
const GPS_RECHECK_WAIT_MS = 5000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The device position and the short address of a position. */
export class QORGPS {
  /** The location permission was granted in this run (null until asked). */
  static gpsGranted: boolean | null = null;
  static lastPosition: GeoPosition | null = null;
  static permissionRequestRunning = false;
  static places: PlacesClient | null = null;
  /** The explanation was shown in this run: it is not repeated at every request. */
  static explained = false;
  // The request in progress: a second caller waits for its answer instead of prompting again.
  private static permissionRequest: Promise<boolean> | null = null;

  /** The current position, or null when the permission, the service or the reading fails. */
  static async getCurrentLocation(): Promise<GeoPosition | null> {
    if ((await this._init()) !== true) return null;
    try {
      const position = await Geolocation.get().getCurrentPosition();
      this.lastPosition = position;
      await QORStorage.set('last_lat', position.latitude);
      await QORStorage.set('last_lng', position.longitude);
    } catch (error) {
      console.warn('Current position could not be read', error);
      this.lastPosition = null;
    }
    return this.lastPosition;
  }

  static async _init(): Promise<boolean> {
    if (this.gpsGranted === true) return true;
    this.gpsGranted = await this.askForPermissions();
    return this.gpsGranted;
  }

  static askForPermissions(): Promise<boolean> {
    if (this.permissionRequest) return this.permissionRequest;
    this.permissionRequestRunning = true;
    const request = (async () => {
      try {
        await this._checkGps();
        if ((await Geolocation.get().requestPermission()) === 'granted') return true;
        // A browser that refuses says nothing itself: explain, then go on without a position.
        await this.explain();
        return false;
      } catch (error) {
        console.warn('Location permission failed', error);
        return false;
      } finally {
        this.permissionRequestRunning = false;
        this.permissionRequest = null;
      }
    })();
    this.permissionRequest = request;
    return request;
  }

  /**
   * The explanation alert, once per run (later requests go on at once without a position); true
   * when its OK closed it. Any other close (back key, Escape) settles it too, so no request waits
   * on an alert that is gone.
   */
  private static async explain(
    message = 'Please make sure you enable GPS and try again',
    // The last word of a request that already explained.
    followUp = false,
  ): Promise<boolean> {
    if (this.explained && !followUp) return false;
    this.explained = true;
    let ok = false;
    await QORUI.showAlertOK(QORLang.t(message), {
      title: QORLang.t("Can't get gurrent location"),
      onOk: () => (ok = true),
    });
    return ok;
  }

  /** Completes when the location service is on; fails otherwise. */
  static async _checkGps(): Promise<void> {
    const geo = Geolocation.get();
    if (await geo.isLocationServiceEnabled()) return;
    const ok = await this.explain();
    // Only Android has a settings page to send the user to.
    if (!ok || !QORUI.isAndroid) throw new Error('Location service is off');
    try {
      await geo.openLocationSettings();
      QORUI.showLoader();
      for (let i = 0; i < GPS_RECHECKS; i++) {
        if (await geo.isLocationServiceEnabled()) break;
        await wait(GPS_RECHECK_WAIT_MS);
      }
    } finally {
      QORUI.hideLoader();
    }
    if (await geo.isLocationServiceEnabled()) return;
    // A web app cannot close itself: the final alert only explains.
    void this.explain('Please enable GPS and run the app again.', true);
    throw new Error('Location service is off');
  }

  /** City, country and a short address line around the position (Google Places). */
  static async getAddressDetails(position: { latitude: number; longitude: number }): Promise<AddressDetails> {
    QORUI.showLoader();
    try {
      this.places ??= PlacesSearch.get().createClient(QORSettings.placesApiKey ?? '');
      const language = QORLang.currentLang;
      const search = await this.places.nearbySearch(position.latitude, position.longitude, {
        radius: 500,
        language,
      });
      if (search.status !== 'OK') throw new Error(`Nearby search failed: ${search.status}`);
      const results = search.results;
      const details = new AddressDetails();
      const place = await this.places.placeDetails(results[0].placeId, {
        fields: ['address_component'],
        language,
      });
      if (place.status === 'OK') {
        for (const component of place.addressComponents) {
          const type = component.types[0];
          if (type === 'locality') {
            details.city = component.shortName;
          } else if (type === 'country') {
            details.countryCode = component.shortName;
            details.countryName = component.longName;
          }
        }
      }
      let address = '';
      if (results.length > 5) address += ' ' + results[1].name;
      if (results.length > 3) address += ' ' + results[results.length - 1].name;
      address += ' ' + results[0].name;
      details.address = address.trim();
      QORUI.hideLoader();
      return details;
    } catch (error) {
      QORUI.hideLoader();
      console.error('Address lookup failed', error);
      throw error;
    }
  }

  static reset(): void {
    this.gpsGranted = null;
    this.lastPosition = null;
    this.permissionRequestRunning = false;
    this.permissionRequest = null;
    this.places = null;
    this.explained = false;
  }
}
