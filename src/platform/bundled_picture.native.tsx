/*
 * Draws a bundled picture with React Native's Image; only one with a label becomes an
 * accessibility element, others count as decoration.
 */
import React from 'react';
import { Image } from 'react-native';
import type { BundledPictureProps } from './ports';

export function BundledPicture({ source, style, resizeMode, tintColor, testID, label }: BundledPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      tintColor={tintColor}
      testID={testID}
      style={style}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
    />
  );
}
