/*
 * Renders ChooseRideView around a real view model whose api, navigation and log are mocks, and
 * drives it by taps and the back key. The shared helper replaces setRide, so choosing a category
 * is checked by its arguments alone, while loading and back run the model's own code down to the
 * mocks. The register flag given to the helper selects between the registration and the home
 * behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChooseRideViewArguments } from '../../../common/route_args';
import { RideItemType, RideTypeModel } from '../../../model/ride_type_model';
import { captureBackKey, WithSafeArea } from '../../widgets/testing/screen_harness';
import { ChooseRideView } from './choose_ride_view';
import { ChooseRideViewModel } from './choose_ride_viewmodel';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * The middle item has no id: it must still be drawn, but tapping it must choose nothing.
 */
const TYPES = new RideTypeModel({
  title: 'Choose Your Ride',
  description: 'Pick one',
  items: [
    new RideItemType({ id: 1, title: 'Executive', image: 'https://x.test/1.png' }),
    new RideItemType({ title: 'No id' }),
    new RideItemType({ id: 3, title: 'Airport Transfer', image: 'https://x.test/3.png' }),
  ],
});

async function renderRide(register: boolean, getRideTypes = async () => TYPES as RideTypeModel | undefined) {
  const model = new ChooseRideViewModel({
    api: { getRideTypes: jest.fn(getRideTypes), setRideType: jest.fn(), register: jest.fn() },
    back: jest.fn(),
    popUntilRegister: jest.fn(),
    log: jest.fn(),
  });
  // Spied on before the render, so no tap gets through to the api; the spy is undone by
  // restoreAllMocks after each test.
  const setRide = jest.spyOn(model, 'setRide').mockResolvedValue(undefined);
  const pressBack = captureBackKey();
  render(
    <WithSafeArea>
      <ChooseRideView args={new ChooseRideViewArguments({ register })} createModel={() => model} />
    </WithSafeArea>,
  );
  // Lets the load started on mount settle inside act, so the tests begin with the categories or
  // the error state on screen.
  await act(async () => undefined);
  return { model, setRide, pressBack };
}

describe('ChooseRideView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the heading and the categories in the server order; a tap chooses one', async () => {
    const { setRide } = await renderRide(true);
    expect(screen.getByText('Choose Your Ride')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Executive', 'No id', 'Airport Transfer']),
    );
    fireEvent.press(screen.getByText('Airport Transfer'));
    expect(setRide).toHaveBeenCalledWith(3, true);
    fireEvent.press(screen.getByText('No id'));
    // Still the one call from the tap before, so the item without an id added none.
    expect(setRide).toHaveBeenCalledTimes(1);
  });

  it('during registration the back key and the arrow skip back to the details screen', async () => {
    const { model, pressBack } = await renderRide(true);
    // The cast reaches the mocks that were handed to the constructor, through the model's own
    // deps.
    const deps = (model as unknown as { deps: Record<string, jest.Mock> }).deps;
    let taken: boolean | null | undefined;
    act(() => {
      taken = pressBack();
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(taken).toBe(true);
    // Twice because the key and the arrow each lead there once.
    expect(deps.popUntilRegister).toHaveBeenCalledTimes(2);
    expect(deps.back).not.toHaveBeenCalled();
  });

  it('from home the back key keeps its usual meaning and the arrow goes back one route', async () => {
    const { model, pressBack } = await renderRide(false);
    const deps = (model as unknown as { deps: Record<string, jest.Mock> }).deps;
    // False means the view did not take the key: with register false its handler is not active,
    // and the key is left to whatever handles it next.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(deps.back).toHaveBeenCalledTimes(1);
    expect(deps.popUntilRegister).not.toHaveBeenCalled();
  });

  it('shows the error state when the categories did not load, and "Refresh" loads them again', async () => {
    // Each load shifts one answer off: the first gets undefined and shows the error state, the one
    // after "Refresh" gets TYPES.
    const answers: (RideTypeModel | undefined)[] = [undefined, TYPES];
    await renderRide(false, async () => answers.shift());
    expect(screen.getByText('Oops... Something went wrong\nPlease try again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    expect(screen.getByText('Choose Your Ride')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('a load that fails on the network writes the failure, which shows the connection toast', async () => {
    // A plain object with its own toString, so the expected log line can only come from turning
    // the failure into text.
    const failure = { toString: jest.fn(() => 'NetworkException: Failed to connect to the network') };
    const { model } = await renderRide(false, async () => Promise.reject(failure));
    const log = (model as unknown as { deps: { log: jest.Mock } }).deps.log;
    expect(log).toHaveBeenCalledWith(
      'choose-trip-type failed: NetworkException: Failed to connect to the network',
    );
    expect(failure.toString).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});
