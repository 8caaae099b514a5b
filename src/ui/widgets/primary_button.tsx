import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type DimensionValue, type TextStyle } from 'react-native';
import { vibrate } from '../../platform/haptics';
import { textStyle } from '../../theme/text_styles';

import { AppText } from './app_text';
import { debugLog } from '../../common/debug_log';
import { h } from '../../support/screen_size';
import { color, space, radius, fontSize } from '../../theme/tokens';
import { NATIVE_DRIVER } from '../../platform/native_driver';

export interface PrimaryButtonProps {
  label: string;
  onPressed: () => void;
  width?: DimensionValue;
  height?: number;
  labelStyle?: TextStyle;
  /** The brand gradient; both its ends are the brand green, so it is drawn as that fill. */
  gradient?: boolean;
  /** CSS fill when `gradient` is off. */
  backgroundColor?: string;
  /** CSS label colour when no `labelStyle` is given. */
  labelColor?: string;
  busy?: boolean;
  testID?: string;
}

/** The app's main action button; while busy it shows a spinner and ignores taps. */
export function PrimaryButton({
  label,
  onPressed,
  width = '100%',
  height = h(50),
  labelStyle,
  gradient = false,
  backgroundColor = color.brand,
  labelColor = color.white,
  busy = false,
  testID,
}: PrimaryButtonProps) {
  const onPress = () => {
    if (busy) return;
    vibrate().catch((e: unknown) => debugLog('PrimaryButton vibrate failed', String(e)));
    onPressed();
  };
  const fill = gradient ? color.brand : backgroundColor;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: fill },
        busy ? styles.busy : styles.idle,
        pressed && !busy ? styles.pressed : null,
      ]}
    >
      {busy ? (
        <ButtonSpinner />
      ) : (
        <AppText
          style={labelStyle ?? textStyle({ size: fontSize.mdPlus, weight: '700', color: labelColor })}
          numberOfLines={1}
        >
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const SPINNER_SIZE = 18;
const SPINNER_STROKE = 1.5;

/** A thin white arc turning over a track of white at 30 %, drawn with borders (no vector library on the login road). */
function ButtonSpinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.spinner, { transform: [{ rotate }] }]}
      testID="primary-button-spinner"
      accessibilityRole="progressbar"
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  idle: { paddingHorizontal: space.lg },
  busy: { padding: 0 },
  pressed: { opacity: 0.85 },
  spinner: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: SPINNER_STROKE,
    borderColor: color.spinnerTrack,
    borderTopColor: color.white,
  },
});
