/*
 * Offers two picture buttons and answers the request with the constant of the one tapped. Both
 * pictures get one size, worked out from the screen width on render, and the model turns a tap
 * into a confirmed answer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { h, useScreenSize, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { SheetSurface } from '../../widgets/sheet_surface';
import { CAMERA, GALLERY, UploadOptionsSheetModel } from './upload_options_sheet_model';
import { useTexts } from '../../widgets/use_texts';
import { color, fontSize, space } from '../../../theme/tokens';

// Both pictures are 1029 x 180.
const OPTION_ASPECT = 1029 / 180;

/** Gallery or camera for the new profile photo. */
export function UploadOptionsSheet({ completer }: { completer: SheetCompleter }) {
  const t = useTexts();
  const model = useViewModel(() => new UploadOptionsSheetModel());
  // The width left after a margin of `w(space.xl)` on either side.
  const width = useScreenSize().width - 2 * w(space.xl);
  // Height follows from the width, so the pictures keep their proportions: a width of 343 gives
  // 343 / (1029 / 180) = 60.
  const option = { width, height: width / OPTION_ASPECT };
  // The options have no text element of their own, so the accessibility labels are what names them
  // to a screen reader.
  return (
    <SheetSurface testID="upload-options-sheet">
      <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}>
        {t('account.uploadOptions')}
      </AppText>
      <Pressable
        onPress={() => model.choose(GALLERY, completer)}
        accessibilityRole="button"
        accessibilityLabel={t('account.fromGallery')}
        testID="upload-gallery"
      >
        {Assets.images.selectFromGallery.image({ ...option, resizeMode: 'contain' })}
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={() => model.choose(CAMERA, completer)}
        accessibilityRole="button"
        accessibilityLabel={t('account.fromCamera')}
        testID="upload-camera"
      >
        {Assets.images.selectFromCamera.image({ ...option, resizeMode: 'contain' })}
      </Pressable>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: h(space.xl) },
  gap: { height: h(space.mdPlus) },
});
