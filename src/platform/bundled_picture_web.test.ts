/*
 * Checks how an asset number, address or source object becomes a picture's address, using a small
 * made-up asset registry and a mocked screen density.
 */
import { PixelRatio } from 'react-native';
import { assetUri } from './bundled_picture.web';

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

describe('web bundled picture address', () => {
  const g = globalThis as unknown as Record<symbol, unknown>;
  // Asset numbers count from 1, so 1 is "back" and 2 is "logo".
  beforeAll(() => {
    g[REGISTRY] = [
      { httpServerLocation: '/assets/icons', name: 'back', type: 'png', scales: [1, 2, 3] },
      { httpServerLocation: '/assets/icons', name: 'logo', type: 'png', scales: [1] },
    ];
  });
  afterAll(() => delete g[REGISTRY]);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, 1, '/assets/icons/back.png'],
    [2, 1, '/assets/icons/back@2x.png'],
    [2.6, 1, '/assets/icons/back@3x.png'],
    [3, 2, '/assets/icons/logo.png'],
  ])('at density %p, asset %p is %p', (density, id, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    expect(assetUri(id)).toBe(uri);
  });

  it.each([
    ['an address', '/x.png', '/x.png'],
    ['a source with an address', { uri: '/y.png' }, '/y.png'],
    ['an unknown asset', 99, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, source, uri) => {
    expect(assetUri(source)).toBe(uri);
  });
});
