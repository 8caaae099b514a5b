/*
 * Lays a dimmed pressable over the whole screen and draws the children after it as siblings, so a
 * press on the content is not a press on the dim area. The wrapper places the children at the
 * centre or the bottom and takes no touches itself because of box-none.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { hostColors } from './host_colors';

/** A full-screen dimmed layer; a tap on the dim area runs `onDismiss` when given. */
export function Backdrop({
  children,
  onDismiss,
  align = 'center',
  dim = hostColors.backdrop,
  testID,
}: {
  children: ReactNode;
  /**
   * When left out, the dim area is still drawn but its pressable is disabled.
   */
  onDismiss?: () => void;
  align?: 'center' | 'bottom';
  dim?: string;
  testID?: string;
}) {
  const layout: ViewStyle = align === 'bottom' ? styles.bottom : styles.center;
  return (
    <View style={[StyleSheet.absoluteFill, layout]} testID={testID} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: dim }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        disabled={!onDismiss}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
