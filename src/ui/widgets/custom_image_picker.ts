import { imagePickerPort } from '../../platform/image_picker';
import type { AndroidCropUi, ImagePickerPort, ImageSource, PickedImage } from '../../platform/ports';
import { profileCropOptions } from './ui_settings_cropper';

/** Picks a photo from the camera or the gallery and crops it on the device. */
export class CustomImagePicker {
  constructor(private readonly port: ImagePickerPort = imagePickerPort) {}

  /** The cropped photo, or null when the pick or the crop was cancelled. */
  async pickImage(source: ImageSource, uiSettings: AndroidCropUi): Promise<PickedImage | null> {
    const picked = await this.port.pick(source, { quality: 0.5, preferRearCamera: true });
    if (!picked) return null;
    return this.cropper(picked, uiSettings);
  }

  cropper(file: PickedImage, uiSettings: AndroidCropUi): Promise<PickedImage | null> {
    return this.port.crop(file, profileCropOptions(uiSettings));
  }
}
