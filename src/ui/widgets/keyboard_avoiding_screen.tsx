import React from 'react';
import { KeyboardAvoidingView, type ViewProps } from 'react-native';

/**
 * A screen's root that keeps its bottom above the keyboard. Android draws edge to edge, so the window
 * no longer shrinks for the keyboard: the screen pads its bottom by the keyboard's height instead. The
 * screen starts at the top of the display, so no vertical offset. The browser moves the page itself;
 * there this is a plain view.
 */
export function KeyboardAvoidingScreen(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
