import React, { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { hostColors } from './host_colors';
import { useHostTexts } from '../host_texts';

/**
 * How long a new layer takes no taps: the second tap of a quick double tap on the control that
 * opened it would otherwise land on whatever the layer shows there ("Cancel" of a sheet, say).
 */
export const OPENING_SHIELD_MS = 300;

/**
 * A full-screen dimmed layer; a tap on the dim area runs `onDismiss` when given. With `avoidKeyboard`
 * its content stays above the keyboard: Android draws edge to edge, so the window no longer shrinks
 * for it, and the layer pads its bottom by the keyboard's height (it covers the display from the top,
 * so no vertical offset).
 */
export function Backdrop({
  children,
  onDismiss,
  align = 'center',
  dim = hostColors.backdrop,
  avoidKeyboard = false,
  testID,
}: {
  children: ReactNode;
  onDismiss?: () => void;
  align?: 'center' | 'bottom';
  dim?: string;
  avoidKeyboard?: boolean;
  testID?: string;
}) {
  const texts = useHostTexts();
  const layout: ViewStyle = align === 'bottom' ? styles.bottom : styles.center;
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_SHIELD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={avoidKeyboard}
      style={[StyleSheet.absoluteFill, layout]}
      testID={testID}
      pointerEvents="box-none"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: dim }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        disabled={!onDismiss}
      />
      {children}
      {opening ? (
        // Takes the taps of the opening moment and does nothing with them.
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          aria-hidden
          testID="opening-shield"
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
