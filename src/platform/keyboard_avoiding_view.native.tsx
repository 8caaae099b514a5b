import React from 'react';
import { KeyboardAvoidingView, type ViewProps } from 'react-native';

/**
 * A view that keeps its bottom above the keyboard. Android draws edge to edge, so the window no longer
 * shrinks for the keyboard: the view pads its bottom by the keyboard's height instead.
 */
export function KeyboardAvoidingRoot(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
