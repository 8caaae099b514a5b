import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetBuilderProps } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { CustomOutlineButton } from '../../../tools/outline_button';
import { PrimaryButton } from '../../../tools/primary_button';
import { h, w } from '../../../tools/screen_size';
import { AppText } from '../../widgets/app_text';
import { LogoutSheetModel } from './logout_sheet_model';
import { color, fontSize, radius, space } from '../../../theme/tokens';

/** "Logout" with a way back; neither the back key nor "Cancel" closes it while signing out. */
export function LogoutSheet({ completer, setDismissGuard }: Pick<SheetBuilderProps, 'completer' | 'setDismissGuard'>) {
  const model = useViewModel(() => new LogoutSheetModel());
  useEffect(() => setDismissGuard?.(() => !model.isBusy), [model, setDismissGuard]);
  return (
    <View style={styles.sheet} testID="logout-sheet">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>Logout</AppText>
      <AppText style={[textStyle({ size: fontSize.md, weight: '500', color: color.hint }), styles.text]}>
        Are you sure you want to logout?
      </AppText>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomOutlineButton
            label="Cancel"
            onPressed={() => model.cancel(completer)}
            height={h(48)}
            testID="logout-cancel"
          />
        </View>
        <View style={styles.action}>
          <PrimaryButton
            label="Logout"
            onPressed={() => void model.logout()}
            busy={model.isBusy}
            height={h(48)}
            testID="logout-confirm"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xxxl,
    borderTopRightRadius: radius.xxxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.xxl),
    paddingBottom: h(28),
  },
  title: { marginBottom: h(space.smPlus) },
  text: { lineHeight: h(space.xl), marginBottom: h(space.xxl) },
  actions: { flexDirection: 'row', gap: w(space.md) },
  action: { flex: 1 },
});
