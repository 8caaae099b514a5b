import React from 'react';
import type { ViewProps } from 'react-native';
import { KeyboardAvoidingRoot } from '../../platform/keyboard_avoiding_view';

/**
 * A screen's root that keeps its bottom above the keyboard. The screen starts at the top of the
 * display, so no vertical offset.
 */
export function KeyboardAvoidingScreen(props: ViewProps) {
  return <KeyboardAvoidingRoot {...props} />;
}
