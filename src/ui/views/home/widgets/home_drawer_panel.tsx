import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ScreenSize } from '../../../../support/screen_size';
import { color } from '../../../../theme/tokens';
import { useEscapeKey } from '../../../widgets/use_escape_key';
import { NATIVE_DRIVER } from '../../../../platform/native_driver';
import { NEW_SCREEN_COVERS_AT_ONCE } from '../../../../platform/screen_change';
import { useTexts } from '../../../widgets/use_texts';
import { layoutIsRtl } from '../../../../platform/layout_direction';

const SLIDE_MS = 220;

/** The side panel of the home screen: slides in from the start side; a tap beside it or Esc closes it. */
export function HomeDrawerPanel({
  open,
  closedForMove = false,
  onClose,
  children,
}: {
  open: boolean;
  /** Closed because another screen opens over home: where that screen covers home at once, no slide. */
  closedForMove?: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  const t = useTexts();
  const width = ScreenSize.width / 1.8;
  // Right to left, the panel sits at the right (start) edge and slides in from beyond it.
  const rtl = layoutIsRtl();
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  // Mounted as soon as it opens; unmounted once the closing slide has finished.
  if (open && !shown) setShown(true);
  useEscapeKey(onClose, open);

  const skipSlide = !open && closedForMove && NEW_SCREEN_COVERS_AT_ONCE;
  if (skipSlide && shown) setShown(false);

  useEffect(() => {
    if (skipSlide) {
      progress.setValue(0);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, progress, skipSlide]);

  if (!shown) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('booking.closeMenu')}
          testID="home-drawer-scrim"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        testID="home-drawer-panel"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: color.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: color.white },
});
