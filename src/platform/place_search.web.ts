import { buildConfig } from '../common/build_config';
import type { PlaceSearchSettings } from './ports';

/** The sandbox's Places-compatible endpoints (`<sandbox>/maps/api/place/...`). */
export const placeSearchSettings = (): PlaceSearchSettings => ({
  query: { key: buildConfig.googleApiKey || 'sandbox', language: 'en' },
  requestUrl: { url: `${buildConfig.sandboxBaseUrl}maps/api`, useOnPlatform: 'all' },
});
