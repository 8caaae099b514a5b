/*
 * Draws a pill with the category title and its picture, and passes the tap on to `onTap`. It holds
 * no state: title and picture come from the parent, so a changed category shows when the parent
 * renders again.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../../../tools/custom_cached_network_image';
import { h, w } from '../../../../tools/screen_size';
import { AppColors, toCss } from '../../../common/app_colors';
import { AppText } from '../../../widgets/app_text';

const PILL_COLOR = 0xff94bcf8;

/** The user's ride category as a pill; a tap opens the category choice. */
export function ChooseRideButton({
  title,
  image,
  onTap,
}: {
  title: string;
  image?: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      style={styles.pill}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`Ride category: ${title}`}
      testID="choose-ride-button"
    >
      <AppText style={textStyle({ size: 14, weight: '600', color: AppColors.white })} numberOfLines={1}>
        {title}
      </AppText>
      <CustomCachedNetworkImage url={image} width={w(34)} height={h(22)} fit="contain" />
    </Pressable>
  );
}

/**
 * The radius of 100 is far above half of the height of 38, which gives fully round ends;
 * `maxWidth` bounds the pill for long titles, which are kept to one line.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    backgroundColor: toCss(PILL_COLOR),
    borderRadius: 100,
    paddingLeft: w(14),
    paddingRight: w(10),
    height: h(38),
    maxWidth: w(220),
  },
});
