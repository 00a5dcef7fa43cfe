/*
 * Checks that loadCanvas picks the Google canvas or the tile canvas by whether a key is given.
 * Both canvases are replaced by plain elements that print the option they received, so the text
 * shows the choice and the value passed on.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapView, type MapCanvasProps } from './MapView';

// Vitest applies the mock to the dynamic import inside loadCanvas as well, so no real map library
// is needed to draw.
vi.mock('./GoogleMapCanvas', () => ({
  GoogleMapCanvas: ({ apiKey }: { apiKey: string }) => <div data-testid="canvas">google {apiKey}</div>,
}));
vi.mock('./LeafletMapCanvas', () => ({
  LeafletMapCanvas: ({ tilesUrl }: { tilesUrl: string }) => <div data-testid="canvas">tiles {tilesUrl}</div>,
}));

const props: MapCanvasProps = {
  initial: { latitude: 24.7, longitude: 46.6, zoom: 15 },
  onCreated: () => {},
  onCameraMove: () => {},
  onMoveStart: () => {},
  onMoveEnd: () => {},
  onFailure: () => {},
};

afterEach(() => MapView.reset());

describe('MapView.loadCanvas', () => {
  it.each([
    [{ apiKey: 'k-1', tilesUrl: '/tiles/{z}/{x}/{y}.svg' }, 'google k-1'],
    [{ apiKey: '', tilesUrl: '/tiles/{z}/{x}/{y}.svg' }, 'tiles /tiles/{z}/{x}/{y}.svg'],
    [
      { apiKey: null, tilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
      'tiles https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    ],
  ])('gives Google Maps with a key and the tile map without one (%o)', async (options, shown) => {
    // An empty key and a null key both count as no key.
    const Canvas = await MapView.get().loadCanvas(options);
    render(<Canvas {...props} />);
    expect(screen.getByTestId('canvas')).toHaveTextContent(shown);
  });
});
