/*
 * Turns coordinates into address records and search text into place predictions. The routes read
 * the query and hand the work to geocode, placePredictions or findPlace. A bad coordinate is
 * thrown as StandinError, while the two Places routes report their mistakes in a status field of
 * an ordinary 200 answer. The prediction function and the type list are exported so that another
 * route set can shape the same results differently.
 */
import { COUNTRY, describe, findPlace, inQatar, nearest, search, type Place } from '../gazetteer';
import { StandinError } from '../lifecycle';
import { json, route, type StandinRoute } from './types';

// Reverse geocoding and a Places-compatible search over the gazetteer.

const NEAR_M = 2500;

/**
 * Blank text is refused before the conversion because Number('') is 0, which would pass as a real
 * coordinate. The limit itself is allowed: with 90, "90" passes while "90.1", "abc" and "Infinity"
 * are refused.
 */
function coordinate(raw: string | null, name: string, limit: number): number {
  if (raw === null || raw.trim() === '') throw new StandinError('invalid-argument', `${name} is required.`);
  const v = Number(raw);
  if (!Number.isFinite(v) || Math.abs(v) > limit) {
    throw new StandinError('invalid-argument', `${name} must be a number between -${limit} and ${limit}.`);
  }
  return v;
}

export function geocode(lat: number, lng: number) {
  const hit = nearest(lat, lng);
  // The bound is inclusive: a place 2500 m away still gives its name, one at 2501 m falls through
  // to the country test.
  if (hit && hit.metres <= NEAR_M) {
    const p = hit.place;
    return [
      {
        name: p.name,
        subLocality: p.subLocality,
        locality: p.locality,
        administrativeArea: p.administrativeArea,
        country: COUNTRY,
      },
    ];
  }
  if (inQatar(lat, lng) && hit) {
    // In the country but away from a known place: only the area of the closest one is known.
    const p = hit.place;
    return [
      {
        name: 'Unnamed Road',
        locality: p.locality,
        administrativeArea: p.administrativeArea,
        country: COUNTRY,
      },
    ];
  }
  // Away from known places and outside the country the list is empty, and the route still answers
  // 200.
  return [];
}

export interface PlacePrediction {
  place: Place;
  description: string;
  mainText: string;
  secondaryText: string;
  types: string[];
}

/** What a search for `input` suggests; both Places shapes (legacy and New) answer from this. */
export function placePredictions(input: string): PlacePrediction[] {
  return search(input).map((place) => {
    // The slice below skips the name plus two characters, so it relies on describe() starting with
    // the name and a two-character separator. For a 5-character name the secondary text starts at
    // index 7.
    const description = describe(place);
    return {
      place,
      description,
      mainText: place.name,
      secondaryText: description.slice(place.name.length + 2),
      types: [...PLACE_TYPES],
    };
  });
}

/**
 * Each prediction gets a copy, so changing one answer's types leaves this list as it is.
 */
export const PLACE_TYPES = ['establishment', 'point_of_interest'];

export const geoRoutes: StandinRoute[] = [
  route('GET', /^geocode$/, (r) => {
    const lat = coordinate(r.query.get('lat'), 'lat', 90);
    const lng = coordinate(r.query.get('lng'), 'lng', 180);
    return json({ results: geocode(lat, lng) });
  }),
  route('GET', /^maps\/api\/place\/autocomplete\/json$/, (r) => {
    const input = r.query.get('input');
    // Only an absent parameter is invalid here; `input=` gives an empty text, which goes on to the
    // search.
    if (input === null) {
      return json({
        status: 'INVALID_REQUEST',
        error_message: 'Missing the input parameter.',
        predictions: [],
      });
    }
    const predictions = placePredictions(input).map((p) => ({
      description: p.description,
      place_id: p.place.id,
      structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
      types: p.types,
    }));
    return json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
  }),
  route('GET', /^maps\/api\/place\/details\/json$/, (r) => {
    // The autocomplete component still sends the older name of the parameter.
    const id = r.query.get('place_id') ?? r.query.get('placeid');
    // An empty place_id also ends here: `??` falls back to placeid only when place_id is absent.
    if (!id) return json({ status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' });
    const place = findPlace(id);
    if (!place) return json({ status: 'NOT_FOUND' });
    return json({
      status: 'OK',
      result: {
        place_id: place.id,
        name: place.name,
        formatted_address: describe(place),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  }),
];
