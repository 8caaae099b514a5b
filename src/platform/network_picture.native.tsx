import React from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { lazyComponent, type LazyFallbackProps } from '../binding/lazy_component';
import type { NetworkPictureProps } from './ports';

// expo-image, through its memory and disk cache. The library is loaded on first use (or at idle time),
// so that it stays out of the first bundle; until then the box stays empty.
const Image = lazyComponent(
  () => import('expo-image'),
  'Image',
  ({ props }: LazyFallbackProps<{ style?: unknown }>) => <View style={props.style as StyleProp<ViewStyle>} />,
);

export function NetworkPicture({ uri, style, fit, onError, testID, label }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      contentFit={fit}
      cachePolicy="memory-disk"
      onError={onError}
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
    />
  );
}
