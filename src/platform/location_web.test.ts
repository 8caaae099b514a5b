/*
 * Runs the browser location adapter against a fake navigator and a fake fetch. The fake permission
 * query reports a shared variable, which tests set beforehand or change from within the position
 * request, just as a user's answer to the prompt would. The geocoding test goes through the real
 * sandbox fetch helper down to the replaced global fetch.
 */
import { locationPort } from './location.web';

// The address expected in the geocoding test starts with this base URL.
jest.mock('../common/build_config', () => ({
  buildConfig: { sandboxBaseUrl: 'http://sandbox.test/sandbox/' },
}));

/**
 * Read each time the query runs, not when the navigator is built, so a change in the middle of a
 * test shows in the next state read.
 */
let browserState: PermissionState = 'prompt';
const getCurrentPosition = jest.fn();

beforeEach(() => {
  getCurrentPosition.mockReset();
  // Must stay configurable, or defining it again before the second test would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: jest.fn(async () => ({ state: browserState })) },
      geolocation: { getCurrentPosition },
    },
  });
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
    // The state flips before the failure callback runs, so the adapter's later query sees 'denied'
    // and reports the final refusal.
    getCurrentPosition.mockImplementation((_ok, fail) => {
      browserState = 'denied';
      fail({ code: 1, message: 'User denied Geolocation' });
    });
    // Back to the unanswered state, so that the result can only come from what the request
    // changes.
    browserState = 'prompt';
    await expect(locationPort.requestPermission()).resolves.toBe('deniedForever');

    getCurrentPosition.mockImplementation((ok) => {
      browserState = 'granted';
      ok({ coords: { latitude: 3, longitude: 4 } });
    });
    browserState = 'prompt';
    await expect(locationPort.requestPermission()).resolves.toBe('whileInUse');
  });

  it('asks for a high-accuracy position', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: 3, longitude: 4 } }));
    await expect(locationPort.currentPosition()).resolves.toEqual({ latitude: 3, longitude: 4 });
    // The third argument holds the options. The mock is reset before each test, so the first
    // recorded call is the one made here.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  });

  it('reverse-geocodes through the sandbox, leaving out missing parts', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      // The body is offered as text only, so the helper has to parse the JSON itself.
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
    expect((fetchMock.mock.calls[0] as unknown[])[0]).toBe(
      'http://sandbox.test/sandbox/geocode?lat=25.5&lng=51.25',
    );
  });

  it('has nothing to open in place of the settings', async () => {
    await expect(locationPort.openAppSettings()).resolves.toBe(false);
    await expect(locationPort.openLocationSettings()).resolves.toBe(false);
  });
});
