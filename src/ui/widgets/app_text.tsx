import React from 'react';
import { Text, type TextProps } from 'react-native';
import { scaleFonts, textScaling } from '../../platform/text_scaling';

/** The app's text: it follows the system font size up to the cap of `textScaling`. */
export function AppText(props: TextProps) {
  return <Text {...props} {...textScaling} style={scaleFonts(props.style)} />;
}
