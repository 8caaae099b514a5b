/*
 * Draws a card with a title, a description and two buttons side by side, and answers the dialog
 * request through the completer: confirmed false for "Cancel", true for the main button. It opens
 * no settings itself; whoever awaits the answer has to act on it. Title, description and main
 * button text come from the request and are shown as they stand, so the caller must pass them in
 * the user's language, while "Cancel" comes from the app's own texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Completer, DialogRequest } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { CustomOutlineButton } from '../../widgets/outline_button';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { PermissionDialogModel } from './permission_dialog_model';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/** Explains a refused permission and offers the way to the settings: "Cancel" or the main button. */
export function PermissionDialog({ request, completer }: { request: DialogRequest; completer: Completer }) {
  // The model is not read here, since nothing in this dialog changes while it is open.
  useViewModel(() => new PermissionDialogModel());
  const t = useTexts();
  return (
    <View style={styles.card} accessibilityRole="alert" testID="permission-dialog">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>
        {request.title ?? ''}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '500', color: color.hint }), styles.description]}
      >
        {request.description ?? ''}
      </AppText>
      <View style={styles.actions}>
        <View style={styles.action}>
          <CustomOutlineButton
            label={t('shared.cancel')}
            onPressed={() => completer({ confirmed: false })}
            height={h(46)}
            testID="permission-dialog-cancel"
          />
        </View>
        <View style={styles.mainAction}>
          <PrimaryButton
            label={request.mainButtonTitle ?? ''}
            onPressed={() => completer({ confirmed: true })}
            backgroundColor={color.brand}
            height={h(46)}
            testID="permission-dialog-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The h and w sizes in this sheet are computed when the module loads, unlike the button heights
 * above, which are computed on each render. The card fills its parent up to 420: a parent 360 wide
 * gives 360, one 800 wide gives a centred 420. With flex 1 and 1.4 the main button takes 1.4 /
 * 2.4, about 58 percent, of the row left after the gap.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    backgroundColor: color.white,
    borderRadius: radius.md,
    paddingHorizontal: w(space.xl),
    paddingTop: h(22),
    paddingBottom: h(space.xl),
  },
  title: { marginBottom: h(space.smPlus) },
  description: { lineHeight: h(20), marginBottom: h(22) },
  actions: { flexDirection: 'row', gap: w(space.md) },
  action: { flex: 1 },
  // Wider, so that a main title such as "Go To Settings" fits on one line.
  mainAction: { flex: 1.4 },
});
