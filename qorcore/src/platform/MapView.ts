/// <reference types="google.maps" />
import { createElement, type ComponentType } from 'react';
import type * as ReactGoogleMaps from '@vis.gl/react-google-maps';

export type MapsLibraryName = keyof google.maps.ImportLibraryMap;

/** Where the map looks: degrees and a zoom level. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** What a screen may do with a map once it is created. */
export interface MapCanvasController {
  animateCamera(camera: MapCamera): void;
  getZoom(): number;
  getCenter(): { latitude: number; longitude: number };
}

export interface MapCanvasProps {
  initial: MapCamera;
  language?: string;
  /** The zoom buttons' names in the page's language (the tile map has English ones of its own). */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  /** The device's position, drawn as a dot; none when unknown. */
  device?: { latitude: number; longitude: number } | null;
  onCreated(controller: MapCanvasController): void;
  /** Every camera move, with the new centre. */
  onCameraMove(latitude: number, longitude: number): void;
  /** The camera starts to move (a gesture or an animation). */
  onMoveStart(): void;
  /** The camera stands still again, with its centre. */
  onMoveEnd(latitude: number, longitude: number): void;
  /** The map cannot show (offline, a refused key, no tiles). */
  onFailure(message: string): void;
}

export interface MapCanvasOptions {
  /** The maps key; without one the tile map is used. */
  apiKey?: string | null;
  /** Tile address with {z}, {x} and {y}; a relative address is taken from the app's origin. */
  tilesUrl: string;
}

export interface MapViewAdapter {
  /** Loads the maps script once for the key and gives one of its libraries. */
  importLibrary<K extends MapsLibraryName>(
    apiKey: string,
    name: K,
    language?: string,
  ): Promise<google.maps.ImportLibraryMap[K]>;
  /** The map components, loaded on demand (only the map screen needs them). */
  loadComponents(): Promise<typeof ReactGoogleMaps>;
  /** The map view itself: Google Maps with a key, else a tile map; loaded on demand. */
  loadCanvas(options: MapCanvasOptions): Promise<ComponentType<MapCanvasProps>>;
}

type MapsWindow = Window & { google?: { maps?: { importLibrary?: (name: string) => Promise<unknown> } } };

class GoogleMapView implements MapViewAdapter {
  private loading: Promise<void> | null = null;
  private loadedKey: string | null = null;

  private loadScript(apiKey: string, language?: string): Promise<void> {
    if (!apiKey) return Promise.reject(new Error('The map needs a key in the app settings'));
    if (this.loading && this.loadedKey === apiKey) return this.loading;
    const w = window as MapsWindow;
    if (w.google?.maps?.importLibrary) return (this.loading = Promise.resolve());
    this.loadedKey = apiKey;
    this.loading = new Promise<void>((resolve, reject) => {
      const callback = `__qorMapsReady${Date.now()}`;
      const params = new URLSearchParams({ key: apiKey, v: 'weekly', loading: 'async', callback });
      if (language) params.set('language', language);
      const script = document.createElement('script');
      script.async = true;
      script.src = `https://maps.googleapis.com/maps/api/js?${params.toString()}`;
      (window as unknown as Record<string, unknown>)[callback] = () => {
        delete (window as unknown as Record<string, unknown>)[callback];
        resolve();
      };
      script.onerror = () => {
        this.loading = null;
        script.remove();
        reject(new Error('The map service could not be reached'));
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }

  async importLibrary<K extends MapsLibraryName>(
    apiKey: string,
    name: K,
    language?: string,
  ): Promise<google.maps.ImportLibraryMap[K]> {
    await this.loadScript(apiKey, language);
    return google.maps.importLibrary(name) as Promise<google.maps.ImportLibraryMap[K]>;
  }

  loadComponents(): Promise<typeof ReactGoogleMaps> {
    return import('@vis.gl/react-google-maps');
  }

  async loadCanvas({ apiKey, tilesUrl }: MapCanvasOptions): Promise<ComponentType<MapCanvasProps>> {
    if (apiKey) {
      const { GoogleMapCanvas } = await import('./GoogleMapCanvas');
      return (props: MapCanvasProps) => createElement(GoogleMapCanvas, { ...props, apiKey });
    }
    const { LeafletMapCanvas } = await import('./LeafletMapCanvas');
    return (props: MapCanvasProps) => createElement(LeafletMapCanvas, { ...props, tilesUrl });
  }
}

/** The map view and the maps script behind it (Google Maps; a tile map without a key). */
export class MapView {
  private static adapter: MapViewAdapter | null = null;

  static get(): MapViewAdapter {
    return (this.adapter ??= new GoogleMapView());
  }

  static set(fake: MapViewAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
