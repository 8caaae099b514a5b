import React, { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../../theme/text_styles';
import { Assets } from '../common/assets.gen';
import { AppText } from './app_text';
import { color, space, fontSize } from '../../theme/tokens';

/** One action of the speed dial: its icon and what a tap does. */
export interface FAB {
  icon: ReactNode;
  action: () => void;
  /** Accessibility label of the action's button. */
  label?: string;
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const now = () => Date.now();

const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/**
 * Drives a value between 0 and 1 over `durationMs`, linearly. A run that starts part-way (a reverse
 * while opening) keeps the same speed, so it takes only the remaining share of the duration.
 */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private cancel: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly onTick: () => void,
  ) {}

  get isDismissed(): boolean {
    return this.status === 'dismissed';
  }

  forward(): void {
    this.run(1, 'forward');
  }

  reverse(): void {
    this.run(0, 'reverse');
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private run(target: number, status: AnimationStatus): void {
    this.dispose();
    this.from = this.value;
    this.target = target;
    this.startedAt = now();
    this.status = status;
    if (this.value === target) {
      this.settle();
      return;
    }
    this.onTick();
    this.cancel = nextFrame(this.tick);
  }

  private tick = (): void => {
    const span = Math.abs(this.target - this.from) * this.durationMs;
    const progress = span === 0 ? 1 : Math.min(1, (now() - this.startedAt) / span);
    this.value = this.from + (this.target - this.from) * progress;
    if (progress >= 1) {
      this.settle();
      return;
    }
    this.onTick();
    this.cancel = nextFrame(this.tick);
  };

  private settle(): void {
    this.cancel = undefined;
    this.value = this.target;
    this.status = this.target === 0 ? 'dismissed' : 'completed';
    this.onTick();
  }
}

/**
 * Opacity of the action at `position` (0 is the top-most) of `count`: the one nearest the main
 * button fades in during the first share of the run, the top-most during the last.
 */
export function actionOpacity(value: number, position: number, count: number): number {
  const step = count - 1 - position;
  return Math.min(1, Math.max(0, (value - step / count) * count));
}

export const FAB_DURATION_MS = 200;

/** A speed dial: the "Help" button opens a column of actions above it. */
export function CustomFab({ fabs, style }: { fabs: FAB[]; style?: StyleProp<ViewStyle> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new AnimationController(FAB_DURATION_MS, redraw));
  useEffect(() => () => controller.dispose(), [controller]);

  const closed = controller.isDismissed;
  const toggle = () => (closed ? controller.forward() : controller.reverse());
  const onTap = (fab: FAB) => {
    controller.reverse();
    fab.action();
  };

  return (
    <View style={[styles.root, style]} pointerEvents="box-none" testID="custom-fab">
      {closed
        ? null
        : fabs.map((fab, k) => (
            <View
              key={k}
              style={[styles.actionSlot, { opacity: actionOpacity(controller.value, k, fabs.length) }]}
              testID={`custom-fab-action-${k}`}
            >
              <Pressable
                style={styles.action}
                onPress={() => onTap(fab)}
                accessibilityRole="button"
                accessibilityLabel={fab.label ?? `Action ${k + 1}`}
              >
                {fab.icon}
              </Pressable>
            </View>
          ))}
      <Pressable
        style={styles.main}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={closed ? 'Help' : 'Close'}
        accessibilityState={{ expanded: !closed }}
        testID="custom-fab-main"
      >
        {closed ? (
          <AppText style={textStyle({ size: fontSize.mdPlus, weight: '700', color: color.white, scaled: false })}>Help</AppText>
        ) : (
          <CloseIcon />
        )}
      </Pressable>
    </View>
  );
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
