import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser moves the page for its keyboard itself: a plain view. The renderer's keyboard-avoiding
 * view would only add a layout observer and a measurement after every resize, for a frame it never
 * reads on the web.
 */
export function KeyboardAvoidingRoot(props: ViewProps) {
  return <View {...props} />;
}
