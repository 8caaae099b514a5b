import type { LatLng, LocationPermissionStatus, LocationPort, Placemark } from './ports';
import { sandboxFetch, textField } from './sandbox_fetch';

// Browser geolocation and the sandbox's reverse geocoder.

const POSITION_TIMEOUT_MS = 30_000;
// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

/**
 * Looked up at each call, so importing the module does not need a navigator. Inside the promise in
 * position() the throw becomes a rejection.
 */
const geolocation = (): Geolocation => {
  const g = globalThis.navigator?.geolocation;
  if (!g) throw new Error('Geolocation is not available in this browser');
  return g;
};

// The browser keeps a record's state live, so one query serves the page: the position request that
// follows a permission check then leaves at once instead of after another trip to the browser.
const records = new WeakMap<Permissions, Promise<PermissionStatus>>();

/** The browser's permission record; undefined where the Permissions API is missing. */
async function permissionRecord(): Promise<PermissionStatus | undefined> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions) return undefined;
  let record = records.get(permissions);
  if (!record) {
    record = permissions.query({ name: 'geolocation' });
    records.set(permissions, record);
    // A failed query is asked again next time.
    record.catch(() => records.delete(permissions));
  }
  try {
    return await record;
  } catch {
    return undefined;
  }
}

/** The browser's permission state: "prompt" has never been answered, "denied" only the site settings undo. */
const browserState = async (): Promise<PermissionState | undefined> => (await permissionRecord())?.state;

function statusOf(state: PermissionState | undefined): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function position(): Promise<LatLng> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (e) =>
        reject(Object.assign(new Error(`Position unavailable (${e.code}): ${e.message}`), { code: e.code })),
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
  permissionStatus: async () => statusOf(await browserState()),

  async requestPermission() {
    // A decided state needs no prompt: a blocked site would only fail the position request.
    const before = await browserState();
    if (before === 'granted') return 'whileInUse';
    if (before === 'denied') return 'deniedForever';
    // Browsers prompt on the first position request; a refusal fails it at once.
    const outcome = await position().then(
      () => 'granted' as const,
      (e: unknown) => ((e as { code?: number }).code === PERMISSION_DENIED ? 'refused' : 'failed'),
    );
    const state = await browserState();
    if (state === 'granted' || (state === undefined && outcome === 'granted')) return 'whileInUse';
    // Without the Permissions API a refusal is taken as the site's lasting answer, as browsers keep it.
    return state === 'denied' || (state === undefined && outcome === 'refused') ? 'deniedForever' : 'denied';
  },

  onPermissionChange(onChange) {
    let stopped = false;
    let remove = () => {};
    void permissionRecord().then((record) => {
      if (!record || stopped) return;
      const handler = () => onChange(statusOf(record.state));
      record.addEventListener('change', handler);
      remove = () => record.removeEventListener('change', handler);
    });
    return () => {
      stopped = true;
      remove();
    };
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

  // The browser's site settings cannot be opened from a page: the caller explains the way there.
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};
