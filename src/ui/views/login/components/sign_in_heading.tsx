/*
 * Stacks a bold title, announced as a header by screen readers, over an optional smaller subtitle,
 * with no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { h } from '../../../../tools/screen_size';
import { AppColors } from '../../../common/app_colors';
import { AppText } from '../../../widgets/app_text';

const SUBTITLE = 0xff6f6f6f;

/** The large title and the grey line under it that open the sign-in screens. */
export function SignInHeading({ title, subtitle }: { title: string; subtitle?: React.ReactNode }) {
  // Only an undefined subtitle removes the second text. Null or an empty string still renders it
  // together with its top margin.
  return (
    <View>
      <AppText
        style={textStyle({ size: 28, weight: '700', color: AppColors.mainText })}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {subtitle !== undefined ? (
        <AppText style={[textStyle({ size: 15, weight: '500', color: SUBTITLE }), styles.subtitle]}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The margin belongs to the subtitle, so a title standing alone carries no extra space below it.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: h(8) },
});
