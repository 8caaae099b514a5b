import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color, space } from '../../theme/tokens';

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
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 12H5M12 5l-7 7 7 7"
          stroke={color.black}
          strokeWidth={2}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: -space.md },
});
