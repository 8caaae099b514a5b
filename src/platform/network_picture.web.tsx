import { unstable_createElement } from 'react-native-web';
import { pictureFit } from './picture_fit.web';
import type { NetworkPictureProps } from './ports';

// One <img> with the browser's own cache: a picture library's wrapper elements, its transition state
// and the redraw after each load cost more on a list of rows than the picture does.

export function NetworkPicture({ uri, style, fit, onError, testID, label }: NetworkPictureProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: label ?? '',
    // Pictures below the fold wait until they are scrolled near.
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onError,
    testID,
    'aria-hidden': label === undefined ? true : undefined,
    style: [pictureFit[fit], style],
  });
}
