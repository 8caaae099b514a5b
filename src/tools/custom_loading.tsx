import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, toCss } from '../ui/common/app_colors';

/** The round indeterminate spinner in the brand green. */
export function CustomLoading({
  style,
  testID = 'custom-loading',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The platform spinner's stroke (about 4 at the large size) cannot be set; large matches it best.
  return <ActivityIndicator size="large" color={toCss(AppColors.brand)} style={style} testID={testID} />;
}
