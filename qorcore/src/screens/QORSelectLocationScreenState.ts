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
// Continue waits for the first look-up of the device, but not for ever (an unanswered prompt).
const FIRST_LOCATE_MAX_MS = 10_000;
// A camera move we started that never reports its end (a move to where the map already is).
const MOVE_SETTLE_MAX_MS = 4_000;
export type MapLoadState = 'loading' | 'shown' | 'failed';

/** A degree that is not a finite number (a setting of "NaN") is the default centre, 0. */
function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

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
  /** A new map is drawn for each try after a failure. */
  mapAttempt = 0;
  /** The camera is moving: the position under the pin is not settled yet. */
  moving = false;
  /** Where the device was found last, drawn as a dot. */
  device: GeoPosition | null = null;
  private firstLocate = false;
  private delayPassed = false;
  private moveToken = 0;
  private readonly timers = new QorTimers();

  readonly startLatitude: number;
  readonly startLongitude: number;

  constructor(
    startLatitude: number,
    startLongitude: number,
    readonly route: QORRoute | null = null,
  ) {
    super();
    this.startLatitude = finite(startLatitude);
    this.startLongitude = finite(startLongitude);
    this.position = {
      latitude: this.startLatitude,
      longitude: this.startLongitude,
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

  /** Another try after a failure: a new map from scratch. */
  retryMap(): void {
    if (!this.mounted) return;
    this.timers.clear();
    this.setState(() => {
      this.mapState = 'loading';
      this.mapAttempt++;
      this.canvas = null;
      this.mapController = null;
      this.ready = false;
      this.moving = false;
      this.delayPassed = false;
    });
    void this.loadMap();
  }

  onMapCreated = (controller: MapCanvasController): void => {
    if (this.mapController) return;
    this.mapController = controller;
    // The first look-up of the device moves the map: Continue waits for it (within limits).
    this.firstLocate = true;
    void this.gotoMyLocation({ ignoreIfUserPickedPlace: true }).finally(() => this.firstLocateDone());
    this.timers.later(FIRST_LOCATE_MAX_MS, () => this.firstLocateDone());
    this.timers.later(READY_DELAY_MS, () => {
      this.delayPassed = true;
      this.updateReady();
    });
  };

  private firstLocateDone(): void {
    if (!this.firstLocate) return;
    this.firstLocate = false;
    this.updateReady();
  }

  private updateReady(): void {
    const ready = this.delayPassed && !this.firstLocate && this.mapState === 'shown';
    if (this.mounted && ready !== this.ready) this.setState(() => (this.ready = ready));
  }

  /** Continue hands back the position under the pin only while the map stands still. */
  get canContinue(): boolean {
    return this.ready && !this.moving;
  }

  onCameraMove = (latitude: number, longitude: number): void => {
    this.position = { latitude, longitude, timestamp: Date.now(), accuracy: 0 };
  };

  onMoveStart = (): void => {
    if (this.moving || !this.mounted) return;
    this.setState(() => (this.moving = true));
  };

  onMoveEnd = (latitude: number, longitude: number): void => {
    this.moveToken++;
    this.position = { latitude, longitude, timestamp: Date.now(), accuracy: 0 };
    if (this.mounted) this.setState(() => (this.moving = false));
  };

  /** Moves the camera; the pin's position counts only once the map reports it stands still. */
  private moveCamera(camera: { latitude: number; longitude: number; zoom: number }): void {
    const controller = this.mapController;
    if (!controller) return;
    this.onMoveStart();
    const token = ++this.moveToken;
    controller.animateCamera(camera);
    this.timers.later(MOVE_SETTLE_MAX_MS, () => {
      if (this.moveToken !== token || !this.moving) return;
      const centre = controller.getCenter();
      this.onMoveEnd(centre.latitude, centre.longitude);
    });
  }

  async gotoMyLocation({
    ignoreIfUserPickedPlace = false,
    newzoom,
  }: { ignoreIfUserPickedPlace?: boolean; newzoom?: number } = {}): Promise<void> {
    if (!this.mounted) return;
    const device = await QORGPS.getCurrentLocation();
    if (!this.mounted || !device) return;
    if (device.latitude !== this.device?.latitude || device.longitude !== this.device.longitude) {
      this.setState(() => (this.device = device));
    }
    if (ignoreIfUserPickedPlace && this.userPickedPlace) return;
    this.position = { ...device, timestamp: device.timestamp ?? Date.now() };
    try {
      this.moveCamera({ latitude: device.latitude, longitude: device.longitude, zoom: newzoom ?? 16 });
    } catch (error) {
      console.debug('Moving the map failed', error);
      if (this.mounted) this.setState(() => (this.moving = false));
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
      this.moveCamera({ latitude: location.latitude, longitude: location.longitude, zoom: 17 });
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
    if (!this.canContinue) return;
    this.submitPosition(this.position);
  }

  /** Without a map: on without a position (the typed address is enough for the checkout). */
  continueWithoutMap(): void {
    if (this.mapState === 'failed') this.submitPosition(null);
  }

  private submitPosition(position: GeoPosition | null): void {
    if (this.route) QORUI.closeRoute(this.route, position);
    else QORUI.pop(position);
  }

  static reset(): void {
    this._places = null;
  }
}
