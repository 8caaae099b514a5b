import { largestBoxOfRatio } from './crop_box';
import type { CropOptions, ImagePickerPort, PickedImage } from './ports';

/**
 * The browser's file chooser; `capture` asks for the camera where the browser offers one (phones),
 * elsewhere it is the plain chooser. Yields null when the chooser is closed without a file.
 */
function chooseFile(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    // Closing the chooser fires no change event; without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    // Browsers open a file chooser only in response to a user action. No await comes before this
    // click, so pick should be called directly from the tap handler.
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = url;
  });
}

/** The largest centred box of the wanted ratio, drawn as a JPEG within the size bound: the page's crop step. */
async function cropCentred(image: PickedImage, options: CropOptions): Promise<PickedImage> {
  const picture = await loadImage(image.uri);
  const box = largestBoxOfRatio(picture.naturalWidth, picture.naturalHeight, options.aspectRatio);
  const { width, height } = largestBoxOfRatio(box.width, box.height, options.aspectRatio, options.maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped.');
  context.drawImage(
    picture,
    (picture.naturalWidth - box.width) / 2,
    (picture.naturalHeight - box.height) / 2,
    box.width,
    box.height,
    0,
    0,
    width,
    height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.jpegQuality),
  );
  if (!blob) throw new Error('The picture could not be cropped.');
  return { uri: URL.createObjectURL(blob), mimeType: 'image/jpeg', name: 'photo.jpg', width, height };
}

export const imagePickerPort: ImagePickerPort = {
  async pick(source) {
    const file = await chooseFile(source);
    if (!file) return null;
    // A browser reports an unknown type as an empty string, which becomes undefined here.
    return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined };
  },

  // The android settings have no effect here: the aspect ratio is applied even when
  // lockAspectRatio is false.
  crop(image, options) {
    return cropCentred(image, options);
  },
};
