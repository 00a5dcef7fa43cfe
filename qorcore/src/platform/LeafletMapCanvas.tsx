/*
 * Draws a Leaflet tile map and reports its movement and failures through the given callbacks.
 * Events sits inside the map container, passes the map's events on and gives the owner a
 * controller for the camera. The outer component counts loaded and failed tiles to judge whether
 * the map shows at all: being offline, a run of failed tiles or a long wait without any tile leads
 * to onFailure, at most once per mount.
 */
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import './LeafletMapCanvas.css';
import type { MapCanvasProps } from './MapView';

// A map without a single tile after this long has not loaded.
const FIRST_TILE_TIMEOUT_MS = 15_000;
/**
 * This many failures count only while no tile has loaded; a few bad tiles on a working map are no
 * failure.
 */
const FAILED_TILES = 4;
// Long flights feel slow: every camera move takes at most this long (seconds).
const FLY_SECONDS = 1.2;
const DEVICE_DOT = {
  color: '#ffffff',
  weight: 3,
  fillColor: '#1a73e8',
  fillOpacity: 1,
} as const;

/** Longitude brought into -180..180, latitude held within -90..90. */
function normalised(latitude: number, longitude: number): [number, number] {
  const lat = Math.max(-90, Math.min(90, latitude));
  // The remainder keeps its sign in JavaScript, hence the second +360: -190 gives -10, then 350,
  // then 170. Exactly 180 comes out as -180.
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

/**
 * Renders nothing, but has to be a child of MapContainer, because both map hooks take the map from
 * its context.
 */
function Events({
  onCreated,
  onCameraMove,
  onMoveStart,
  onMoveEnd,
}: Pick<MapCanvasProps, 'onCreated' | 'onCameraMove' | 'onMoveStart' | 'onMoveEnd'>) {
  const map = useMap();
  useMapEvents({
    movestart: () => onMoveStart(),
    move: () => {
      const c = map.getCenter();
      onCameraMove(c.lat, c.lng);
    },
    moveend: () => {
      const c = map.getCenter();
      onMoveEnd(c.lat, c.lng);
    },
  });
  useEffect(() => {
    onCreated({
      animateCamera: ({ latitude, longitude, zoom }) =>
        map.flyTo(normalised(latitude, longitude), zoom, { duration: FLY_SECONDS }),
      getZoom: () => map.getZoom(),
      getCenter: () => {
        const c = map.getCenter();
        return { latitude: c.lat, longitude: c.lng };
      },
    });
    // Once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

function attributionFor(tilesUrl: string): string {
  // The credit depends on the tile address alone; tiles from another host show no attribution
  // text.
  return /openstreetmap\.org/i.test(tilesUrl)
    ? '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
    : '';
}

/** The tile map (Leaflet) behind the map adapter, used when there is no maps key. */
export function LeafletMapCanvas({
  initial,
  tilesUrl,
  device,
  onCreated,
  onCameraMove,
  onMoveStart,
  onMoveEnd,
  onFailure,
  zoomLabels,
}: MapCanvasProps & { tilesUrl: string }) {
  // Refs rather than state: counting tiles must not render the map again.
  const loaded = useRef(0);
  const failed = useRef(0);
  const reported = useRef(false);
  const fail = (message: string) => {
    // The first failure wins. An offline start, for example, is not followed by a second report
    // when the timer runs out.
    if (reported.current) return;
    reported.current = true;
    onFailure(message);
  };
  const failRef = useRef(fail);
  // Renewed on each render, so the timer, which is set up only on mount, still reaches the latest
  // onFailure.
  failRef.current = fail;

  useEffect(() => {
    // Being online does not prove that tiles can be reached, so the timer below runs in either
    // case.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) failRef.current('offline');
    const timer = setTimeout(() => {
      if (loaded.current === 0) failRef.current('no tiles');
    }, FIRST_TILE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    // Tiles are laid out left to right whatever the page's direction.
    <div
      dir="ltr"
      className="qor-leaflet"
      style={{ position: 'absolute', inset: 0 }}
      data-testid="map-canvas"
    >
      <MapContainer
        center={normalised(initial.latitude, initial.longitude)}
        zoom={initial.zoom}
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer
          url={tilesUrl}
          attribution={attributionFor(tilesUrl)}
          eventHandlers={{
            tileload: () => {
              loaded.current++;
            },
            tileerror: () => {
              failed.current++;
              // The third failure with nothing loaded is still silent, the fourth reports. Once
              // one tile has loaded, neither this test nor the timer can report.
              if (loaded.current === 0 && failed.current >= FAILED_TILES) fail('tiles failed');
            },
          }}
        />
        <ZoomControl
          position="bottomleft"
          zoomInTitle={zoomLabels?.zoomIn ?? 'Zoom in'}
          zoomOutTitle={zoomLabels?.zoomOut ?? 'Zoom out'}
        />
        {device ? (
          <CircleMarker
            center={normalised(device.latitude, device.longitude)}
            radius={8}
            pathOptions={DEVICE_DOT}
            interactive={false}
            className="qor-device-dot"
          />
        ) : null}
        <Events
          onCreated={onCreated}
          onCameraMove={onCameraMove}
          onMoveStart={onMoveStart}
          onMoveEnd={onMoveEnd}
        />
      </MapContainer>
    </div>
  );
}
