import type { Image } from 'react-native-image-crop-picker';
import { largestBoxOfRatio } from './crop_box';
import type { CropOptions, ImagePickerPort, PickedImage } from './ports';

type CropPicker = typeof import('react-native-image-crop-picker').default;

// Required on first use: only the profile photo needs the picker and its native crop screen.
function picker(): CropPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-image-crop-picker') as typeof import('react-native-image-crop-picker'))
    .default;
}

const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';

async function orNullWhenCancelled(run: () => Promise<Image>): Promise<PickedImage | null> {
  try {
    const image = await run();
    return {
      uri: image.path,
      mimeType: image.mime,
      width: image.width,
      height: image.height,
      name: image.filename,
    };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/**
 * With a locked ratio the library scales the result to exactly the width and height it is given,
 * so they are the largest box of that ratio inside the image, bounded by the options' size: the
 * ratio holds and nothing is scaled up. Unlocked, neither is passed and the crop keeps its own shape.
 */
function outputBox(image: PickedImage, options: CropOptions): { width?: number; height?: number } {
  if (!options.android.lockAspectRatio || !image.width || !image.height) return {};
  return largestBoxOfRatio(image.width, image.height, options.aspectRatio, options.maxSide);
}

/** Android parses "#AARRGGBB"; the port's colours are CSS "#RRGGBB" or "#RRGGBBAA". */
export function androidColor(css: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!m) return css;
  return `#${(m[2] ?? 'FF').toUpperCase()}${m[1].toUpperCase()}`;
}

export const imagePickerPort: ImagePickerPort = {
  pick(source, options) {
    const common = { mediaType: 'photo', cropping: false, compressImageQuality: options.quality } as const;
    return orNullWhenCancelled(() =>
      source === 'camera'
        ? picker().openCamera({ ...common, useFrontCamera: !options.preferRearCamera })
        : picker().openPicker(common),
    );
  },

  crop(image, options) {
    const ui = options.android;
    const settings: Parameters<CropPicker['openCropper']>[0] = {
      path: image.uri,
      mediaType: 'photo',
      ...outputBox(image, options),
      cropperCircleOverlay: options.circle,
      freeStyleCropEnabled: !ui.lockAspectRatio,
      hideBottomControls: ui.hideBottomControls,
      cropperToolbarColor: androidColor(ui.toolbarColor),
      cropperToolbarWidgetColor: androidColor(ui.toolbarWidgetColor),
      cropperActiveWidgetColor: androidColor(ui.activeControlsColor),
      cropperStatusBarLight: true,
      compressImageQuality: options.jpegQuality,
      forceJpg: true,
      ...(ui.toolbarTitle !== undefined ? { cropperToolbarTitle: ui.toolbarTitle } : {}),
    };
    return orNullWhenCancelled(() => picker().openCropper(settings));
  },
};
