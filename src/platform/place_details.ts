// What both targets share about the New Places API.

/** Only what a pick reads; `id` is how the search component tells an answer from an error. */
export const PLACE_DETAILS_FIELDS = 'id,location,formattedAddress,displayName';

/** React Native's Android networking refuses a text body sent without a content type. */
export const PLACES_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

/** The point of a New Places API details answer, or undefined when it has none. */
export function placeLocation(details: unknown): { lat: number; lng: number } | undefined {
  const location = (details as { location?: { latitude?: unknown; longitude?: unknown } } | null | undefined)
    ?.location;
  const lat = location?.latitude;
  const lng = location?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}
