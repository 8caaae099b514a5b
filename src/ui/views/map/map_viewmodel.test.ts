/*
 * Pins down the timing and results of the map model: delayed lookups, overlapping answers,
 * confirmation, search and disposal. Fake timers control the pause before a lookup, and promises
 * finished by hand control how long the lookup itself takes. The two waits are independent, so
 * tests advance the clock for the first and flush microtasks for the second.
 */
import { LOOKUP_DELAY_MS, MapViewModel, type MapViewModelDeps } from './map_viewmodel';

const START = { latitude: 25.2854, longitude: 51.531 };

/**
 * Wraps the given lookup in a mock, so a test chooses its behaviour and can still count the calls.
 */
function make(lookup: (lat: number, lng: number) => Promise<string>) {
  const deps: MapViewModelDeps = {
    location: { getAddressFromLatLng: jest.fn(lookup) },
    back: jest.fn(),
    closeLoading: jest.fn(),
    dismissKeyboard: jest.fn(),
  };
  return { model: new MapViewModel(START, deps), deps };
}

/** A lookup the test finishes by hand. */
function controlledLookups() {
  // Entries are stored in call order: index 0 is the first lookup started, index 1 the second.
  const pending: { lat: number; resolve: (t: string) => void; reject: (e: Error) => void }[] = [];
  const lookup = (lat: number) =>
    new Promise<string>((resolve, reject) => pending.push({ lat, resolve, reject }));
  return { pending, lookup };
}

describe('MapViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('looks up the start point, then once per pause for the last point only', async () => {
    const { model, deps } = make(async (lat) => `address ${lat}`);
    await model.init(START);
    expect(model.addressText).toBe('address 25.2854');
    for (const lat of [25.29, 25.3, 25.31]) {
      model.onDrag({ latitude: lat, longitude: 51.53 });
      // Stops 100 ms short of the delay, so the next drag arrives while the timer is still waiting
      // and restarts it.
      jest.advanceTimersByTime(LOOKUP_DELAY_MS - 100);
    }
    expect(model.currentLatLng).toEqual({ latitude: 25.31, longitude: 51.53 });
    // The single call so far is the one from init; three drags have added none.
    expect(deps.location.getAddressFromLatLng).toHaveBeenCalledTimes(1);
    // Supplies the last 100 ms after the third drag. One lookup starts, for latitude 25.31, and
    // the points 25.29 and 25.3 are never looked up.
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    expect(deps.location.getAddressFromLatLng).toHaveBeenCalledTimes(2);
    expect(deps.location.getAddressFromLatLng).toHaveBeenLastCalledWith(25.31, 51.53);
  });

  it('"Confirm" during a pending or running lookup returns the new point with the previous text', async () => {
    const { pending, lookup } = controlledLookups();
    const { model, deps } = make(lookup);
    const first = model.init(START);
    pending[0].resolve('Souq Waqif');
    await first;
    model.onDrag({ latitude: 25.295, longitude: 51.539 });
    // Confirms while the pause is still running: the point is already the dragged one, but the
    // text belongs to the start point.
    model.confirm();
    jest.advanceTimersByTime(LOOKUP_DELAY_MS);
    expect(model.isBusy).toBe(true);
    // Confirms again with the lookup started but unanswered; the result must be the same as
    // before.
    model.confirm();
    expect(deps.back).toHaveBeenNthCalledWith(1, { lat: 25.295, lng: 51.539, text: 'Souq Waqif' });
    expect(deps.back).toHaveBeenNthCalledWith(2, { lat: 25.295, lng: 51.539, text: 'Souq Waqif' });
  });

  it('a failed lookup leaves no text: "Confirm" returns the point with null', async () => {
    const { model, deps } = make(async () => Promise.reject(new Error('no result')));
    await model.init(START);
    expect(model.addressText).toBeUndefined();
    expect(model.isBusy).toBe(false);
    expect(model.hasError).toBe(true);
    // The point can still be confirmed after a failure. The undefined address is returned as null,
    // so the text key stays present in the result.
    model.confirm();
    expect(deps.back).toHaveBeenCalledWith({ lat: START.latitude, lng: START.longitude, text: null });
  });

  it('keeps the latest lookup when an earlier one finishes after it', async () => {
    const { pending, lookup } = controlledLookups();
    const { model } = make(lookup);
    void model.init(START);
    model.onDrag({ latitude: 25.3, longitude: 51.5 });
    jest.advanceTimersByTime(LOOKUP_DELAY_MS);
    // The second lookup answers first. The older answer then arrives and must neither overwrite
    // the text nor leave the model busy.
    pending[1].resolve('newer');
    await Promise.resolve();
    pending[0].resolve('older');
    await Promise.resolve();
    await Promise.resolve();
    expect(model.addressText).toBe('newer');
    expect(model.isBusy).toBe(false);
  });

  it('the back arrow returns nothing', () => {
    const { model, deps } = make(async () => 'x');
    model.goBack();
    // An empty argument list tells leaving apart from confirming, which passes a result object.
    expect(deps.back).toHaveBeenCalledWith();
  });

  it('removes the booking overlay when the map is ready and moves its camera to a searched place', () => {
    const { model, deps } = make(async () => 'x');
    const camera = { animateTo: jest.fn() };
    model.onMapCreated(camera);
    expect(deps.closeLoading).toHaveBeenCalled();
    // The latitude is given as a string and the longitude as a number; the camera must receive
    // both as numbers.
    model.onPlaceSelected('Museum of Islamic Art, Corniche Street', { lat: '25.295', lng: 51.539 });
    expect(model.searchText.value).toBe('Museum of Islamic Art, Corniche Street');
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(camera.animateTo).toHaveBeenCalledWith({ latitude: 25.295, longitude: 51.539 });
  });

  // The cases are no location at all, a location lacking its longitude, and a latitude that is not
  // numeric. The camera must stay put in each, rather than move to a half-known point.
  it.each([[undefined], [{ lat: 25.3 }], [{ lat: 'north', lng: 51.5 }]])(
    'a place without both coordinates (%p) only fills the field',
    (location) => {
      const { model } = make(async () => 'x');
      const camera = { animateTo: jest.fn() };
      model.onMapCreated(camera);
      model.onPlaceSelected('Somewhere', location);
      expect(model.searchText.value).toBe('Somewhere');
      expect(camera.animateTo).not.toHaveBeenCalled();
    },
  );

  it('stops a pending lookup when disposed', () => {
    const { model, deps } = make(async () => 'x');
    model.onDrag({ latitude: 25.3, longitude: 51.5 });
    model.dispose();
    // Twice the delay is more than enough for the timer to fire had dispose left it running.
    jest.advanceTimersByTime(LOOKUP_DELAY_MS * 2);
    expect(deps.location.getAddressFromLatLng).not.toHaveBeenCalled();
  });
});
