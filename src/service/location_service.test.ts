/*
 * Runs the location service against fakes for the device, the dialogs, navigation, the API and the
 * app's lifecycle. A test first arranges the permission and service state, queues the user's
 * dialog answers, and then makes a request. The fake device logs its calls in order, which shows
 * how far a request got before it stopped. Requests the service starts by itself, after a granted
 * prompt or on return from the settings, are not awaited by anyone, so those tests flush before
 * they look at the last position.
 */
import { languageStore } from '../common/i18n/language';
import { DialogType } from '../common/dialog_types';
import type { DialogRequest, DialogResponse } from '../binding/dialog_service';
import type { LifecycleState } from '../platform/ports';
import { FakeLocation } from '../platform/testing/fake_location';
import { composeAddress, LocationService } from './location_service';

// The registered dialogs reach the device actions, whose launcher is a native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

/**
 * Tests expect this point without setting it, so it has to equal the position the fake device
 * starts with.
 */
const DOHA = { latitude: 25.2854, longitude: 51.531 };
/**
 * A zero timer fires after the pending promise callbacks have run, so a request started without
 * being awaited can finish against the fakes first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The arrange step runs before the service is built. Left out, the fake stands for the plain case:
 * permission granted, service on, position available.
 */
function setUp(arrange: (location: FakeLocation) => void = () => {}) {
  const location = new FakeLocation();
  arrange(location);
  const dialogRequests: DialogRequest[] = [];
  const dialogAnswers: (DialogResponse | undefined)[] = [];
  const dialogs = {
    showCustomDialog: jest.fn(async (request: DialogRequest) => {
      dialogRequests.push(request);
      // Answers are used up in order. An empty queue yields undefined, the same as closing the
      // dialog with the back key, so a test that queues nothing declines.
      return dialogAnswers.shift();
    }),
  };
  const navigation = { back: jest.fn() };
  const api = { sendUserLocation: jest.fn(async () => true) };
  // A lifecycle channel like the app's: several handlers may listen at once.
  const handlers = new Set<(s: LifecycleState) => void>();
  const subscribe = (h: (s: LifecycleState) => void) => {
    // The set is handed to the tests, whose size checks show whether a resume handler was
    // installed, replaced or never added.
    handlers.add(h);
    return () => void handlers.delete(h);
  };
  // Iterates over a copy, so a handler that subscribes or unsubscribes while it runs cannot alter
  // this round.
  const emit = (state: LifecycleState) => [...handlers].forEach((h) => h(state));
  const service = new LocationService({
    location,
    dialogs: () => dialogs as never,
    navigation: () => navigation,
    api: () => api as never,
    subscribeLifecycle: subscribe,
  });
  return { service, location, dialogs, dialogRequests, dialogAnswers, navigation, api, handlers, emit };
}

describe('getLocation', () => {
  it('yields the best position when the permission is granted and the service is on', async () => {
    const { service, location } = setUp();
    await expect(service.getLocation()).resolves.toEqual(DOHA);
    expect(service.lastPosition).toEqual(DOHA);
    expect(location.calls).toEqual(['permissionStatus', 'isLocationServiceEnabled', 'currentPosition']);
  });

  it('on first use asks, yields none, and fetches the position right after a grant', async () => {
    const { service, location } = setUp((l) => (l.status = 'denied'));
    // The denied branch never sets a result, so this call yields null even though the prompt was
    // granted; the position comes from a second request that nobody awaits.
    await expect(service.getLocation()).resolves.toBeNull();
    await flush();
    // The second permissionStatus marks the start of that follow-up request, which now finds the
    // permission granted.
    expect(location.calls).toEqual([
      'permissionStatus',
      'requestPermission',
      'permissionStatus',
      'isLocationServiceEnabled',
      'currentPosition',
    ]);
    expect(service.lastPosition).toEqual(DOHA);
  });

  it.each(['denied', 'deniedForever'] as const)('stops after a prompt answered %s', async (answer) => {
    const { service, location, dialogs } = setUp((l) => {
      l.status = 'denied';
      l.promptAnswer = answer;
    });
    await expect(service.getLocation()).resolves.toBeNull();
    await flush();
    // Neither answer is "always" or "whileInUse", so no second request starts; otherwise the
    // prompt could come up again and again.
    expect(location.calls).toEqual(['permissionStatus', 'requestPermission']);
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled();
  });

  it('clears the last position at the start of each request', async () => {
    const { service, location } = setUp();
    await service.getLocation();
    // This status falls to the default branch, which asks nothing. The null below therefore comes
    // from the reset at the start of the request, not from a new result.
    location.status = 'restricted';
    await expect(service.getLocation()).resolves.toBeNull();
    expect(service.lastPosition).toBeNull();
  });

  it('passes the address of the position found to getAddress', async () => {
    const { service, location } = setUp((l) => (l.placemarks = [{ name: 'Souq', country: 'Qatar' }]));
    const getAddress = jest.fn();
    await service.getLocation({ getAddress });
    // Only name and country are known. The two spaces before the last comma are the one after the
    // third separator and the one between the empty area and postal code.
    expect(getAddress).toHaveBeenCalledWith('Souq, , ,  , Qatar');
    expect(location.calls).toContain(`reverseGeocode ${DOHA.latitude},${DOHA.longitude}`);
  });

  it('lets a position failure reach the caller', async () => {
    const failure = new Error('no fix');
    // An Error as position makes the fake's currentPosition fail. getLocation has no catch of its
    // own; just the requests the service starts itself swallow failures into the log.
    const { service } = setUp((l) => (l.position = failure));
    await expect(service.getLocation()).rejects.toBe(failure);
  });
});

describe('permanently denied permission', () => {
  const permanentlyDenied = (l: FakeLocation) => (l.status = 'permanentlyDenied');

  it('explains it in the permission dialog', async () => {
    const { service, dialogRequests } = setUp(permanentlyDenied);
    // No answer is queued, so the attempt ends after this one dialog.
    await service.getLocation();
    expect(dialogRequests).toEqual([
      {
        variant: DialogType.permission,
        title: 'Permission Required',
        description:
          'The Location permission is permanently denied. Please go to Settings to enable the permission.',
        mainButtonTitle: 'Go To Settings',
      },
    ]);
  });

  it('"Go To Settings" opens the app settings, leaves the screen and asks again on return', async () => {
    const { service, location, dialogAnswers, navigation, emit } = setUp(permanentlyDenied);
    dialogAnswers.push({ confirmed: true });
    await expect(service.getLocation()).resolves.toBeNull();
    expect(location.calls).toEqual(['permissionStatus', 'openAppSettings']);
    expect(navigation.back).toHaveBeenCalledTimes(1);

    location.status = 'granted';
    // The permission is already granted here, so the position staying null shows that "paused"
    // starts no request; the handler reacts to states ending in "resumed".
    emit('paused');
    await flush();
    expect(service.lastPosition).toBeNull();
    emit('resumed');
    await flush();
    expect(service.lastPosition).toEqual(DOHA);
  });

  // The service compares confirmed with true strictly, so false and a missing response are both a
  // refusal.
  it.each([
    ['Cancel', { confirmed: false }],
    ['the back key', undefined],
  ])('%s ends the attempt with none', async (_case, answer) => {
    const { service, location, dialogAnswers, navigation, handlers } = setUp(permanentlyDenied);
    dialogAnswers.push(answer);
    await expect(service.getLocation()).resolves.toBeNull();
    expect(location.calls).toEqual(['permissionStatus']);
    expect(navigation.back).not.toHaveBeenCalled();
    // Without a handler, a later return to the app does not bring the question up again.
    expect(handlers.size).toBe(0);
  });

  it('stays on the screen and says where to allow location when the settings cannot be opened', async () => {
    const { service, location, dialogAnswers, dialogRequests, navigation, handlers } =
      setUp(permanentlyDenied);
    // Makes openAppSettings report failure. The service then shows a second dialog, whose answer
    // it ignores, and neither leaves the screen nor waits for a return.
    location.settingsOpen = false;
    dialogAnswers.push({ confirmed: true });
    await expect(service.getLocation()).resolves.toBeNull();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(handlers.size).toBe(0);
    expect(dialogRequests.map((r) => [r.variant, r.title, r.description])).toEqual([
      [DialogType.permission, 'Permission Required', expect.any(String)],
      [
        DialogType.alert,
        'Allow location',
        "Location is blocked for this site. Allow it in your browser's site settings (the icon left of the address), then try again.",
      ],
    ]);
  });
});

describe('onPermissionChange', () => {
  it('passes changes through until unsubscribed, and is a no-op where the platform has none', () => {
    const { service, location } = setUp();
    const seen: string[] = [];
    const stop = service.onPermissionChange((status) => seen.push(status));
    location.changeStatus('granted');
    stop();
    location.changeStatus('permanentlyDenied');
    expect(seen).toEqual(['granted']);

    // Puts undefined over the fake's method to act as a platform without change events. The
    // service then returns an empty function, so callers can unsubscribe without a check.
    const bare = new LocationService({
      location: Object.assign(new FakeLocation(), { onPermissionChange: undefined }),
    });
    expect(() => bare.onPermissionChange(() => undefined)()).not.toThrow();
  });
});

describe('location service off', () => {
  it('explains it, opens the location settings and asks again on return', async () => {
    const { service, location, dialogRequests, dialogAnswers, navigation, emit } = setUp(
      (l) => (l.serviceEnabled = false),
    );
    dialogAnswers.push({ confirmed: true });
    await expect(service.getLocation()).resolves.toBeNull();
    expect(dialogRequests[0]).toMatchObject({
      title: 'Location service',
      description: 'The Location service is disabled. Please go to Settings to enable the service.',
      mainButtonTitle: 'Go To Settings',
    });
    expect(location.calls).toEqual(['permissionStatus', 'isLocationServiceEnabled', 'openLocationSettings']);
    // Unlike the app-settings path, the trip to the location settings leaves the current screen in
    // place.
    expect(navigation.back).not.toHaveBeenCalled();

    location.serviceEnabled = true;
    emit('resumed');
    await flush();
    expect(service.lastPosition).toEqual(DOHA);
  });

  it('keeps one resume handler however often it is installed', async () => {
    const { service, location, dialogAnswers, handlers, emit } = setUp((l) => (l.serviceEnabled = false));
    // One answer for each request, since both have to reach the settings and install the handler.
    dialogAnswers.push({ confirmed: true }, { confirmed: true });
    await service.getLocation();
    await service.getLocation();
    // Each installation removes the previous handler first, so the second replaces the first
    // instead of joining it.
    expect(handlers.size).toBe(1);

    location.serviceEnabled = true;
    // Empties the fake's own log in place, so the count below covers the resume alone. Two
    // handlers would show up as two position reads.
    location.calls.length = 0;
    emit('resumed');
    await flush();
    expect(location.calls.filter((c) => c === 'currentPosition')).toHaveLength(1);
  });

  it('keeps the handler installed for later returns', async () => {
    const { service, location, dialogAnswers, emit } = setUp((l) => (l.serviceEnabled = false));
    dialogAnswers.push({ confirmed: true });
    await service.getLocation();
    location.serviceEnabled = true;
    emit('resumed');
    await flush();
    // The new point tells the second resume from the first: had the handler removed itself after
    // one use, the last position would still be the old one.
    location.position = { latitude: 1, longitude: 2 };
    emit('resumed');
    await flush();
    expect(service.lastPosition).toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('getAddressFromLatLng', () => {
  // Missing parts leave their separators behind. Without a postal code, "Doha " keeps its space
  // before the comma, and an empty placemark still gives four commas.
  it.each([
    [
      'every part',
      {
        name: 'Souq Waqif',
        subLocality: 'Al Souq',
        locality: 'Doha',
        administrativeArea: 'Doha',
        postalCode: '00000',
        country: 'Qatar',
      },
      'Souq Waqif, Al Souq, Doha, Doha 00000, Qatar',
    ],
    [
      'no sub-locality',
      { name: 'Pearl', locality: 'Doha', administrativeArea: 'Doha', country: 'Qatar' },
      'Pearl, , Doha, Doha , Qatar',
    ],
    ['nothing known', {}, ', , ,  , '],
  ])('keeps every separator with %s', (_case, placemark, text) => {
    expect(composeAddress(placemark)).toBe(text);
  });

  it('takes the first result and fails when there is none', async () => {
    const { service, location } = setUp((l) => (l.placemarks = [{ name: 'First' }, { name: 'Second' }]));
    await expect(service.getAddressFromLatLng(1, 2)).resolves.toBe('First, , ,  , ');
    // Destructuring an empty list gives undefined, which the service turns into an error instead
    // of an address made of bare separators.
    location.placemarks = [];
    await expect(service.getAddressFromLatLng(1, 2)).rejects.toThrow();
  });
});

describe('locationPermissionsGranted', () => {
  // The columns are permission, service switch and expected result. Both have to be on; any other
  // permission gives false before the service is consulted.
  it.each([
    ['granted', true, true],
    ['granted', false, false],
    ['denied', true, false],
    ['permanentlyDenied', true, false],
  ] as const)('is %s with the service on %s → %s', async (status, on, expected) => {
    const { service, dialogs } = setUp((l) => {
      l.status = status;
      l.serviceEnabled = on;
    });
    await expect(service.locationPermissionsGranted()).resolves.toBe(expected);
    // This check is passive: even a permanent denial opens no dialog, unlike getLocation.
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled();
  });
});

describe('updateLocation', () => {
  it('posts the position as numbers', async () => {
    const { service, api } = setUp();
    await service.updateLocation();
    expect(api.sendUserLocation).toHaveBeenCalledWith({ latitude: DOHA.latitude, longitude: DOHA.longitude });
  });

  it('sends nothing without a position', async () => {
    // The service is off and the dialog is declined, so getLocation yields null and updateLocation
    // returns before it reaches the API.
    const { service, api, dialogAnswers } = setUp((l) => (l.serviceEnabled = false));
    dialogAnswers.push({ confirmed: false });
    await service.updateLocation();
    expect(api.sendUserLocation).not.toHaveBeenCalled();
  });
});

describe('in Arabic', () => {
  afterEach(() => languageStore.set('en'));

  it.each([
    ['a permanently denied permission', 'permanentlyDenied', true, 'الإذن مطلوب'],
    ['a switched-off service', 'granted', false, 'خدمة الموقع'],
  ] as const)('asks about %s in Arabic', async (_case, status, serviceOn, title) => {
    // Set before the request because the service looks its texts up at the moment it opens the
    // dialog.
    languageStore.set('ar');
    const { service, dialogRequests } = setUp((l) => {
      l.status = status;
      l.serviceEnabled = serviceOn;
    });
    await service.getLocation();
    expect(dialogRequests).toEqual([expect.objectContaining({ title, mainButtonTitle: 'فتح الإعدادات' })]);
  });
});
