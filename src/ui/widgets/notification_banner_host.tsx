/*
 * Draws the banners held in a shared store as a column laid over the top of the app. The component
 * keeps no state of its own: it subscribes to the store and renders again when the list changes.
 * Tapping a banner takes it out of the store and then runs its own tap handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bannerStore } from '../../platform/notification_banner';
import { textStyle } from '../../theme/text_styles';
import { color, space, radius, fontSize } from '../../theme/tokens';
import { useStore } from '../../binding/use_store';
import { scaleFonts, textScaling } from '../../platform/text_scaling';
import { useTexts } from './use_texts';

/** Shows in-app notification banners at the top; a tap routes like a system notification. */
export function NotificationBannerHost() {
  const banners = useStore(bannerStore);
  const t = useTexts();
  if (!banners.length) return null;
  // With box-none the column itself takes no touches, so taps beside or between banners reach the
  // screen below while the banners stay pressable.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {banners.map((b) => (
        <Pressable
          key={b.id}
          style={styles.banner}
          accessibilityRole="button"
          accessibilityLabel={b.title ?? t('shared.notification')}
          testID="notification-banner"
          onPress={() => {
            // Removed before the handler runs, so the banner is already out of the store when the
            // handler navigates, and stays out even if it throws.
            bannerStore.remove(b);
            b.onTap();
          }}
        >
          {b.title ? (
            <Text style={scaleFonts(styles.title)} {...textScaling} numberOfLines={1}>
              {b.title}
            </Text>
          ) : null}
          {b.body ? (
            <Text style={scaleFonts(styles.body)} {...textScaling} numberOfLines={2}>
              {b.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 8, start: 8, end: 8, gap: space.sm },
  banner: {
    backgroundColor: color.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    shadowColor: color.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: textStyle({ size: fontSize.md, weight: '700' }),
  body: { ...textStyle({ size: fontSize.sm }), marginTop: space.xxs },
});
