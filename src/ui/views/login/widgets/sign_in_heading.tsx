/*
 * Shows a title with the header role and, when given, a subtitle in a smaller and lighter style.
 * Sizes and colours come from the theme tokens, and nothing is kept between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { h } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { color, space, fontSize } from '../../../../theme/tokens';

/** The large title and the grey line under it that open the sign-in screens. */
export function SignInHeading({ title, subtitle }: { title: string; subtitle?: React.ReactNode }) {
  // The test is for undefined alone: a null or empty subtitle still takes up its margin.
  return (
    <View>
      <AppText
        style={textStyle({ size: fontSize.display, weight: '700', color: color.text })}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {subtitle !== undefined ? (
        <AppText
          style={[
            textStyle({ size: fontSize.mdPlus, weight: '500', color: color.secondaryText }),
            styles.subtitle,
          ]}
        >
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Scaled once at module load; the space disappears together with the subtitle.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: h(space.sm) },
});
