/*
 * Serves place autocomplete and place details in the newer Places API format. Both handlers check
 * the key first, then the names and values of the parameters, and only then consult the gazetteer,
 * directly or through placePredictions. Each refusal is thrown with an HTTP status, and the
 * errorBody attached to the routes turns it into Google's error shape. The table of detail fields
 * does double duty: it defines which fields may be asked for and how each is built.
 */
import { describe, findPlace, type Place } from '../gazetteer';
import { StandinError } from '../lifecycle';
import { own } from '../limits';
import { PLACE_TYPES, placePredictions } from './geo';
import type { StandinRequest, StandinRoute } from './types';
import { json } from './types';

// The Places API (New) over the gazetteer, below /sandbox/places/: the same places the legacy
// stand-in finds, in the new request and answer shapes, refusing what the real service refuses.

const STATUS_NAMES: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  413: 'INVALID_ARGUMENT',
};

/** Google's error shape: {"error": {"code", "message", "status"}}. */
export const googleError = (status: number, _code: string, message: string) => ({
  error: { code: status, message, status: STATUS_NAMES[status] ?? 'INVALID_ARGUMENT' },
});

/**
 * The status is what counts on the way out: the dispatcher passes it to googleError, which looks
 * the name up again and ignores the code set here.
 */
const refuse = (message: string, status = 400) =>
  new StandinError(STATUS_NAMES[status] ?? 'INVALID_ARGUMENT', message, status);

// The fields of the autocomplete request body; any other name is refused, as `language` of the
// legacy API is.
const AUTOCOMPLETE_FIELDS = new Set([
  'input',
  'sessionToken',
  'languageCode',
  'regionCode',
  'includedPrimaryTypes',
  'includedRegionCodes',
  'locationBias',
  'locationRestriction',
  'origin',
  'inputOffset',
  'includeQueryPredictions',
  'includePureServiceAreaBusinesses',
]);

const DETAILS_PARAMS = new Set(['key', 'fields', 'sessionToken', 'languageCode', 'regionCode']);

/** What a details answer can hold, in the order the service writes it. */
const DETAIL_FIELDS: Record<string, (p: Place) => unknown> = {
  // The order of these keys is the order of the answer, because fieldMask filters this table's
  // keys.
  name: (p) => `places/${p.id}`,
  id: (p) => p.id,
  types: () => [...PLACE_TYPES],
  formattedAddress: (p) => describe(p),
  location: (p) => ({ latitude: p.lat, longitude: p.lng }),
  displayName: (p) => ({ text: p.name, languageCode: 'en' }),
};

/**
 * The key may come as a query parameter or a header, and only its presence is checked. An empty
 * `key=` counts as absent, so the header is tried next.
 */
function requireKey(r: StandinRequest): void {
  const header = r.req.headers['x-goog-api-key'];
  if (!r.query.get('key') && !(typeof header === 'string' && header !== ''))
    throw refuse('The request is missing a valid API key.', 403);
}

/** A session token is URL-safe Base64 of at most 36 characters (a v4 UUID fits). */
function checkSessionToken(token: unknown): void {
  // Undefined means no token was sent, which is allowed; an empty text is refused because the
  // pattern needs at least one character.
  if (token === undefined) return;
  if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{1,36}$/.test(token))
    throw refuse('sessionToken must be a URL-safe base64 text of at most 36 characters.');
}

function optionalText(body: Record<string, unknown>, key: string): void {
  // Only an absent field is skipped, so an explicit null is refused like a number would be.
  const v = own(body, key);
  if (v !== undefined && typeof v !== 'string') throw refuse(`Invalid value at '${key}': expected a text.`);
}

/**
 * A missing key gives 403 before the fields are looked at, but a body that is not JSON has already
 * been refused by the dispatcher.
 */
function autocomplete(r: StandinRequest) {
  requireKey(r);
  const body = r.body;
  // typeof gives 'object' for null and arrays too, so both are excluded by name. A blank body
  // arrives as null and is refused here.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw refuse('Invalid JSON payload received. Expected an object.');
  const fields = body as Record<string, unknown>;
  for (const name of Object.keys(fields)) {
    if (!AUTOCOMPLETE_FIELDS.has(name))
      throw refuse(`Invalid JSON payload received. Unknown name "${name}": Cannot find field.`);
  }
  const input = own(fields, 'input');
  if (typeof input !== 'string' || input === '') throw refuse('input must be a non-empty text.');
  checkSessionToken(own(fields, 'sessionToken'));
  optionalText(fields, 'languageCode');
  optionalText(fields, 'regionCode');
  const suggestions = placePredictions(input).map((p) => ({
    placePrediction: {
      place: `places/${p.place.id}`,
      placeId: p.place.id,
      text: { text: p.description },
      structuredFormat: { mainText: { text: p.mainText }, secondaryText: { text: p.secondaryText } },
      types: p.types,
    },
  }));
  // The service leaves the key out rather than sending an empty list.
  return json(suggestions.length ? { suggestions } : {});
}

/** The requested field names; `*` stands for all of them. */
function fieldMask(r: StandinRequest): string[] {
  const header = r.req.headers['x-goog-fieldmask'];
  // The query parameter wins whenever it is present, even when empty; `fields=` therefore ends in
  // the refusal below although a header was sent.
  const raw = r.query.get('fields') ?? (typeof header === 'string' ? header : '');
  const names = raw
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (names.length === 0)
    throw refuse(
      'FieldMask is a required parameter. Give it as the fields parameter or the X-Goog-FieldMask header.',
    );
  // A star anywhere in the list selects everything, and the names beside it are not checked.
  if (names.includes('*')) return Object.keys(DETAIL_FIELDS);
  for (const name of names) {
    if (!own(DETAIL_FIELDS, name))
      throw refuse(`Error expanding 'fields' parameter. Cannot find matching fields for path '${name}'.`);
  }
  // Filtering the table instead of the request fixes the order and drops repeats: "location,id,id"
  // gives id, then location.
  return Object.keys(DETAIL_FIELDS).filter((f) => names.includes(f));
}

function details(r: StandinRequest) {
  requireKey(r);
  for (const name of r.query.keys()) {
    if (!DETAILS_PARAMS.has(name))
      throw refuse(`Invalid JSON payload received. Unknown name "${name}": Cannot bind query parameter.`);
  }
  const fields = fieldMask(r);
  // get() returns null for an absent parameter, while the check treats only undefined as absent,
  // hence the conversion.
  checkSessionToken(r.query.get('sessionToken') ?? undefined);
  let id: string;
  try {
    // The route matched this same pattern on this path, so exec() cannot return null.
    // decodeURIComponent throws on a broken escape such as "%E0%A4%A", and the catch turns that
    // into a 400 instead of a 500.
    id = decodeURIComponent(DETAILS.exec(r.path)![1]);
  } catch {
    throw refuse('Not a valid Place ID.');
  }
  const place = findPlace(id);
  if (!place) throw refuse(`Place '${id}' was not found.`, 404);
  const answer: Record<string, unknown> = {};
  // fieldMask returns only keys of this table, so the lookup always finds a function.
  for (const f of fields) answer[f] = DETAIL_FIELDS[f](place);
  return json(answer);
}

/**
 * Clients may send the colon as it is or percent-encoded, and the path is matched undecoded, so
 * both spellings are listed.
 */
const AUTOCOMPLETE = /^places\/v1\/places(?::|%3[aA])autocomplete$/;
/**
 * The id is a single segment without a slash or a plain colon; it is captured still encoded, and
 * details() decodes it.
 */
const DETAILS = /^places\/v1\/places\/([^/:]+)$/;

/**
 * The errorBody also covers refusals made before the handler runs, such as an oversized body or
 * broken JSON.
 */
const googleRoute = (method: string, pattern: RegExp, handle: StandinRoute['handle']): StandinRoute => ({
  method,
  pattern,
  handle,
  errorBody: googleError,
});

export const placesRoutes: StandinRoute[] = [
  googleRoute('POST', AUTOCOMPLETE, autocomplete),
  googleRoute('GET', DETAILS, details),
];
