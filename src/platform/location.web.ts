/*
 * Answers the location port from three sources: the Permissions API for the state, the page's
 * geolocation object for positions, and the sandbox's geocode endpoint for addresses. Asking for
 * permission combines the first two, since it requests a position to raise the prompt and then
 * reads the resulting state. Nothing is remembered between calls.
 */
import type { LatLng, LocationPermissionStatus, LocationPort, Placemark } from './ports';
import { sandboxFetch, textField } from './sandbox_fetch';

// Browser geolocation and the sandbox's reverse geocoder.

const POSITION_TIMEOUT_MS = 30_000;

/**
 * Looked up at each call, so importing the module does not need a navigator. Inside the promise in
 * position() the throw becomes a rejection.
 */
const geolocation = (): Geolocation => {
  const g = globalThis.navigator?.geolocation;
  if (!g) throw new Error('Geolocation is not available in this browser');
  return g;
};

/** The browser's permission state: "prompt" has never been answered, "denied" only the site settings undo. */
async function browserState(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Undefined means the state cannot be read, which requestPermission treats differently from
    // 'prompt'.
    return undefined;
  }
}

/**
 * A maximumAge of 0 rules out a cached position, and the request fails if no fix comes within the
 * timeout.
 */
function position(): Promise<LatLng> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (e) => reject(new Error(`Position unavailable (${e.code}): ${e.message}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    ),
  );
}

function placemark(json: unknown): Placemark {
  return {
    name: textField(json, 'name'),
    subLocality: textField(json, 'subLocality'),
    locality: textField(json, 'locality'),
    administrativeArea: textField(json, 'administrativeArea'),
    postalCode: textField(json, 'postalCode'),
    country: textField(json, 'country'),
  };
}

export const locationPort: LocationPort = {
  async permissionStatus(): Promise<LocationPermissionStatus> {
    switch (await browserState()) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      // Both 'prompt' and an unreadable state land here: the user may still be asked.
      default:
        return 'denied';
    }
  },

  async requestPermission() {
    // Browsers prompt on the first position request.
    const outcome = await position().then(
      () => 'granted' as const,
      () => 'refused' as const,
    );
    // Read only after the position request has settled, since the answer to the prompt changes it.
    const state = await browserState();
    // The state outranks the outcome: a request that timed out under a granted permission still
    // gives 'whileInUse'. The outcome counts only when the state is unreadable.
    if (state === 'granted' || (state === undefined && outcome === 'granted')) return 'whileInUse';
    return state === 'denied' ? 'deniedForever' : 'denied';
  },

  // A browser has no switch of its own for the location service.
  isLocationServiceEnabled: async () => true,

  currentPosition: position,

  async reverseGeocode(point) {
    const answer = await sandboxFetch(`geocode?lat=${point.latitude}&lng=${point.longitude}`);
    if (answer.status !== 200) throw new Error(`Geocoding failed with status ${answer.status}`);
    // A null body or a missing field gives undefined and fails the array check below; an empty
    // array passes and returns no placemarks.
    const results = (answer.body as { results?: unknown } | null)?.results;
    if (!Array.isArray(results)) throw new Error('Geocoding answer without results');
    return results.map(placemark);
  },

  // The browser's site settings cannot be opened from a page.
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};
