/*
 * Draws an icon and a label as one pressable row and passes the tap on; ending the session is left
 * to the handler. The icon takes w() for both of its sides, which keeps it square.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { textStyle } from '../../../../theme/text_styles';
import { w } from '../../../../support/screen_size';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { color, fontSize, space } from '../../../../theme/tokens';
import { useTexts } from '../../../widgets/use_texts';

/** The drawer's "Logout" row. */
export function LogoutButton({ onTap }: { onTap: () => void }) {
  const t = useTexts();
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={t('booking.logout')}
      testID="drawer-logout"
    >
      {Assets.images.logoutIcon.image({ width: w(17), height: w(17) })}
      <AppText
        style={[textStyle({ size: fontSize.mdPlus, weight: '600', color: color.logout }), styles.text]}
      >
        {t('booking.logout')}
      </AppText>
    </Pressable>
  );
}

/**
 * The gap after the icon, like the icon's size of 17, matches the entries in the drawer, so this
 * label lines up with theirs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: w(space.md) },
});
