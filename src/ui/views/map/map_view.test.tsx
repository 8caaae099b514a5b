/*
 * Walks the map picker through one full visit: opening, address lookup and confirmation. The
 * native map is replaced by a component that renders nothing and records its props, so the test
 * reads what the view passes to the map instead of looking at a map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MapViewArguments } from '../../../common/route_args';
import type { MapSurfaceProps } from '../../../platform/ports';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { MapView } from './map_view';
import { MapViewModel } from './map_viewmodel';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Holds the props of the latest render; read it after an update, since every render of the mock
 * replaces it.
 */
let surface: MapSurfaceProps | undefined;
jest.mock('../../../platform/map_surface', () => ({
  MapSurface: (props: MapSurfaceProps) => {
    surface = props;
    return null;
  },
}));

const START = { latitude: 25.2854, longitude: 51.531 };

describe('MapView', () => {
  it('opens at zoom 15 on the start point, shows "Loading..." during the lookup, then the address; "Confirm" answers', async () => {
    // Receives the resolver of the lookup promise, which lets the test hold the screen in its
    // loading state until it chooses to finish.
    let finish: (text: string) => void = () => undefined;
    const back = jest.fn();
    const model = new MapViewModel(START, {
      location: { getAddressFromLatLng: () => new Promise((r) => (finish = r)) },
      back,
      closeLoading: jest.fn(),
      dismissKeyboard: jest.fn(),
    });
    render(
      <WithSafeArea>
        <MapView args={new MapViewArguments({ latLng: START })} createModel={() => model} />
      </WithSafeArea>,
    );
    expect(screen.getByTestId('/map-view')).toBeTruthy();
    // The start point serves both as the initial camera position and as the marker before anything
    // is moved.
    expect(surface).toMatchObject({ initial: START, zoom: 15, marker: START });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Resolving inside an async act flushes the model's follow-up work, so panel and marker title
    // are both updated when checked.
    await act(async () => finish('Souq Waqif, Al Souq, Doha, Doha , Qatar'));
    expect(screen.getByTestId('map-address')).toHaveTextContent('Souq Waqif, Al Souq, Doha, Doha , Qatar');
    expect(surface?.markerTitle).toBe('Souq Waqif, Al Souq, Doha, Doha , Qatar');
    fireEvent.press(screen.getByText('Confirm'));
    expect(back).toHaveBeenCalledWith({
      lat: START.latitude,
      lng: START.longitude,
      text: expect.any(String),
    });
    expect(screen.getByPlaceholderText('Select location')).toBeTruthy();
  });
});
