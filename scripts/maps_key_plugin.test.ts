// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkMapsKey } = require('../plugins/with-maps-key') as {
  /**
   * The cast types the untyped `require` result and leaves each level optional, so a config
   * without an `android` section also type-checks.
   */
  checkMapsKey(config: { android?: { config?: { googleMaps?: { apiKey?: string } } } }): string;
};

const withKey = (apiKey?: string) => ({ android: { config: { googleMaps: { apiKey } } } });

describe('the Android build and the Google Maps key', () => {
  it.each([[undefined], [''], ['not-a-key']])('stops a build whose key is %p', (key) => {
    expect(() => checkMapsKey(withKey(key))).toThrow(/QLV_GOOGLE_API_KEY/);
  });

  it('passes a key of the Google shape', () => {
    // The prefix's 4 characters plus 35 fillers make 39, and the check must hand the same string
    // back.
    const key = `AIza${'x'.repeat(35)}`;
    expect(checkMapsKey(withKey(key))).toBe(key);
  });
});
