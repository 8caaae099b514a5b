/*
 * Draws the update prompt: a blurred backdrop over the whole area and a card with the texts and
 * one or two buttons. Whether the update is forced is read from the request's data and decides if
 * "Later" is offered. "Later" passes the completer to the model, which answers the request;
 * "Update Now" only asks the model to open the store page and leaves the dialog open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BuilderProps } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import type { UpdateDialogData } from '../../../service/remote_config_service';
import { textStyle } from '../../../theme/text_styles';
import { BlurBackground } from '../../widgets/blur_background';
import { CustomOutlineButton } from '../../widgets/outline_button';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { UpdateDialogModel } from './update_dialog_model';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/**
 * Accepts anything, as a request's data is untyped. Only a literal true forces the update:
 * undefined, null, an object without the flag or the string "true" all give false, and the user
 * can then put the update off.
 */
export const isForcedUpdate = (data: unknown): boolean =>
  (data as UpdateDialogData | undefined)?.forceUpdate === true;

/** Asks the user to update; without "Later" when the update is forced. */
export function UpdateDialog({ request, completer }: BuilderProps) {
  const model = useViewModel(() => new UpdateDialogModel());
  const t = useTexts();
  const forced = isForcedUpdate(request.data);
  // The backdrop comes before the card in the fragment, so the card is drawn on top of it.
  return (
    <>
      <BlurBackground sigma={4} style={StyleSheet.absoluteFill}>
        <View />
      </BlurBackground>
      <View style={styles.card} testID="update-dialog">
        <AppText style={[textStyle({ size: fontSize.xl, weight: '700', color: color.text }), styles.centred]}>
          {t('signIn.updateTitle')}
        </AppText>
        <AppText
          style={[
            textStyle({ size: fontSize.md, color: color.text }),
            styles.centred,
            { marginTop: h(space.smPlus) },
          ]}
        >
          {t('signIn.updateText')}
        </AppText>
        <View style={[styles.row, { marginTop: h(space.xl), gap: w(space.smPlus) }]}>
          {forced ? null : (
            <View style={styles.cell}>
              <CustomOutlineButton
                label={t('signIn.later')}
                height={h(45)}
                onPressed={() => model.later(completer)}
                testID="update-later"
              />
            </View>
          )}
          <View style={styles.cell}>
            <PrimaryButton
              label={t('signIn.updateNow')}
              height={h(45)}
              backgroundColor={color.brand}
              onPressed={() => void model.updateNow()}
              testID="update-now"
            />
          </View>
        </View>
      </View>
    </>
  );
}

/**
 * Both cells have flex 1, so two buttons share the row equally, and "Update Now" alone fills it
 * when the update is forced.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxl,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
