// The map screen crashes on Android when the manifest carries no Google Maps key, so a native build
// without QLV_GOOGLE_API_KEY stops here with a clear message instead.
const { withAndroidManifest } = require('expo/config-plugins');

const META = 'com.google.android.geo.API_KEY';

function checkMapsKey(config) {
  const key = config.android?.config?.googleMaps?.apiKey ?? '';
  if (!/^[A-Za-z0-9_-]{39}$/.test(key)) {
    throw new Error(
      'QLV_GOOGLE_API_KEY must be set to the 39-character Google Maps key for an Android build: ' +
        'the map picker needs it in the manifest.',
    );
  }
  return key;
}

module.exports = function withMapsKey(config) {
  return withAndroidManifest(config, (cfg) => {
    const key = checkMapsKey(cfg);
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      const meta = (app['meta-data'] ??= []);
      if (!meta.some((m) => m.$['android:name'] === META)) {
        meta.push({ $: { 'android:name': META, 'android:value': key } });
      }
    }
    return cfg;
  });
};
module.exports.checkMapsKey = checkMapsKey;
