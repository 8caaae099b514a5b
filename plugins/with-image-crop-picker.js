// The photo picker and its crop screen (react-native-image-crop-picker) on Android. The library
// ships no config plugin: it merges its own FileProvider, crop activity and WRITE_EXTERNAL_STORAGE
// (up to Android 10) from its manifest; the camera intent needs CAMERA, which it asks for at run
// time. The microphone it would add for video is kept out by with-permission-limits.
const { AndroidConfig } = require('expo/config-plugins');

const NEEDED = ['android.permission.CAMERA'];

module.exports = function withImageCropPicker(config) {
  return AndroidConfig.Permissions.withPermissions(config, NEEDED);
};
module.exports.NEEDED = NEEDED;
