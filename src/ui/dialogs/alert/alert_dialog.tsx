/*
 * Shows the texts of a dialog request on a card and reports back through `completer` when the
 * button is pressed. The title and description come straight from `request`, and a missing one is
 * drawn as an empty text. The only answer given here is `confirmed: true`; the card has no control
 * for declining.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Completer, DialogRequest } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { AlertDialogModel } from './alert_dialog_model';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/** A title, a description and one confirming button. */
export function AlertDialog({ request, completer }: { request: DialogRequest; completer: Completer }) {
  const t = useTexts();
  // The returned model is not read: AlertDialogModel adds nothing to its base class, and the card
  // has no state of its own to show.
  useViewModel(() => new AlertDialogModel());
  return (
    <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>
        {request.title ?? ''}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '500', color: color.hint }), styles.description]}
      >
        {request.description ?? ''}
      </AppText>
      <PrimaryButton
        label={t('booking.okGotIt')}
        onPressed={() => completer({ confirmed: true })}
        height={h(48)}
      />
    </View>
  );
}

/**
 * These sizes are computed once, when the module is first imported, while the button's `h(48)` is
 * computed on each render.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    backgroundColor: color.white,
    borderRadius: radius.xxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.xxl),
    paddingBottom: h(space.xl),
  },
  title: { textAlign: 'center', marginBottom: h(space.smPlus) },
  description: { textAlign: 'center', lineHeight: h(20), marginBottom: h(22) },
});
