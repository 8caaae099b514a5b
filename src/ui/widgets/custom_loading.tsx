import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../../theme/tokens';
import { useTexts } from './use_texts';

/** The round indeterminate spinner in the brand green. */
export function CustomLoading({
  style,
  testID = 'custom-loading',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = useTexts();
  // The platform spinner's stroke (about 4 at the large size) cannot be set; large matches it best.
  return (
    <ActivityIndicator
      size="large"
      color={color.brand}
      style={style}
      testID={testID}
      accessibilityLabel={t('shared.loading')}
    />
  );
}
