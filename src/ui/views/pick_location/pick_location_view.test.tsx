/*
 * Walks the location screen through one failed and one successful attempt, judging it by the texts
 * on display. The view model is real, while its collaborators are stubs whose location answers the
 * test releases by hand, so the busy state can be inspected in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RegisterModel } from '../../../model/register_model';
import type { LatLng } from '../../../platform/ports';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { PickLocationView } from './pick_location_view';
import { PickLocationViewModel } from './pick_location_viewmodel';

// Jest lifts this call above the imports, so the native module is already replaced when the view
// model's imports load.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

describe('PickLocationView', () => {
  it('shows the fetching text while busy, then asks for location, and "Pick Location" tries again', async () => {
    // Every getLocation call parks its resolver here: answers[0] belongs to the request made on
    // ready, answers[1] to the one after the press.
    const answers: ((p: LatLng | null) => void)[] = [];
    const getLocation = jest.fn(() => new Promise<LatLng | null>((resolve) => answers.push(resolve)));
    const openChooseRide = jest.fn(async () => undefined);
    const model = new PickLocationViewModel({
      location: { getLocation },
      session: { registerModel: new RegisterModel({ name: 'M', companyName: 'C' }) },
      openChooseRide,
      back: jest.fn(),
      log: jest.fn(),
    });
    render(
      <WithSafeArea>
        <PickLocationView createModel={() => model} />
      </WithSafeArea>,
    );
    expect(screen.getByText('We are fetching\nyour location')).toBeTruthy();
    expect(screen.getByText('Fetching Location...')).toBeTruthy();
    expect(screen.getByTestId('pick-location-progress')).toBeTruthy();
    expect(screen.queryByText('Pick Location')).toBeNull();

    // Null means no position, so the busy state ends without navigation and the button returns.
    await act(async () => answers[0](null));
    expect(
      screen.getByText('Application need location please turn on your location permission and try again'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Pick Location'));
    // Checked without waiting, because init reaches getLocation before anything asynchronous
    // happens.
    expect(getLocation).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]({ latitude: 25.3, longitude: 51.5 }));
    expect(openChooseRide).toHaveBeenCalledTimes(1);
  });
});
