/*
 * Compares the Android and web place search settings side by side over one mocked build
 * configuration.
 */
import { placeSearchSettings as android } from './place_search.native';
import { placeSearchSettings as web } from './place_search.web';

jest.mock('../common/build_config', () => ({
  buildConfig: { googleApiKey: '', sandboxBaseUrl: 'http://127.0.0.1:8080/sandbox/' },
}));

describe('place search settings', () => {
  it('sends the web build to the sandbox endpoints the component appends /place/... to', () => {
    // The base address ends in a slash and the result does not, so appending "/place/..." gives no
    // double slash.
    expect(web().requestUrl).toEqual({ url: 'http://127.0.0.1:8080/sandbox/maps/api', useOnPlatform: 'all' });
  });

  it('leaves Android on the Places service itself', () => {
    expect(android().requestUrl).toBeUndefined();
  });
});
