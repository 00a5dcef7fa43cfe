import { useEffect, useRef } from 'react';
import { MapContainer, TileLayer, ZoomControl, useMap, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import './LeafletMapCanvas.css';
import type { MapCanvasProps } from './MapView';

// A map without a single tile after this long has not loaded.
const FIRST_TILE_TIMEOUT_MS = 15_000;
const FAILED_TILES = 4;

/** Longitude brought into -180..180, latitude held within -90..90. */
function normalised(latitude: number, longitude: number): [number, number] {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

function Events({ onCreated, onCameraMove }: Pick<MapCanvasProps, 'onCreated' | 'onCameraMove'>) {
  const map = useMap();
  useMapEvents({
    move: () => {
      const c = map.getCenter();
      onCameraMove(c.lat, c.lng);
    },
  });
  useEffect(() => {
    onCreated({
      animateCamera: ({ latitude, longitude, zoom }) => map.flyTo(normalised(latitude, longitude), zoom),
      getZoom: () => map.getZoom(),
    });
    // Once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

function attributionFor(tilesUrl: string): string {
  return /openstreetmap\.org/i.test(tilesUrl)
    ? '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>'
    : '';
}

/** The tile map (Leaflet) behind the map adapter, used when there is no maps key. */
export function LeafletMapCanvas({
  initial,
  tilesUrl,
  onCreated,
  onCameraMove,
  onFailure,
  zoomLabels,
}: MapCanvasProps & { tilesUrl: string }) {
  const loaded = useRef(0);
  const failed = useRef(0);
  const reported = useRef(false);
  const fail = (message: string) => {
    if (reported.current) return;
    reported.current = true;
    onFailure(message);
  };
  const failRef = useRef(fail);
  failRef.current = fail;

  useEffect(() => {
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
              if (loaded.current === 0 && failed.current >= FAILED_TILES) fail('tiles failed');
            },
          }}
        />
        <ZoomControl
          position="bottomleft"
          zoomInTitle={zoomLabels?.zoomIn ?? 'Zoom in'}
          zoomOutTitle={zoomLabels?.zoomOut ?? 'Zoom out'}
        />
        <Events onCreated={onCreated} onCameraMove={onCameraMove} />
      </MapContainer>
    </div>
  );
}
