import { render } from '@testing-library/react-native';
import React from 'react';
import { MapSurface } from './map_surface.web';
import type { MapSurfaceProps } from './ports';

const mockCreateMap = jest.fn(() => ({ setMarker: jest.fn(), destroy: jest.fn(), animateTo: jest.fn() }));
let mockLoaded: { createLeafletMap: typeof mockCreateMap } | undefined;
let mockResolveLoad: (() => void) | undefined;
// Jest lifts this call above the imports, so the factory may only name outer variables starting
// with "mock", and it reads them inside functions that run later.
jest.mock('./map_code.web', () => ({
  loadedMapCode: () => mockLoaded,
  loadMapCode: () =>
    new Promise((resolve) => {
      mockResolveLoad = () => resolve({ createLeafletMap: mockCreateMap });
    }),
}));

const props = (onReady: MapSurfaceProps['onReady']): MapSurfaceProps => ({
  initial: { latitude: 25.2854, longitude: 51.531 },
  zoom: 15,
  marker: { latitude: 25.2854, longitude: 51.531 },
  markerTitle: undefined,
  onCameraMove: () => undefined,
  onMarkerDragEnd: () => undefined,
  onReady,
});

beforeEach(() => {
  mockCreateMap.mockClear();
  mockLoaded = undefined;
  mockResolveLoad = undefined;
});

describe('the web map surface', () => {
  it('makes its map in the commit that adds it when the code has loaded already', () => {
    mockLoaded = { createLeafletMap: mockCreateMap };
    const onReady = jest.fn();
    // An effect of an earlier sibling runs after every commit-time effect, before the map's own effects.
    let madeBeforeEffects = -1;
    function Probe() {
      React.useEffect(() => {
        madeBeforeEffects = mockCreateMap.mock.calls.length;
      }, []);
      return null;
    }
    render(
      <>
        <Probe />
        <MapSurface {...props(onReady)} />
      </>,
    );
    // Still 0 if the map were made in a passive effect, since Probe's runs first; -1 would mean
    // that Probe's effect never ran.
    expect(madeBeforeEffects).toBe(1);
    expect(mockCreateMap).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(mockResolveLoad).toBeUndefined();
  });

  it('waits for the code otherwise, and makes the map once it is here', async () => {
    const onReady = jest.fn();
    render(<MapSurface {...props(onReady)} />);
    expect(mockCreateMap).not.toHaveBeenCalled();
    mockResolveLoad?.();
    // A timer turn lets the pending promise callbacks run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(mockCreateMap).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
