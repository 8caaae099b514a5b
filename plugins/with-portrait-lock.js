// Portrait only, either way up, fixed in the manifest: the activity never turns, from its first
// frame, without a call at start-up (which also fails when a push starts the app in the background).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SENSOR_PORTRAIT = 'sensorPortrait';

function lockPortrait(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:screenOrientation'] = SENSOR_PORTRAIT;
  return manifest;
}

module.exports = function withPortraitLock(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = lockPortrait(cfg.modResults);
    return cfg;
  });
};
module.exports.lockPortrait = lockPortrait;
