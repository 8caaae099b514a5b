import { buildConfig } from '../common/build_config';
import { PLACE_DETAILS_FIELDS, PLACES_REQUEST_HEADERS } from './place_details';
import type { PlaceSearchSettings } from './ports';

/** The New Places API itself, with the build's key. */
export const placeSearchSettings = (): PlaceSearchSettings => ({
  query: { key: buildConfig.googleApiKey, language: 'en' },
  requestUrl: {
    url: 'https://places.googleapis.com',
    useOnPlatform: 'all',
    headers: { ...PLACES_REQUEST_HEADERS },
  },
  fields: PLACE_DETAILS_FIELDS,
});
