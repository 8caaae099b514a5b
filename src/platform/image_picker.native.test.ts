/*
 * Exercises the Android photo adapter with the native crop library mocked, so what is checked is
 * the translation both ways: the port's options into the library's settings, and the library's
 * image or error into the port's result. Each test first sets what a mocked screen answers, then
 * calls `pick` or `crop` and inspects the settings that screen received.
 */
import { imagePickerPort } from './image_picker';
import type { CropOptions } from './ports';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock". The arrow functions in the factory look these up only when called, after they
 * are initialised.
 */
const mockOpenPicker = jest.fn();
const mockOpenCamera = jest.fn();
const mockOpenCropper = jest.fn();
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openPicker: (o: unknown) => mockOpenPicker(o),
    openCamera: (o: unknown) => mockOpenCamera(o),
    openCropper: (o: unknown) => mockOpenCropper(o),
  },
}));

/**
 * The adapter recognises a cancel by this `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
const picked = { path: 'file:///cache/p.jpg', mime: 'image/jpeg', width: 4000, height: 3000, size: 1 };

const options = (lockAspectRatio: boolean): CropOptions => ({
  aspectRatio: { x: 1, y: 1 },
  circle: true,
  presets: ['original', 'square', '3x2', '4x3', '16x9'],
  jpegQuality: 0.5,
  android: {
    toolbarColor: '#FFFFFFFF',
    toolbarWidgetColor: '#000000',
    backgroundColor: '#FFFFFFFF',
    activeControlsColor: '#42C86F80',
    dimmedLayerColor: '#661A1A1A',
    lockAspectRatio,
    hideBottomControls: false,
    initialPreset: 'original',
  },
});

// Forgets earlier calls, so `mock.calls[0]` further down is the current test's own. Resolved and
// rejected values set earlier stay in place, which is why each test sets those it needs.
beforeEach(() => jest.clearAllMocks());

describe('image picker adapter (Android)', () => {
  it.each([
    ['camera', mockOpenCamera, { useFrontCamera: false }],
    ['gallery', mockOpenPicker, {}],
  ] as const)('picks one photo from the %s without cropping it yet', async (source, call, extra) => {
    call.mockResolvedValue(picked);
    await expect(imagePickerPort.pick(source, { quality: 0.5, preferRearCamera: true })).resolves.toEqual({
      uri: 'file:///cache/p.jpg',
      mimeType: 'image/jpeg',
      width: 4000,
      height: 3000,
      name: undefined,
    });
    expect(call).toHaveBeenCalledWith({
      mediaType: 'photo',
      cropping: false,
      compressImageQuality: 0.5,
      ...extra,
    });
  });

  it("hands the crop screen its look (colours in Android's #AARRGGBB), a circle and JPEG at the given quality", async () => {
    // The largest 1:1 box in a 4000 by 3000 photo is 3000 by 3000, the size expected in the
    // settings below. Colours move their alpha to the front: "#42C86F80" becomes "#8042C86F", and
    // "#000000", having none, gains a leading FF.
    mockOpenCropper.mockResolvedValue({ ...picked, path: 'file:///cache/c.jpg', width: 3000, height: 3000 });
    const result = await imagePickerPort.crop(
      { uri: 'file:///cache/p.jpg', width: 4000, height: 3000 },
      options(true),
    );
    expect(result?.uri).toBe('file:///cache/c.jpg');
    expect(mockOpenCropper).toHaveBeenCalledWith({
      path: 'file:///cache/p.jpg',
      mediaType: 'photo',
      width: 3000,
      height: 3000,
      cropperCircleOverlay: true,
      freeStyleCropEnabled: false,
      hideBottomControls: false,
      cropperToolbarColor: '#FFFFFFFF',
      cropperToolbarWidgetColor: '#FF000000',
      cropperActiveWidgetColor: '#8042C86F',
      cropperStatusBarLight: true,
      compressImageQuality: 0.5,
      forceJpg: true,
    });
  });

  // Without a bound the squares would be 3000 and 600 px. `maxSide` of 1024 cuts the first and
  // leaves the second, already below it, unchanged.
  it.each([
    ['a 12-megapixel photo: the square bounded to 1024 px', 4000, 3000, 1024],
    ['a photo whose square is smaller: as it is, not scaled up', 800, 600, 600],
  ])('bounds the crop of %s', async (_name, width, height, side) => {
    mockOpenCropper.mockResolvedValue({ ...picked, width: side, height: side });
    await imagePickerPort.crop(
      { uri: 'file:///cache/p.jpg', width, height },
      { ...options(true), maxSide: 1024 },
    );
    expect(mockOpenCropper).toHaveBeenCalledWith(expect.objectContaining({ width: side, height: side }));
  });

  it('passes no output size when the ratio is free, so the crop is not stretched', async () => {
    mockOpenCropper.mockResolvedValue(picked);
    await imagePickerPort.crop(
      { uri: 'file:///cache/p.jpg', width: 4000, height: 3000 },
      {
        ...options(false),
        android: { ...options(false).android, toolbarTitle: 'Photo' },
      },
    );
    const given = mockOpenCropper.mock.calls[0][0];
    // The library scales its result to a given width and height, so passing them with a free ratio
    // would distort the shape the user chose.
    expect(given).not.toHaveProperty('width');
    expect(given).toMatchObject({ freeStyleCropEnabled: true, cropperToolbarTitle: 'Photo' });
  });

  it('yields null when the user backs out of the picker or the crop screen, and passes other failures on', async () => {
    mockOpenPicker.mockRejectedValue(cancelled);
    mockOpenCropper.mockRejectedValue(cancelled);
    await expect(
      imagePickerPort.pick('gallery', { quality: 0.5, preferRearCamera: true }),
    ).resolves.toBeNull();
    await expect(imagePickerPort.crop({ uri: 'file:///p.jpg' }, options(true))).resolves.toBeNull();
    // A refused permission carries another code, so it must reach the caller as an error and not
    // look like a cancel.
    mockOpenCamera.mockRejectedValue(Object.assign(new Error('no'), { code: 'E_NO_CAMERA_PERMISSION' }));
    await expect(imagePickerPort.pick('camera', { quality: 0.5, preferRearCamera: true })).rejects.toThrow(
      'no',
    );
  });
});
