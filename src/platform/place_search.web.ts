import { buildConfig } from '../common/build_config';
import { PLACE_DETAILS_FIELDS, PLACES_REQUEST_HEADERS } from './place_details';
import type { PlaceSearchSettings } from './ports';

/** The sandbox's New Places API stand-in (`<sandbox>/places/v1/...`). */
export const placeSearchSettings = (): PlaceSearchSettings => ({
  query: { key: buildConfig.googleApiKey || 'sandbox', language: 'en' },
  requestUrl: {
    url: `${buildConfig.sandboxBaseUrl}places`,
    useOnPlatform: 'all',
    headers: { ...PLACES_REQUEST_HEADERS },
  },
  fields: PLACE_DETAILS_FIELDS,
});
