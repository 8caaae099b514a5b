/*
 * Answers the app's location calls from one shared, mutable state that a test sets beforehand:
 * permission, location switch and coordinates. A permission request writes the prompt's answer
 * into that state, and the position call then depends on it. Reverse geocoding skips the state and
 * asks the sandbox over HTTP, so `sandboxLink.origin` must be set first.
 */
import { sandboxJson } from './sandbox_link';

// The ExpoLocation native module: a foreground permission with its prompt, the location switch, a
// fix, and the platform geocoder (answered by the sandbox's geocoding stand-in).

type Status = 'granted' | 'denied' | 'undetermined';

export const nativeLocation = {
  status: 'undetermined' as Status,
  canAskAgain: true,
  /** What the system prompt answers. */
  promptAnswer: 'granted' as Status,
  prompts: 0,
  servicesEnabled: true,
  coords: { latitude: 25.2854, longitude: 51.531 },
};

const permission = () => ({
  status: nativeLocation.status,
  granted: nativeLocation.status === 'granted',
  canAskAgain: nativeLocation.canAskAgain,
  expires: 'never',
});

export const expoLocationModule = {
  getForegroundPermissionsAsync: async () => permission(),
  requestForegroundPermissionsAsync: async () => {
    // A status of 'denied' with `canAskAgain` false skips the prompt: the count stays and 'denied'
    // is returned again.
    if (nativeLocation.status === 'undetermined' || nativeLocation.canAskAgain) {
      nativeLocation.prompts++;
      nativeLocation.status = nativeLocation.promptAnswer;
    }
    return permission();
  },
  hasServicesEnabledAsync: async () => nativeLocation.servicesEnabled,
  getCurrentPositionAsync: async () => {
    if (nativeLocation.status !== 'granted') throw new Error('Location permission not granted');
    // The spread makes a new object, so a caller changing its result leaves the shared coordinates
    // alone.
    return { coords: { ...nativeLocation.coords, accuracy: 5, altitude: 0 }, timestamp: Date.now() };
  },
  reverseGeocodeAsync: async ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    const { body } = await sandboxJson<{ results: Record<string, string | undefined>[] }>(
      'GET',
      `/sandbox/geocode?lat=${latitude}&lng=${longitude}`,
    );
    return body.results.map((r) => ({
      name: r.name ?? null,
      district: r.subLocality ?? null,
      city: r.locality ?? null,
      region: r.administrativeArea ?? null,
      postalCode: r.postalCode ?? null,
      country: r.country ?? null,
    }));
  },
};
