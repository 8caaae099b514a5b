/*
 * Checks the place search settings of both targets against one set of expectations, with only the
 * base address differing. It then feeds placeLocation good and malformed answers. The build
 * configuration is mocked, so the web address follows from the fixed sandbox base below.
 */
import { placeLocation } from './place_details';
import { placeSearchSettings as android } from './place_search.native';
import { placeSearchSettings as web } from './place_search.web';

// The base ends in a slash and the web settings append "places" directly, which gives the address
// expected in the web row.
jest.mock('../common/build_config', () => ({
  buildConfig: { googleApiKey: '', sandboxBaseUrl: 'http://127.0.0.1:8080/sandbox/' },
}));

describe('place search settings', () => {
  it.each([
    // The component appends /v1/places:autocomplete and /v1/places/{id} to the base.
    ['Android', android, 'https://places.googleapis.com'],
    ['web', web, 'http://127.0.0.1:8080/sandbox/places'],
  ])('%s reaches the New Places API with a JSON body and a details field mask', (_target, settings, url) => {
    const s = settings();
    expect(s.requestUrl).toEqual({
      url,
      useOnPlatform: 'all',
      headers: { 'Content-Type': 'application/json' },
    });
    // Sorted on both sides, so the order of the fields in the mask does not matter.
    expect(s.fields.split(',').sort()).toEqual(['displayName', 'formattedAddress', 'id', 'location']);
    expect(s.query.language).toBe('en');
  });
});

describe('placeLocation', () => {
  // Zero is a valid coordinate, so a truthiness check would fail the equator row; Infinity is a
  // number by type and is refused only by the finiteness check.
  it.each([
    [
      'a details answer',
      { id: 'p', location: { latitude: 25.3, longitude: 51.53 } },
      { lat: 25.3, lng: 51.53 },
    ],
    ['the equator and meridian', { location: { latitude: 0, longitude: 0 } }, { lat: 0, lng: 0 }],
    ['no answer', undefined, undefined],
    ['a null answer', null, undefined],
    ['an answer without the location field', { id: 'p', displayName: { text: 'x' } }, undefined],
    ['a legacy answer', { geometry: { location: { lat: 25.3, lng: 51.53 } } }, undefined],
    ['a missing longitude', { location: { latitude: 25.3 } }, undefined],
    ['texts for numbers', { location: { latitude: '25.3', longitude: '51.53' } }, undefined],
    ['an infinite latitude', { location: { latitude: Infinity, longitude: 51.53 } }, undefined],
  ])('reads %s', (_name, details, expected) => {
    expect(placeLocation(details)).toEqual(expected);
  });
});
