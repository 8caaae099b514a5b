/*
 * Runs the sheet against a fake LocationService whose promise the test settles itself, to see what
 * both buttons do during and after an update. The fake goes into the static
 * LocationService.instance, which the model looks up when "Grant" is pressed, so it has to be set
 * before that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LocationService } from '../../../service/location_service';
import { UpdateLocationSheet } from './update_location_sheet';

// The registered dialogs reach the device actions, whose launcher is a native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

describe('UpdateLocationSheet', () => {
  // The static instance outlives a test, so it is cleared to keep one test's fake out of the next.
  afterEach(() => {
    LocationService.instance = undefined;
  });

  it('"Grant" sends the location with the button busy, "Cancel" waits until it is done', async () => {
    // Assigned only when updateLocation runs and creates its promise, so finish cannot be called
    // before the "Grant" press.
    let finish!: () => void;
    const updateLocation = jest.fn(() => new Promise<void>((r) => (finish = r)));
    LocationService.instance = { updateLocation } as unknown as LocationService;
    const completer = jest.fn();
    render(<UpdateLocationSheet completer={completer} />);
    expect(screen.getByText('Location Permission Is Off')).toBeTruthy();
    expect(
      screen.getByText('Grant Location Permission will ensure accurate address and hassle free service.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Grant' }));
    expect(updateLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(completer).not.toHaveBeenCalled();

    // The async act lets the promise's follow-up steps and the resulting render happen before the
    // next checks.
    await act(async () => finish());
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    expect(completer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // No arguments at all: the sheet wraps the completer, so the press event must not leak through
    // as an answer.
    expect(completer).toHaveBeenCalledWith();
  });

  it('comes back from a failed update with the button ready again', async () => {
    LocationService.instance = {
      updateLocation: jest.fn(async () => Promise.reject(new Error('no fix'))),
    } as unknown as LocationService;
    render(<UpdateLocationSheet completer={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Grant' })));
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Grant' })).toBeTruthy();
  });
});
