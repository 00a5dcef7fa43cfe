import { QorTimers } from '../base/QorTimers';
import type { ComponentType } from 'react';
import { QorState } from '../base/QorState';
import type { GeoPosition } from '../platform/Geolocation';
import { MapView, type MapCanvasController, type MapCanvasProps } from '../platform/MapView';
import { PlacesSearch, type PlacesClient } from '../platform/PlacesSearch';
import { QORGPS } from '../utils/QORGPS';
import { QORLang } from '../utils/QORLang';
import { QORSettings } from '../utils/QORSettings';
import { QORUI, type QORRoute } from '../utils/QORUI';
import { QORPlacesAutocomplete } from '../widgets/QORPlacesAutocomplete';

const READY_DELAY_MS = 500;
const PLACE_TEXT_DELAY_MS = 1500;
export type MapLoadState = 'loading' | 'shown' | 'failed';

/** The map location picker: the position under the pin, the device's position, the places search. */
export class QORSelectLocationScreenState extends QorState {
  // One places client for every opening of the screen.
  private static _places: PlacesClient | null = null;

  position: GeoPosition;
  mapController: MapCanvasController | null = null;
  ready = false;
  placeText: string | null = null;
  userPickedPlace = false;
  canvas: ComponentType<MapCanvasProps> | null = null;
  mapState: MapLoadState = 'loading';
  private readonly timers = new QorTimers();

  constructor(
    readonly startLatitude: number,
    readonly startLongitude: number,
    readonly route: QORRoute | null = null,
  ) {
    super();
    this.position = {
      latitude: startLatitude,
      longitude: startLongitude,
      timestamp: Date.now(),
      accuracy: 0,
    };
  }

  override initState(): void {
    void this.loadMap();
  }

  override dispose(): void {
    this.timers.clear();
  }

  static get places(): PlacesClient {
    return (this._places ??= PlacesSearch.get().createClient(QORSettings.placesApiKey ?? ''));
  }

  async loadMap(): Promise<void> {
    try {
      const canvas = await MapView.get().loadCanvas({
        apiKey: QORSettings.placesApiKey,
        tilesUrl: QORSettings.mapTilesUrl || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      });
      if (!this.mounted) return;
      this.setState(() => {
        this.canvas = canvas;
        this.mapState = 'shown';
      });
    } catch (error) {
      console.error('The map could not be loaded', error);
      this.onMapFailure();
    }
  }

  onMapFailure = (): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this.mapState = 'failed';
      this.ready = false;
    });
  };

  onMapCreated = (controller: MapCanvasController): void => {
    if (this.mapController) return;
    this.mapController = controller;
    void this.gotoMyLocation({ ignoreIfUserPickedPlace: true });
    this.timers.later(READY_DELAY_MS, () => {
      if (this.mounted && this.mapState !== 'failed') this.setState(() => (this.ready = true));
    });
  };

  onCameraMove = (latitude: number, longitude: number): void => {
    this.position = { latitude, longitude, timestamp: Date.now(), accuracy: 0 };
  };

  async gotoMyLocation({
    ignoreIfUserPickedPlace = false,
    newzoom,
  }: { ignoreIfUserPickedPlace?: boolean; newzoom?: number } = {}): Promise<void> {
    if (!this.mounted) return;
    const device = await QORGPS.getCurrentLocation();
    if ((ignoreIfUserPickedPlace && this.userPickedPlace) || !this.mounted || !device) return;
    this.position = { ...device, timestamp: device.timestamp ?? Date.now() };
    try {
      this.mapController?.animateCamera({
        latitude: device.latitude,
        longitude: device.longitude,
        zoom: newzoom ?? 16,
      });
    } catch (error) {
      console.debug('Moving the map failed', error);
    }
  }

  myLocationPressed(): void {
    void this.gotoMyLocation({ newzoom: this.mapController?.getZoom() });
  }

  /** The places search; on the map the place is shown, without a map it is the answer at once. */
  async showPlacePicker(): Promise<void> {
    const suggestion = await QORPlacesAutocomplete.show(
      QORSettings.placesApiKey ?? '',
      QORLang.t('Search'),
      QORLang.currentLang,
      { latitude: this.position.latitude, longitude: this.position.longitude },
      (answer) => {
        console.debug('Place search failed', answer);
        QORUI.hideLoader();
      },
    );
    if (!suggestion || !this.mounted) return;
    QORUI.showLoader();
    try {
      const details = await QORSelectLocationScreenState.places.placeDetails(suggestion.placeId, {
        fields: ['geometry'],
      });
      const location = details.status === 'OK' ? details.location : undefined;
      if (!location) {
        QORUI.hideLoader();
        return;
      }
      this.userPickedPlace = true;
      if (this.mapState === 'failed' || !this.mapController) {
        QORUI.hideLoader();
        this.submitPosition({
          latitude: location.latitude,
          longitude: location.longitude,
          timestamp: Date.now(),
        });
        return;
      }
      this.mapController.animateCamera({
        latitude: location.latitude,
        longitude: location.longitude,
        zoom: 17,
      });
      this.position = { latitude: location.latitude, longitude: location.longitude, timestamp: Date.now() };
      this.timers.later(PLACE_TEXT_DELAY_MS, () => {
        QORUI.hideLoader();
        if (this.mounted) this.setState(() => (this.placeText = suggestion.description));
      });
    } catch (error) {
      console.debug('Place details failed', error);
      QORUI.hideLoader();
    }
  }

  _submit(): void {
    if (!this.ready) return;
    this.submitPosition(this.position);
  }

  private submitPosition(position: GeoPosition): void {
    if (this.route) QORUI.closeRoute(this.route, position);
    else QORUI.pop(position);
  }

  static reset(): void {
    this._places = null;
  }
}
