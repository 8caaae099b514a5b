/*
 * Shows a booking's answer with a success picture and has no button of its own. Mounting it starts
 * the model's timer; when that runs out, the model calls the completer to close the sheet and then
 * pops the routes back to home. Both steps are needed, because sheets are not part of the routes.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SheetCompleter, SheetRequest } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { h, w } from '../../../support/screen_size';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { BookingConfirmSheetModel } from './booking_confirm_sheet_model';

/** The booking's answer for two seconds; then the app is back on home. */
export function BookingConfirmSheet({
  request,
  completer,
}: {
  request: SheetRequest;
  /**
   * Receives undefined, so whoever opened the sheet learns that it ended and nothing more.
   */
  completer: SheetCompleter;
}) {
  // The returned model is not kept, since nothing drawn here depends on its state.
  useViewModel(() => new BookingConfirmSheetModel(), {
    // A repeated call would do no harm: the model ignores it once its timer has been set.
    onViewModelReady: (m) => m.scheduleReturnHome(() => completer(undefined)),
  });
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="booking-confirm-sheet"
      accessibilityLiveRegion="polite"
    >
      {Assets.images.bookingSuccess.image({ style: styles.picture, resizeMode: 'contain' })}
      <AppText style={[textStyle({ size: fontSize.xxl, weight: '700', color: color.white }), styles.centred]}>
        {request.title ?? ''}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '500', color: color.white }), styles.description]}
      >
        {request.description ?? ''}
      </AppText>
    </ScrollView>
  );
}

/**
 * The picture uses w for its height too, which keeps it square whatever the screen's proportions.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.navy,
    borderTopLeftRadius: radius.xxxl,
    borderTopRightRadius: radius.xxxl,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: w(space.xxl),
    paddingTop: h(space.xxxl),
    paddingBottom: h(40),
  },
  picture: { width: w(150), height: w(150), marginBottom: h(space.xl) },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: h(space.smPlus), lineHeight: h(21) },
});
