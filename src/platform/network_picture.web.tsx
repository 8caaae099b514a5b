import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { NetworkPictureProps } from './ports';

// One <img> with the browser's own cache: a picture library's wrapper elements, its transition state
// and the redraw after each load cost more on a list of rows than the picture does.

// One class per fit, registered once, rather than an inline style worked out per draw.
const fits = StyleSheet.create({
  cover: { display: 'flex', objectFit: 'cover' },
  contain: { display: 'flex', objectFit: 'contain' },
  fill: { display: 'flex', objectFit: 'fill' },
  none: { display: 'flex', objectFit: 'none' },
  'scale-down': { display: 'flex', objectFit: 'scale-down' },
});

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
    style: [fits[fit], style],
  });
}
