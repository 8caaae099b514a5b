import { buildConfig } from '../common/build_config';
import type { PlaceSearchSettings } from './ports';

/** Google Places itself, with the build's key. */
export const placeSearchSettings = (): PlaceSearchSettings => ({
  query: { key: buildConfig.googleApiKey, language: 'en' },
});
