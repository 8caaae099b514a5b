// Permissions and hardware the Play store sees. Libraries ask for more than the app uses (the image
// picker adds the microphone for video, React Native's dev tools the overlay): those are removed from
// the merged manifest. Calling and the camera are optional extras, so phones without telephony and
// tablets without a camera still get the app (a permission alone implies the hardware is required).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const BLOCKED = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];
const OPTIONAL_FEATURES = [
  'android.hardware.telephony',
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
];

/** Each optional feature once, with required="false". */
function addOptionalFeatures(manifest) {
  const names = new Set(OPTIONAL_FEATURES);
  const kept = (manifest.manifest['uses-feature'] ?? []).filter((f) => !names.has(f.$['android:name']));
  manifest.manifest['uses-feature'] = [
    ...kept,
    ...OPTIONAL_FEATURES.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' } })),
  ];
  return manifest;
}

module.exports = function withPermissionLimits(config) {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, BLOCKED);
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addOptionalFeatures(cfg.modResults);
    return cfg;
  });
};
module.exports.addOptionalFeatures = addOptionalFeatures;
module.exports.BLOCKED = BLOCKED;
