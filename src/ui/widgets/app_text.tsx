import React from 'react';
import { Text, type TextProps } from 'react-native';

/** The app's text: the device font scale never changes it, as every size is already scaled. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
