/*
 * Shows the QR image from the request's data on a card, with a hint below it and a close button in
 * the corner. Closing calls the completer without a response, so the dialog's caller learns only
 * that it closed. The image address is all that is taken from the data; nothing is fetched or
 * generated here beyond what the image widget does with it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Completer, DialogRequest } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import type { QrDialogData } from '../../views/ride_details/ride_details_viewmodel';
import { QrDialogModel } from './qr_dialog_model';
import { useTexts } from '../../widgets/use_texts';

/** The ride's QR code, large, for the driver to scan. */
export function QrDialog({ request, completer }: { request: DialogRequest; completer: Completer }) {
  const t = useTexts();
  useViewModel(() => new QrDialogModel());
  // The cast checks nothing at run time. A request without data still draws the card, with an
  // empty image address instead of an exception.
  const data = request.data as QrDialogData | undefined;
  return (
    <View style={styles.card} testID="qr-dialog">
      <Pressable
        onPress={() => completer()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('shared.close')}
        hitSlop={8}
      >
        {Assets.images.svg.closeDialog.svg({ width: w(24), height: w(24) })}
      </Pressable>
      <CustomCachedNetworkImage
        url={data?.imageUrl ?? ''}
        width={300}
        height={300}
        fit="fill"
        testID="qr-image"
      />
      <AppText style={[textStyle({ size: fontSize.lg, weight: '700', color: color.text }), styles.hint]}>
        {t('rides.qrHint')}
      </AppText>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no space in the column, and the top
 * padding keeps the image below the card's edge. "end" rather than "right" puts the button on the
 * left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.xxl,
    paddingHorizontal: w(space.md),
    paddingTop: h(40),
    paddingBottom: h(space.xxl),
  },
  close: { position: 'absolute', top: h(space.smPlus), end: w(space.smPlus) },
  hint: { textAlign: 'center', marginTop: h(space.mdPlus) },
});
