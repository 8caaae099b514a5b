/*
 * Draws a pill-shaped button with a border and a one-line label. Size, border colour and label
 * style come from the caller or from defaults, and the press handler also decides whether the
 * button is enabled.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue, type TextStyle } from 'react-native';
import { textStyle } from '../../theme/text_styles';

import { AppText } from './app_text';
import { h, w } from '../../support/screen_size';
import { color, space, fontSize } from '../../theme/tokens';

export interface CustomOutlineButtonProps {
  label?: string;
  /**
   * Leaving this out disables the button, both for touch and for accessibility services.
   */
  onPressed?: () => void;
  /**
   * Replaces the default label style entirely instead of merging with it, so size, weight and
   * colour must all be given.
   */
  labelStyle?: TextStyle;
  /** CSS border colour; a faint grey line when none is given. */
  borderColor?: string;
  width?: DimensionValue;
  height?: number;
  testID?: string;
}

/** A fully rounded outlined button. */
export function CustomOutlineButton({
  label = '',
  onPressed,
  labelStyle,
  borderColor = color.outline,
  width,
  height = h(50),
  testID,
}: CustomOutlineButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPressed }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderWidth: w(1), borderColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <AppText
        style={labelStyle ?? textStyle({ size: fontSize.md, weight: '500', color: color.brand })}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A radius of 25 is half the default height of 50 before scaling, which turns the ends into
 * semicircles.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 25, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg },
  pressed: { opacity: 0.7 },
});
