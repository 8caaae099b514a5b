import { StyleSheet } from 'react-native';

// How a web picture fills its box, as CSS object-fit: one class per fit, registered once, so that a
// picture gets classes rather than an inline style worked out on each draw.
export const pictureFit = StyleSheet.create({
  cover: { flexShrink: 0, display: 'flex', objectFit: 'cover' },
  contain: { flexShrink: 0, display: 'flex', objectFit: 'contain' },
  fill: { flexShrink: 0, display: 'flex', objectFit: 'fill' },
  none: { flexShrink: 0, display: 'flex', objectFit: 'none' },
  'scale-down': { flexShrink: 0, display: 'flex', objectFit: 'scale-down' },
});
