import { nativeFiles } from './device';

// The system date and time dialogs (@react-native-community/datetimepicker) and the photo picker
// with its crop screen (react-native-image-crop-picker). A dialog stays open until the test answers.

type PickerOptions = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: { type: 'set' }, date: Date) => void;
  onDismiss?: () => void;
};

/** A JPEG's markers around an empty frame: enough for anything that checks the file's kind. */
export const photoBytes = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
  0x00, 0x00, 0xff, 0xd9,
]);

export const nativePickers = {
  open: undefined as PickerOptions | undefined,
  opened: [] as Omit<PickerOptions, 'onValueChange' | 'onDismiss'>[],
  /** What the gallery and the crop screen hand back. */
  galleryImage: {
    path: 'file:///data/user/0/com.qlv.app/cache/picked.jpg',
    mime: 'image/jpeg',
    width: 1200,
    height: 900,
  },
  cropCalls: [] as Record<string, unknown>[],
  pickCalls: [] as { source: 'gallery' | 'camera'; options: Record<string, unknown> }[],
};

/** The user sets a value in the open date or time dialog. */
export function setPickerValue(date: Date): void {
  const open = nativePickers.open;
  if (!open) throw new Error('No date or time dialog is open');
  nativePickers.open = undefined;
  open.onValueChange?.({ type: 'set' }, date);
}

export const dateTimePickerModule = {
  __esModule: true,
  DateTimePickerAndroid: {
    open: (options: PickerOptions) => {
      const { onValueChange: _v, onDismiss: _d, ...shown } = options;
      nativePickers.opened.push(shown);
      nativePickers.open = options;
    },
    dismiss: async () => {
      const open = nativePickers.open;
      nativePickers.open = undefined;
      open?.onDismiss?.();
      return true;
    },
  },
  default: () => null,
};

const cropped = (settings: Record<string, unknown>) => ({
  path: 'file:///data/user/0/com.qlv.app/cache/cropped.jpg',
  mime: 'image/jpeg',
  width: Number(settings.width ?? 600),
  height: Number(settings.height ?? 600),
  size: 1024,
  filename: 'cropped.jpg',
});

nativeFiles.set(nativePickers.galleryImage.path, photoBytes);

export const cropPickerModule = {
  __esModule: true,
  default: {
    openPicker: async (options: Record<string, unknown>) => {
      nativePickers.pickCalls.push({ source: 'gallery', options });
      return { ...nativePickers.galleryImage, size: 2048 };
    },
    openCamera: async (options: Record<string, unknown>) => {
      nativePickers.pickCalls.push({ source: 'camera', options });
      return { ...nativePickers.galleryImage, size: 2048 };
    },
    openCropper: async (settings: Record<string, unknown>) => {
      nativePickers.cropCalls.push(settings);
      const source = nativeFiles.get(String(settings.path));
      if (!source)
        throw Object.assign(new Error('Cannot find image data'), { code: 'E_NO_IMAGE_DATA_FOUND' });
      const image = cropped(settings);
      // The crop screen writes its result into the app's cache.
      nativeFiles.set(image.path, source);
      return image;
    },
    clean: async () => undefined,
  },
};
