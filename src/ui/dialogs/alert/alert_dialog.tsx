import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Completer, DialogRequest } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../../tools/primary_button';
import { h, w } from '../../../tools/screen_size';
import { AppColors } from '../../common/app_colors';
import { AppText } from '../../widgets/app_text';
import { AlertDialogModel } from './alert_dialog_model';

export const ALERT_BUTTON_TITLE = 'Ok Got it';

/** A title, a description and one confirming button. */
export function AlertDialog({ request, completer }: { request: DialogRequest; completer: Completer }) {
  useViewModel(() => new AlertDialogModel());
  return (
    <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
      <AppText style={[textStyle({ size: 18, weight: '700', color: AppColors.label }), styles.title]}>
        {request.title ?? ''}
      </AppText>
      <AppText style={[textStyle({ size: 14, weight: '500', color: AppColors.hint }), styles.description]}>
        {request.description ?? ''}
      </AppText>
      <PrimaryButton
        label={ALERT_BUTTON_TITLE}
        onPressed={() => completer({ confirmed: true })}
        height={h(48)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(20),
  },
  title: { textAlign: 'center', marginBottom: h(10) },
  description: { textAlign: 'center', lineHeight: h(20), marginBottom: h(22) },
});
