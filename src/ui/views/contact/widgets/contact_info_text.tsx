import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import type { AssetGenImage } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { color, fontSize, space } from '../../../../theme/tokens';

/** A line of a contact card: an optional small icon and the text; tappable when given `onTap`. */
export function ContactInfoText({
  icon,
  text,
  onTap,
  accessibilityLabel,
  testID,
}: {
  icon?: AssetGenImage;
  text: string;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const row = (
    <View style={styles.row}>
      {icon ? icon.image({ width: w(space.lg), height: w(space.lg) }) : null}
      {icon ? <View style={{ width: w(space.sm) }} /> : null}
      <AppText style={[textStyle({ size: fontSize.sm, color: color.text }), styles.text]}>{text}</AppText>
    </View>
  );
  if (!onTap) return <View testID={testID}>{row}</View>;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(3) },
  // minWidth: a long address with no space to break at would otherwise keep the line at its own width.
  text: { flex: 1, minWidth: 0 },
});
