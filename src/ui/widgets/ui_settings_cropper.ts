import type { AndroidCropUi, CropOptions } from '../../platform/ports';
import { color } from '../../theme/tokens';

/**
 * The crop screen's look on Android. The ratio is locked to the square box: the picker library
 * scales its result to the box it is given, so a free ratio would come back stretched.
 * No toolbar title: the crop screen's own default.
 */
export const uiSettings: AndroidCropUi = {
  toolbarColor: color.white,
  toolbarWidgetColor: color.black,
  backgroundColor: color.background,
  activeControlsColor: color.brand,
  dimmedLayerColor: color.cropDim,
  lockAspectRatio: true,
  hideBottomControls: false,
  initialPreset: 'original',
};

/** The profile photo's crop: a square box in a circle, JPEG at half quality, no size limit. */
export const profileCropOptions = (android: AndroidCropUi = uiSettings): CropOptions => ({
  aspectRatio: { x: 1, y: 1 },
  circle: true,
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  jpegQuality: 0.5,
  android,
});
