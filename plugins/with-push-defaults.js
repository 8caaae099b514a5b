// Messages that the system shows itself (the app in the background or not running) use the manifest's
// defaults: our high-importance channel, with its sound, and a white-on-transparent small icon
// (scripts/assets/notification_icon.mjs) instead of the launcher picture, which shows as a white blob.
// The messaging library declares the channel and colour meta-data too: ours replace its values.
// Local notifications (expo-notifications) read their icon and colour from meta-data of their own,
// pointed here at the same resources. That library's config plugin is not listed in app.config.ts
// (it would draw icons of its own); prebuild still applies it by itself, with no options, which
// strips these meta-data, and ours are written after it. Its Firebase messaging service is removed,
// so that React Native Firebase's service is the only receiver of push messages and new tokens.
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const CHANNEL_ID = 'high_importance_channel';
const ICON_DIR = 'assets/android/notification_icon';
const ICON = 'ic_notification';
const COLOR = 'notification_icon_color';
const BRAND = '#42C86F';

const META = [
  [
    'com.google.firebase.messaging.default_notification_channel_id',
    { 'android:value': CHANNEL_ID },
    'android:value',
  ],
  ['com.google.firebase.messaging.default_notification_icon', { 'android:resource': `@drawable/${ICON}` }],
  [
    'com.google.firebase.messaging.default_notification_color',
    { 'android:resource': `@color/${COLOR}` },
    'android:resource',
  ],
  ['expo.modules.notifications.default_notification_icon', { 'android:resource': `@drawable/${ICON}` }],
  ['expo.modules.notifications.default_notification_color', { 'android:resource': `@color/${COLOR}` }],
];
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** The default channel, icon and colour meta-data, each once; the other messaging service removed. */
function addPushDefaults(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const names = new Set(META.map(([name]) => name));
  app['meta-data'] = (app['meta-data'] ?? []).filter((m) => !names.has(m.$['android:name']));
  for (const [name, value, replace] of META) {
    app['meta-data'].push({
      $: { 'android:name': name, ...value, ...(replace ? { 'tools:replace': replace } : {}) },
    });
  }
  // Gradle's manifest merger drops the library's declaration of the service.
  app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE);
  app.service.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
  return manifest;
}

function copyIcons(projectRoot, resDir) {
  const from = path.join(projectRoot, ICON_DIR);
  for (const density of fs.readdirSync(from)) {
    fs.mkdirSync(path.join(resDir, density), { recursive: true });
    fs.copyFileSync(path.join(from, density, `${ICON}.png`), path.join(resDir, density, `${ICON}.png`));
  }
}

module.exports = function withPushDefaults(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addPushDefaults(cfg.modResults);
    return cfg;
  });
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: COLOR, value: BRAND });
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      copyIcons(
        cfg.modRequest.projectRoot,
        path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res'),
      );
      return cfg;
    },
  ]);
};
module.exports.addPushDefaults = addPushDefaults;
module.exports.PUSH_CHANNEL_ID = CHANNEL_ID;
