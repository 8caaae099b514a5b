/*
 * Replaces the picker and cropper in tests, with separate answer queues for the two steps and a
 * record of the requests made.
 */
import type { CropOptions, ImagePickerPort, ImageSource, PickedImage, PickOptions } from '../ports';

/** Answers picks and crops from queues; an empty queue answers null (cancelled). */
export class FakeImagePicker implements ImagePickerPort {
  readonly picks: { source: ImageSource; options: PickOptions }[] = [];
  readonly crops: { image: PickedImage; options: CropOptions }[] = [];
  pickResults: (PickedImage | null | Error)[] = [];
  cropResults: (PickedImage | null | Error)[] = [];

  async pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    this.picks.push({ source, options });
    // The request is recorded before the answer is taken, so a pick that fails still appears in
    // picks.
    return FakeImagePicker.answer(this.pickResults.shift());
  }

  async crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.crops.push({ image, options });
    return FakeImagePicker.answer(this.cropResults.shift());
  }

  private static answer(next: PickedImage | null | Error | undefined): PickedImage | null {
    // A queue of [image, Error] resolves the first call, rejects the second and gives null from
    // the third on.
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
