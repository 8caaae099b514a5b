/*
 * Shows a short line of advice while `shown` is true, marked as a polite live region so that a
 * screen reader can announce it without interrupting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { color, fontSize, space } from '../../../../theme/tokens';
import { AppText } from '../../../widgets/app_text';
import { useTexts } from '../../../widgets/use_texts';

/** Under a name field whose filter dropped what was typed: the letters it takes. */
export function EnglishLettersHint({ shown, testID }: { shown: boolean; testID?: string }) {
  const t = useTexts();
  // This comes after useTexts because React needs the same hooks on each render, and null leaves
  // no gap below the field.
  if (!shown) return null;
  return (
    <AppText
      style={[textStyle({ size: fontSize.xs, color: color.waiting, scaled: false }), styles.hint]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {t('shared.englishLettersOnly')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, paddingHorizontal: space.md },
});
