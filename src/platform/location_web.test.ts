/*
 * Tests the browser location adapter against a replaced navigator, made of one live permission
 * record and a position mock that tests script. A test moves the browser by assigning
 * browserState, in places from within the position mock, as if the user had just answered the
 * prompt. The adapter keeps one query per permissions object, so every test starts with a new
 * navigator and no cached record. Reverse geocoding is checked through a replaced fetch.
 */
import { locationPort } from './location.web';

jest.mock('../common/build_config', () => ({
  buildConfig: { sandboxBaseUrl: 'http://sandbox.test/sandbox/' },
}));

/**
 * Not reset between tests: a test whose result depends on the state sets it first.
 */
let browserState: PermissionState = 'prompt';
const getCurrentPosition = jest.fn();
const changeHandlers = new Set<() => void>();
// One record, as a browser's query answers: its state is live and it reports changes.
const record = {
  get state() {
    return browserState;
  },
  addEventListener: (_type: string, h: () => void) => changeHandlers.add(h),
  removeEventListener: (_type: string, h: () => void) => changeHandlers.delete(h),
};

/**
 * Each call makes a new permissions object, the key of the adapter's cache, so the query count
 * starts from zero. The property must be configurable because it is defined again for every test.
 */
function setNavigator(withPermissionsApi: boolean) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(withPermissionsApi ? { permissions: { query: jest.fn(async () => record) } } : {}),
      geolocation: { getCurrentPosition },
    },
  });
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the adapter has received the
 * record and added its handler, if it is going to.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  getCurrentPosition.mockReset();
  changeHandlers.clear();
  setNavigator(true);
});

describe('browser location adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser state %s as %s', async (state, expected) => {
    browserState = state;
    await expect(locationPort.permissionStatus()).resolves.toBe(expected);
  });

  it('prompts through a position request and names the answer by the state that follows', async () => {
    getCurrentPosition.mockImplementation((_ok, fail) => {
      // The state changes before the failure is reported, because the adapter reads it again once
      // the request has ended and lets it decide over the error.
      browserState = 'denied';
      fail({ code: 1, message: 'User denied Geolocation' });
    });
    browserState = 'prompt';
    await expect(locationPort.requestPermission()).resolves.toBe('deniedForever');

    getCurrentPosition.mockImplementation((ok) => {
      browserState = 'granted';
      ok({ coords: { latitude: 3, longitude: 4 } });
    });
    // The first half left the state denied, which would be answered at once without a position
    // request.
    browserState = 'prompt';
    await expect(locationPort.requestPermission()).resolves.toBe('whileInUse');
  });

  it.each([
    ['denied', 'deniedForever'],
    ['granted', 'whileInUse'],
  ] as const)('answers a site already %s at once, without a position request', async (state, answer) => {
    // A position request that never settles, as a browser's may for up to its time-out.
    getCurrentPosition.mockImplementation(() => undefined);
    browserState = state;
    await expect(locationPort.requestPermission()).resolves.toBe(answer);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'deniedForever'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'denied'],
  ])('without the Permissions API takes %s from the position request', async (_case, error, answer) => {
    // With no record the state is undefined before and after the request, so the error code
    // decides: 1 is a refusal and gives deniedForever, while 3 is any other failure and gives
    // denied.
    setNavigator(false);
    getCurrentPosition.mockImplementation((_ok, fail) => fail(error));
    await expect(locationPort.requestPermission()).resolves.toBe(answer);
  });

  it('queries the record once and reads its live state after that', async () => {
    browserState = 'prompt';
    await expect(locationPort.permissionStatus()).resolves.toBe('denied');
    browserState = 'granted';
    await expect(locationPort.permissionStatus()).resolves.toBe('granted');
    expect(navigator.permissions.query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed query', async () => {
    const query = jest.mocked(navigator.permissions.query);
    // The failed query reads as an unknown state, hence denied although the browser says granted.
    // It is also dropped from the cache, so the second check queries again and gets granted.
    query.mockRejectedValueOnce(new TypeError('not supported'));
    browserState = 'granted';
    await expect(locationPort.permissionStatus()).resolves.toBe('denied');
    await expect(locationPort.permissionStatus()).resolves.toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('reports changes made in the site settings until unsubscribed', async () => {
    browserState = 'denied';
    const seen: string[] = [];
    const stop = locationPort.onPermissionChange!((status) => seen.push(status));
    // The handler is added only once the record's promise resolves; a change fired earlier would
    // reach nobody.
    await flush();
    browserState = 'granted';
    changeHandlers.forEach((h) => h());
    expect(seen).toEqual(['granted']);
    stop();
    expect(changeHandlers.size).toBe(0);
  });

  it('an unsubscribe before the record arrives leaves no handler behind', async () => {
    // Unsubscribes in the same step, so the stopped flag is set before the record arrives and the
    // adapter must then skip adding its handler.
    locationPort.onPermissionChange!(() => undefined)();
    await flush();
    expect(changeHandlers.size).toBe(0);
  });

  it('asks for a high-accuracy position', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: 3, longitude: 4 } }));
    await expect(locationPort.currentPosition()).resolves.toEqual({ latitude: 3, longitude: 4 });
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('reverse-geocodes through the sandbox, leaving out missing parts', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ results: [{ name: 'Pearl', locality: 'Doha', country: 'Qatar' }] }),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(locationPort.reverseGeocode({ latitude: 25.5, longitude: 51.25 })).resolves.toEqual([
      {
        name: 'Pearl',
        subLocality: undefined,
        locality: 'Doha',
        administrativeArea: undefined,
        postalCode: undefined,
        country: 'Qatar',
      },
    ]);
    // The adapter passes a relative path, which has to land under the mocked base address with
    // both coordinates unrounded.
    expect((fetchMock.mock.calls[0] as unknown[])[0]).toBe(
      'http://sandbox.test/sandbox/geocode?lat=25.5&lng=51.25',
    );
  });

  // The false tells the caller that no screen was opened, where the native adapter answers true.
  it('has nothing to open in place of the settings', async () => {
    await expect(locationPort.openAppSettings()).resolves.toBe(false);
    await expect(locationPort.openLocationSettings()).resolves.toBe(false);
  });
});
