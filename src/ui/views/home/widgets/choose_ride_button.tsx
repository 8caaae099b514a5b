/*
 * Shows a category's name beside its picture in one pressable pill and reports the tap; it holds
 * no state, so the pill changes only when its caller passes other props or the texts change.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { color, space, radius, fontSize } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';

/** The user's ride category as a pill; a tap opens the category choice. */
export function ChooseRideButton({
  title,
  image,
  onTap,
}: {
  /**
   * Used twice: as the visible text and inside the spoken label, which screen readers announce in
   * place of the bare name.
   */
  title: string;
  /**
   * May be missing; the image widget is still drawn, with an undefined url.
   */
  image?: string;
  onTap: () => void;
}) {
  const t = useTexts();
  return (
    <Pressable
      style={styles.pill}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={t('booking.rideCategory', { title })}
      testID="choose-ride-button"
    >
      <AppText style={textStyle({ size: fontSize.md, weight: '600', color: color.white })} numberOfLines={1}>
        {title}
      </AppText>
      <CustomCachedNetworkImage url={image} width={w(34)} height={h(22)} fit="contain" />
    </Pressable>
  );
}

/**
 * The height is fixed and the width is capped at w(220), which is why the title is held to one
 * line.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(space.sm),
    backgroundColor: color.categoryPill,
    borderRadius: radius.pill,
    paddingStart: w(space.mdPlus),
    paddingEnd: w(space.smPlus),
    height: h(38),
    maxWidth: w(220),
  },
});
