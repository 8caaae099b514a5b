import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, space } from '../../theme/tokens';
import { Assets } from '../common/assets.gen';
import { useLanguage, useTexts } from './use_texts';

/** The bare back arrow: at the top start of the sign-in screens, and in the app bar; it points back in either direction. */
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
  const t = useTexts();
  const flip = useLanguage() === 'ar' ? -1 : 1;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('shared.back')}
      hitSlop={8}
      style={style ?? styles.button}
      testID={testID}
    >
      <View style={{ transform: [{ scaleX: flip }] }} testID={`${testID}-icon`}>
        {Assets.images.svg.backArrow.svg({ width: 24, height: 24, tintColor: color.black })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginStart: -space.md },
});
