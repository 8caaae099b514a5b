import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../../theme/text_styles';
import { Assets } from '../common/assets.gen';
import { AppText } from './app_text';
import { color, space, fontSize } from '../../theme/tokens';
import { useTexts } from './use_texts';
import { NATIVE_DRIVER } from '../../platform/native_driver';

/** One action of the speed dial: its icon and what a tap does. */
export interface FAB {
  icon: ReactNode;
  action: () => void;
  /** Accessibility label of the action's button. */
  label?: string;
}

/**
 * Opacity of the action at `position` (0 is the top-most) of `count`: the one nearest the main
 * button fades in during the first share of the run, the top-most during the last.
 */
export function actionOpacity(value: number, position: number, count: number): number {
  const [from, to] = fadeRange(position, count);
  return Math.min(1, Math.max(0, (value - from) / (to - from)));
}

/** The share of the run during which the action at `position` fades in. */
function fadeRange(position: number, count: number): [number, number] {
  const step = count - 1 - position;
  return [step / count, (step + 1) / count];
}

export const FAB_DURATION_MS = 200;

/** Opacity runs in the native driver on Android (the web has none); tests watch the frames in JS. */
export const fabAnimation = { useNativeDriver: NATIVE_DRIVER };

/** A speed dial: the "Help" button opens a column of actions above it. */
export function CustomFab({ fabs, style }: { fabs: FAB[]; style?: StyleProp<ViewStyle> }) {
  // 0 closed, 1 open; React renders only when the dial opens or has closed, not on every frame.
  const t = useTexts();
  const progress = useRef(new Animated.Value(0)).current;
  const [closed, setClosed] = useState(true);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // Linear at one speed: a reverse while opening takes only the share that was run.
  const run = (target: 0 | 1) => {
    if (target === 1) setClosed(false);
    progress.stopAnimation((value) => {
      Animated.timing(progress, {
        toValue: target,
        duration: Math.abs(target - value) * FAB_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: fabAnimation.useNativeDriver,
      }).start(({ finished }) => {
        if (finished && target === 0) setClosed(true);
      });
    });
  };
  const toggle = () => run(closed ? 1 : 0);
  const onTap = (fab: FAB) => {
    run(0);
    fab.action();
  };

  return (
    <View style={[styles.root, style]} pointerEvents="box-none" testID="custom-fab">
      {closed
        ? null
        : fabs.map((fab, k) => (
            <Animated.View
              key={k}
              style={[styles.actionSlot, { opacity: actionFade(progress, k, fabs.length) }]}
              testID={`custom-fab-action-${k}`}
            >
              <Pressable
                style={styles.action}
                onPress={() => onTap(fab)}
                accessibilityRole="button"
                accessibilityLabel={fab.label ?? t('shared.action', { number: k + 1 })}
              >
                {fab.icon}
              </Pressable>
            </Animated.View>
          ))}
      <Pressable
        style={styles.main}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={closed ? t('shared.help') : t('shared.close')}
        accessibilityState={{ expanded: !closed }}
        testID="custom-fab-main"
      >
        {closed ? (
          <AppText
            style={textStyle({ size: fontSize.mdPlus, weight: '700', color: color.white, scaled: false })}
          >
            {t('shared.help')}
          </AppText>
        ) : (
          <CloseIcon />
        )}
      </Pressable>
    </View>
  );
}

/** `actionOpacity` as an interpolation, so the frames run in the animation driver. */
function actionFade(progress: Animated.Value, position: number, count: number) {
  return progress.interpolate({
    inputRange: fadeRange(position, count),
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

function CloseIcon({ size = 30 }: { size?: number }) {
  return Assets.images.svg.close.svg({
    width: size,
    height: size,
    tintColor: color.white,
    testID: 'custom-fab-close',
  });
}

const MAIN_SIZE = 65;
const ACTION_SIZE = 44;

const shadow: ViewStyle = {
  shadowColor: color.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 6,
};

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'flex-end' },
  actionSlot: { marginBottom: space.md },
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  main: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    backgroundColor: color.shadow,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
