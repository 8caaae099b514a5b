import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';
import { BackArrowButton } from './back_arrow_button';
import { color, fontSize } from '../../theme/tokens';

/** The platform's standard toolbar height. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title?: string;
  /** Runs on the back arrow; the screen's view model decides where back leads. */
  onBack: () => void;
  testID?: string;
}

/** A flat white app bar: back arrow at the start, title centred, nothing at the end. */
export function CustomAppBar({ title, onBack, testID = 'custom-app-bar' }: CustomAppBarProps) {
  // Edge-to-edge: the bar reaches under the transparent status bar and pads itself below it.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID={testID}>
      <View style={styles.row}>
        <BackArrowButton onPress={onBack} style={styles.back} testID="app-bar-back" />
        {title ? (
          <AppText
            style={[styles.title, textStyle({ size: fontSize.lg, weight: '700', color: color.black })]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.white },
  row: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: {
    position: 'absolute',
    start: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // Centred on the bar, kept clear of the arrow on both sides.
  title: { textAlign: 'center', marginHorizontal: 56 },
});
