/*
 * Lets the user pick a reason for a cancellation, type one where the model asks for it, and
 * confirm or close. The request goes into the view model through `init`, and the card is then
 * drawn from the model's data, not from the request. Presses and typed text go back to the model,
 * which also does the cancelling. `completer` gets `confirmed: true` only after `cancle` has
 * succeeded, and `confirmed: false` from the close button.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { Completer, DialogRequest } from '../../../binding/dialog_service';
import { useViewModel } from '../../../binding/use_view_model';
import { fontFamilyFor } from '../../../theme/fonts';
import { textStyle } from '../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { h, sp, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { ConfirmCancelDialogModel } from './confirm_cancel_dialog_model';
import { focusRingBox } from '../../../platform/focus_ring';
import { scaleFonts, textScaling } from '../../../platform/text_scaling';
import { useTexts } from '../../widgets/use_texts';

/** The reasons for a cancellation, an own reason for "Others", and the request. */
export function ConfirmCancelDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: Completer;
}) {
  const t = useTexts();
  // `init` receives the whole request and is where the title, the description and the reasons
  // enter the model; nothing below reads `request` again.
  const model = useViewModel(() => new ConfirmCancelDialogModel(), {
    onViewModelReady: (m) => m.init(request),
  });
  // Data may be absent, so each read below has a fallback: without it the card shows empty texts
  // and no reasons, but still both buttons.
  const data = model.data;
  // A snapshot for this render: it disables the confirm button, swaps its label for the spinner
  // and sets the accessibility state.
  const busy = model.isBusy;
  const confirm = async () => {
    // Asks the model at the moment of the press instead of using `busy`, which dates from the last
    // render. A second press that lands before the disabled button is drawn is therefore dropped
    // once the model is busy.
    if (model.isBusy) return;
    // A falsy result leaves `completer` uncalled, so the dialog has not been answered and the user
    // can confirm again or close it.
    if (await model.cancle()) completer({ confirmed: true });
  };
  // The close button is not disabled while the model is busy, but its press then does nothing;
  // otherwise the dialog could be answered `confirmed: false` while the cancellation is still
  // running and may yet succeed. The text field has no `value`: it holds its own text, at most 500
  // characters, and hands each change to the model through `setOthersText`.
  return (
    <View style={styles.card} testID="confirm-cancel-dialog">
      <AppText style={textStyle({ size: fontSize.xl, weight: '700', color: color.text })}>
        {data?.title ?? ''}
      </AppText>
      <AppText
        style={[textStyle({ size: fontSize.sm, weight: '500', color: color.hint }), styles.description]}
      >
        {data?.description ?? ''}
      </AppText>
      <View style={styles.reasons}>
        {(data?.items ?? []).map((item, i) => {
          // Only a strict true counts, so a reason whose flag is missing or null is drawn and
          // announced as unchecked. An item without an id falls back to its position as key: the
          // third one gets `r2`.
          const on = item.isSelected === true;
          return (
            <Pressable
              key={item.id ?? `r${i}`}
              onPress={() => model.select(item)}
              style={styles.reason}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={item.title ?? ''}
            >
              <View style={[styles.mark, { borderColor: on ? color.brand : color.fieldBorder }]}>
                {on ? <View style={styles.markDot} /> : null}
              </View>
              <AppText
                style={[textStyle({ size: fontSize.md, weight: '500', color: color.text }), styles.flex]}
              >
                {item.title ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {model.showsOthersText ? (
        <TextInput
          style={scaleFonts(styles.field)}
          placeholder={t('rides.cancelReason')}
          placeholderTextColor={color.hint}
          multiline
          numberOfLines={3}
          maxLength={500}
          onChangeText={(text) => model.setOthersText(text)}
          accessibilityLabel={t('rides.cancelReason')}
          {...textScaling}
          testID="cancel-reason-field"
          {...focusRingBox}
        />
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => (model.isBusy ? undefined : completer({ confirmed: false }))}
          style={[styles.button, { backgroundColor: color.surface }]}
          accessibilityRole="button"
          accessibilityLabel={t('shared.close')}
        >
          <AppText style={textStyle({ size: fontSize.mdPlus, weight: '600', color: color.mutedButtonText })}>
            {t('shared.close')}
          </AppText>
        </Pressable>
        <Pressable
          onPress={() => void confirm()}
          disabled={busy}
          style={[styles.button, { backgroundColor: color.brand }]}
          accessibilityRole="button"
          accessibilityLabel={t('rides.confirm')}
          accessibilityState={{ busy, disabled: busy }}
          testID="confirm-cancel-button"
        >
          {busy ? (
            <ActivityIndicator size="small" color={color.white} accessibilityLabel={t('shared.loading')} />
          ) : (
            <AppText style={textStyle({ size: fontSize.mdPlus, weight: '600', color: color.white })}>
              {t('rides.confirm')}
            </AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Ring and dot both derive from this one width, so they stay round and in proportion. If `w(20)`
 * gives 20, the ring has radius 10 and the dot is 10 wide with radius 5; the 2-wide border leaves
 * a gap of 3 around the dot.
 */
const MARK = w(20);
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    backgroundColor: color.white,
    borderRadius: radius.xxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(22),
    paddingBottom: h(18),
  },
  description: { marginTop: h(6) },
  reasons: { marginTop: h(space.mdPlus) },
  reason: { flexDirection: 'row', alignItems: 'center', gap: w(space.md), paddingVertical: h(9) },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDot: {
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: MARK / 4,
    backgroundColor: color.brand,
  },
  flex: { flex: 1 },
  field: {
    marginTop: h(space.sm),
    minHeight: h(76),
    borderRadius: radius.md,
    backgroundColor: color.surface,
    paddingHorizontal: w(space.md),
    paddingVertical: h(space.smPlus),
    textAlignVertical: 'top',
    fontSize: sp(fontSize.md),
    fontFamily: fontFamilyFor('500'),
    color: color.text,
  },
  buttons: { flexDirection: 'row', gap: w(space.md), marginTop: h(18) },
  button: { flex: 1, height: h(46), borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
