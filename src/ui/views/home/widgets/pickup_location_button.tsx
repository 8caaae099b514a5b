import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { DownArrowIcon, LocationIcon } from './home_icons';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';

/** The booking entry: a tap on the card starts a booking in the mode the toggle shows. */
export function PickLocationButton({ onTap }: { onTap: (mode: string) => void }) {
  const t = useTexts();
  // false is "Now", true is "Later"; a new button starts at "Now". The mode handed on stays English.
  const [value, setValue] = useState(false);
  const mode = value ? 'Later' : 'Now';
  const shownMode = t(value ? 'booking.later' : 'booking.now');
  return (
    // The booking area and the toggle sit side by side in the card: one control may not hold another.
    <View style={styles.card}>
      <Pressable
        style={styles.main}
        onPress={() => onTap(mode)}
        accessibilityRole="button"
        accessibilityLabel={t('booking.pickupLocation')}
        testID="pickup-location-button"
      >
        <LocationIcon size={w(22)} />
        <AppText
          style={[textStyle({ size: fontSize.lg, weight: '600', color: color.text }), styles.label]}
          numberOfLines={1}
        >
          {t('booking.pickupLocation')}
        </AppText>
        <View style={styles.divider} />
      </Pressable>
      <Pressable
        style={styles.toggle}
        onPress={() => setValue((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={t('booking.pickupTime', { mode: shownMode })}
        testID="pickup-mode-toggle"
        hitSlop={8}
      >
        <AppText style={textStyle({ size: fontSize.md, weight: '600', color: color.text })}>
          {shownMode}
        </AppText>
        <DownArrowIcon size={w(16)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.xl,
    height: h(58),
    shadowColor: color.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  // The card's inner margins belong to the two controls, so the whole card stays tappable.
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingStart: w(space.lg),
  },
  label: { flex: 1, marginStart: w(space.smPlus) },
  divider: { width: 1, height: h(26), backgroundColor: color.separator, marginHorizontal: w(space.md) },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: w(space.xs),
    paddingEnd: w(space.lg),
    minWidth: w(58) + w(space.lg),
  },
});
