// Release settings come from the shell (or Gradle properties) that runs Gradle, not from prebuild:
// the app's build.gradle applies release_settings.gradle, which signs release with the upload key,
// fills the Maps key placeholder and stops a release whose settings are missing.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const MAPS_KEY = 'com.google.android.geo.API_KEY';
const APPLY = 'apply from: new File(rootDir.parentFile, "plugins/android/release_settings.gradle")';

/**
 * Takes the template's debug key off the release build type and appends the apply line once, after
 * the android block, so that its release signing is the one that counts.
 */
function applyReleaseSettings(gradle) {
  const withoutDebugKey = gradle.replace(
    /(\brelease\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/,
    '$1// Signed with the upload key: plugins/android/release_settings.gradle',
  );
  if (withoutDebugKey.includes(APPLY)) return withoutDebugKey;
  return `${withoutDebugKey.trimEnd()}\n\n// QLV release settings: upload key, Maps key, release checks.\n${APPLY}\n`;
}

/** The Maps key meta-data, always present; Gradle fills in the value. */
function addMapsKey(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, MAPS_KEY, '${qlvGoogleApiKey}');
  return manifest;
}

function withReleaseSettings(config) {
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = applyReleaseSettings(cfg.modResults.contents);
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addMapsKey(cfg.modResults);
    return cfg;
  });
}

module.exports = withReleaseSettings;
module.exports.applyReleaseSettings = applyReleaseSettings;
module.exports.addMapsKey = addMapsKey;
