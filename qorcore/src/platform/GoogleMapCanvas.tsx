/*
 * Draws a Google map and reports what happens to it through the callbacks it is given. Once the
 * provider has made the map, Controller wraps it in a small object and hands that to onCreated,
 * through which the owner moves and reads the camera. Camera changes and the idle event flow back
 * out as move callbacks, while a failed script load and a refused key both end in onFailure.
 */
import { useEffect } from 'react';
import { APIProvider, Map, Marker, useMap, type MapCameraChangedEvent } from '@vis.gl/react-google-maps';
import type { MapCanvasProps } from './MapView';

type AuthWindow = Window & { gm_authFailure?: () => void };

function Controller({ onCreated }: Pick<MapCanvasProps, 'onCreated'>) {
  const map = useMap();
  useEffect(() => {
    // The hook gives no map until one exists; the effect runs again when it arrives.
    if (!map) return;
    onCreated({
      animateCamera: ({ latitude, longitude, zoom }) => {
        map.panTo({ lat: latitude, lng: longitude });
        map.setZoom(zoom);
        map.setHeading(0);
        map.setTilt(0);
      },
      // The map may have no zoom or centre yet, so callers get 15 and 0,0 instead of undefined.
      getZoom: () => map.getZoom() ?? 15,
      getCenter: () => {
        const c = map.getCenter();
        return { latitude: c?.lat() ?? 0, longitude: c?.lng() ?? 0 };
      },
    });
    // Once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** Google Maps behind the map adapter, used when a maps key is set. */
export function GoogleMapCanvas({
  initial,
  apiKey,
  language,
  device,
  onCreated,
  onCameraMove,
  onMoveStart,
  onMoveEnd,
  onFailure,
}: MapCanvasProps & { apiKey: string }) {
  // The maps script reports a refused key only through this global callback.
  useEffect(() => {
    const w = window as AuthWindow;
    const before = w.gm_authFailure;
    w.gm_authFailure = () => onFailure('refused key');
    // React runs this before the effect runs again for a new onFailure, so `before` is the handler
    // found outside this component, not an older one of its own.
    return () => {
      w.gm_authFailure = before;
    };
  }, [onFailure]);
  const lat = Math.max(-90, Math.min(90, initial.latitude));
  // Wraps into -180 up to but not including 180: 190 gives 370, then 10, then -170. The second
  // +360 is for negative remainders: -190 gives -10, then 350, then 170.
  const lng = ((((initial.longitude + 180) % 360) + 360) % 360) - 180;
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="map-canvas">
      <APIProvider apiKey={apiKey} language={language} onError={() => onFailure('script failed')}>
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat, lng }}
          defaultZoom={initial.zoom}
          heading={0}
          tilt={0}
          mapTypeId="roadmap"
          gestureHandling="greedy"
          zoomControl
          rotateControl
          mapTypeControl
          streetViewControl={false}
          fullscreenControl={false}
          clickableIcons={false}
          onCameraChanged={(event: MapCameraChangedEvent) => {
            // Sent with each camera change, so a single gesture can report many starts before the
            // one end that comes from onIdle.
            onMoveStart();
            onCameraMove(event.detail.center.lat, event.detail.center.lng);
          }}
          onIdle={(event) => {
            const c = event.map.getCenter();
            if (c) onMoveEnd(c.lat(), c.lng());
          }}
        >
          {device ? (
            <Marker
              position={{ lat: device.latitude, lng: device.longitude }}
              clickable={false}
              icon={{
                path: google.maps.SymbolPath.CIRCLE,
                scale: 8,
                fillColor: '#1a73e8',
                fillOpacity: 1,
                strokeColor: '#ffffff',
                strokeWeight: 3,
              }}
            />
          ) : null}
        </Map>
        <Controller onCreated={onCreated} />
      </APIProvider>
    </div>
  );
}
