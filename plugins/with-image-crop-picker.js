// The photo picker and its crop screen (react-native-image-crop-picker) on Android. The library
// ships no config plugin: it merges its own FileProvider, crop activity and WRITE_EXTERNAL_STORAGE
// (up to Android 10) from its manifest; the camera intent needs CAMERA, which it asks for at run
// time. Nothing records sound, so RECORD_AUDIO is kept out even if another library asks for it.
const { AndroidConfig } = require('expo/config-plugins');

const NEEDED = ['android.permission.CAMERA'];
const BLOCKED = ['android.permission.RECORD_AUDIO'];

module.exports = function withImageCropPicker(config) {
  config = AndroidConfig.Permissions.withPermissions(config, NEEDED);
  return AndroidConfig.Permissions.withBlockedPermissions(config, BLOCKED);
};
module.exports.NEEDED = NEEDED;
module.exports.BLOCKED = BLOCKED;
