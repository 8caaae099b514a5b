import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, radius, space } from '../../theme/tokens';
import { h, w } from '../../support/screen_size';

/** The white panel with rounded top corners that every bottom sheet of the app sits on. */
export function SheetSurface({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.sheet, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopStartRadius: radius.xxxl,
    borderTopEndRadius: radius.xxxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.xxl),
    paddingBottom: h(28),
  },
});
