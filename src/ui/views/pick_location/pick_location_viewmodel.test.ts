/*
 * Checks the location step without a screen: what a found position does to the registration, what
 * happens when none is found, and how permission changes restart the request. The first group
 * passes a fixed location stub through setup. The second uses watched, which queues answers and
 * lets a test announce a permission change at a chosen moment.
 */
import { RegisterModel } from '../../../model/register_model';
import type { LatLng, LocationPermissionStatus } from '../../../platform/ports';
import { PickLocationViewModel, type PickLocationViewModelDeps } from './pick_location_viewmodel';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Taken from the dependency type, so the stubs below stop compiling if the signature changes.
 */
type GetLocation = PickLocationViewModelDeps['location']['getLocation'];

/**
 * Builds a view model over stubs and returns the session with it, because pickLocation replaces
 * the session's registerModel and tests read the result there.
 */
function setup(getLocation: GetLocation) {
  const session = {
    registerModel: new RegisterModel({ name: 'Mariam', companyName: 'Gulf Co' }) as RegisterModel | undefined,
  };
  let busyWhileOpening: boolean | undefined;
  const deps: Partial<PickLocationViewModelDeps> = {
    location: { getLocation: jest.fn(getLocation) },
    session,
    openChooseRide: jest.fn(async () => {
      // Reads vm, which is declared further down; that works because this runs only once a test
      // has called init.
      busyWhileOpening = vm.isBusy;
    }),
    back: jest.fn(),
    log: jest.fn(),
  };
  const vm = new PickLocationViewModel(deps);
  // Returned as a function, since the value is still undefined when setup returns and is filled in
  // during navigation.
  return { vm, deps, session, busyWhileOpening: () => busyWhileOpening };
}

const DOHA: LatLng = { latitude: 25.28, longitude: 51.53 };

describe('PickLocationViewModel', () => {
  it('keeps the position with the earlier details and opens the ride categories', async () => {
    // Reports the address before the position, so both paths of pickLocation run in one request.
    const { vm, deps, session, busyWhileOpening } = setup(async (options) => {
      options?.getAddress?.('West Bay, Doha');
      return DOHA;
    });
    await vm.init();
    expect(vm.address).toBe('West Bay, Doha');
    expect(deps.log).toHaveBeenCalledWith('=>>West Bay, Doha');
    expect(session.registerModel).toEqual(
      expect.objectContaining({ name: 'Mariam', companyName: 'Gulf Co', latitude: 25.28, longitude: 51.53 }),
    );
    // pickLocation builds a new RegisterModel from the name, the company and the coordinates;
    // rideType is not among the fields it passes on.
    expect(session.registerModel?.rideType).toBeUndefined();
    expect(deps.openChooseRide).toHaveBeenCalledTimes(1);
    // The navigation is awaited inside the busy future, so the button cannot come back while the
    // next screen is opening.
    expect(busyWhileOpening()).toBe(true);
    expect(vm.isBusy).toBe(false);
  });

  // A null answer and a rejected lookup must end alike. The awaited init also shows that the
  // rejection does not escape to the caller.
  it.each([
    ['no position', async () => null],
    ['a failing lookup', async () => Promise.reject(new Error('no fix'))],
  ])('with %s it stays and asks for location', async (_label, getLocation: GetLocation) => {
    const { vm, deps, session } = setup(getLocation);
    await vm.init();
    expect(vm.position).toBeUndefined();
    expect(vm.isBusy).toBe(false);
    expect(deps.openChooseRide).not.toHaveBeenCalled();
    expect(session.registerModel?.latitude).toBeUndefined();
  });

  it('a tap on the picture asks again without an address callback and goes nowhere', async () => {
    const { vm, deps } = setup(async () => DOHA);
    vm.onPictureTap();
    await Promise.resolve();
    // The empty argument list matters: pickLocation passes an options object, the picture tap
    // passes nothing, and so the address on screen is not replaced.
    expect(deps.location!.getLocation).toHaveBeenCalledWith();
    expect(deps.openChooseRide).not.toHaveBeenCalled();
  });
});

describe('PickLocationViewModel when location is allowed while it waits', () => {
  /** A location whose answers a test queues; permission changes go to the listeners subscribed. */
  function watched() {
    // Unsubscribing deletes from this set, so its size shows whether the view model has let go of
    // its subscription.
    const listeners = new Set<(status: LocationPermissionStatus) => void>();
    const answers: (() => Promise<LatLng | null>)[] = [];
    const location = {
      getLocation: jest.fn(() => (answers.shift() ?? (async () => null))()),
      onPermissionChange: jest.fn((l: (status: LocationPermissionStatus) => void) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      }),
    };
    const deps: Partial<PickLocationViewModelDeps> = {
      location,
      session: { registerModel: new RegisterModel({ name: 'Mariam', companyName: 'Gulf Co' }) },
      openChooseRide: jest.fn(async () => undefined),
      back: jest.fn(),
      log: jest.fn(),
    };
    const vm = new PickLocationViewModel(deps);
    const change = (status: LocationPermissionStatus) => listeners.forEach((l) => l(status));
    return { vm, deps, location, listeners, answers, change };
  }
  // A permission change gives the test no promise to await, so a zero timeout lets the pending
  // promise steps finish first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks again on a grant and goes on to the ride categories', async () => {
    const { vm, deps, location, answers, change } = watched();
    // The queue is still empty here, so this first request finds nothing and the view model is
    // left idle and waiting.
    await vm.init();
    answers.push(async () => DOHA);
    // With no request running, the grant calls init directly.
    change('granted');
    await flush();
    expect(location.getLocation).toHaveBeenCalledTimes(2);
    expect(deps.openChooseRide).toHaveBeenCalledTimes(1);
    // Once moved on, a later change asks nothing.
    change('granted');
    await flush();
    expect(location.getLocation).toHaveBeenCalledTimes(2);
  });

  // The grant arrives while the first request is running, so it is only noted as pending. That
  // request returns null, init then runs once more and takes the queued position: two requests,
  // one navigation. No flush is needed, because init awaits its own repeat.
  it('a grant during a request that finds nothing asks once more after it', async () => {
    const { vm, deps, location, answers, change } = watched();
    answers.push(async () => {
      change('granted');
      return null;
    });
    answers.push(async () => DOHA);
    await vm.init();
    expect(location.getLocation).toHaveBeenCalledTimes(2);
    expect(deps.openChooseRide).toHaveBeenCalledTimes(1);
  });

  // Only a grant restarts the request, so the count stays at the 1 from init.
  it.each(['permanentlyDenied', 'denied'] as const)('a change to %s asks nothing', async (status) => {
    const { vm, location, change } = watched();
    await vm.init();
    change(status);
    await flush();
    expect(location.getLocation).toHaveBeenCalledTimes(1);
  });

  // The second init finds the unsubscribe function already stored and does not subscribe again.
  // One dispose is therefore enough to empty the set.
  it('subscribes once however often it runs, and leaves with the screen', async () => {
    const { vm, location, listeners } = watched();
    await vm.init();
    await vm.init();
    expect(location.onPermissionChange).toHaveBeenCalledTimes(1);
    vm.dispose();
    expect(listeners.size).toBe(0);
  });
});
