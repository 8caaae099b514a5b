/*
 * Shows a picture and a translated line on a card, with nothing to press. Once the view model is
 * ready it starts a timer, and the timer's end calls `completer` with `confirmed: true`, so the
 * answer comes without the user.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Completer } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CancelSuccessDialogModel } from './cancel_success_dialog_model';
import { useTexts } from '../../widgets/use_texts';

/** "Booking Canceled", which closes itself. */
export function CancelSuccessDialog({ completer }: { completer: Completer }) {
  const t = useTexts();
  // The model waits CANCEL_SUCCESS_DELAY_MS (300 ms) before it calls this callback. Its `dispose`
  // clears the timer, so a model disposed of earlier does not answer the dialog.
  useViewModel(() => new CancelSuccessDialogModel(), {
    onViewModelReady: (m) => m.onReady(() => completer({ confirmed: true })),
  });
  // The picture's height is `w(120)` as well, not `h(120)`, which keeps its box square whatever
  // the screen's proportions.
  return (
    <View style={styles.card} accessibilityRole="alert" testID="cancel-success-dialog">
      {Assets.images.cancelSuccess.image({ width: w(120), height: w(120) })}
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.text }), styles.text]}>
        {t('rides.bookingCanceled')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '80%',
    maxWidth: 360,
    backgroundColor: color.white,
    borderRadius: radius.xxl,
    paddingVertical: h(28),
    paddingHorizontal: w(space.xl),
  },
  text: { marginTop: h(space.mdPlus), textAlign: 'center' },
});
