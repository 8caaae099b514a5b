import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { color, space } from '../../theme/tokens';
import { Assets } from '../common/assets.gen';

/** The bare back arrow: at the top left of the sign-in screens, and in the app bar. */
export function BackArrowButton({
  onPress,
  testID = 'back-arrow',
  style,
}: {
  onPress: () => void;
  testID?: string;
  /** Replaces the default placement (a 48 × 48 target pulled to the screen edge). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={style ?? styles.button}
      testID={testID}
    >
      {Assets.images.svg.backArrow.svg({ width: 24, height: 24, tintColor: color.black })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -space.md },
});
