import React from 'react';
import type { TextProps } from 'react-native';
import { TextElement } from '../../platform/text_element';
import { scaleFonts, textScaling } from '../../platform/text_scaling';

/** The app's text: it follows the system font size up to the cap of `textScaling`. */
export function AppText(props: TextProps) {
  return <TextElement {...props} {...textScaling} style={scaleFonts(props.style)} />;
}
