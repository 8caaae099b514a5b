/*
 * Collects one project code, typed or picked from a chip, and answers the request with it. The
 * model owns the text controller and the form, and the field is bound to both, so a chip that
 * writes to the controller changes what the field shows. "Book Now" validates that form and reads
 * that controller; the sheet is completed only with a valid code. The language affects how codes
 * are displayed, not the value that is sent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SheetCompleter, SheetRequest } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { AppText } from '../../widgets/app_text';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { noEmoji, ProjectCodeSheetModel, type ProjectCodeRequest } from './project_code_sheet_model';
import { useLanguage, useTexts } from '../../widgets/use_texts';
import { ltr } from '../../../common/i18n/language';

/** Asks a main user for the booking's project code; recent codes are offered as chips. */
export function ProjectCodeSheet({
  completer,
  request,
}: {
  completer: SheetCompleter;
  request: SheetRequest;
}) {
  const t = useTexts();
  // A code keeps its order ("PRJ-100") inside right-to-left text.
  const shown = useLanguage() === 'ar' ? ltr : (code: string) => code;
  const model = useViewModel(() => new ProjectCodeSheetModel(), {
    // The cast adds no check at run time; `setData` does that. It drops entries that are not
    // strings, so ['PRJ-100', 7] gives one chip, and it leaves the field alone when `code` is not
    // a string.
    onViewModelReady: (m) => m.setData(request.data ?? [], (request as ProjectCodeRequest).code),
  });
  const bookNow = () => {
    const code = model.bookNow();
    // `undefined` means validation failed and the form is showing its message, so the sheet stays
    // open for a correction.
    if (code !== undefined) completer({ confirmed: true, data: code });
  };
  // `form` and `controller` must be the model's own, or `bookNow` would validate and read
  // something other than this field. Chips draw `shown(code)` but pass the plain `code` to
  // `chooseCode`, which keeps direction marks out of the answer. The index in the chip's key
  // allows the same code to appear twice.
  return (
    <View style={styles.sheet} testID="project-code-sheet">
      <View style={styles.handle} />
      <AppText
        style={[textStyle({ size: fontSize.mdPlus, weight: '600', color: color.white }), styles.label]}
      >
        {t('booking.projectCode')}
      </AppText>
      <StaticTextFromField
        form={model.form}
        hint={t('booking.typeHere')}
        keyboardType="default"
        controller={model.codeText}
        inputFilters={[noEmoji]}
        validator={model.validator}
        fillColor={color.sheetField}
        textStyle={styles.code}
        testID="project-code"
      />
      {model.data.length > 0 ? (
        <View style={styles.chips}>
          {model.data.map((code, i) => (
            <Pressable
              key={`${code}-${i}`}
              onPress={() => model.chooseCode(code)}
              accessibilityRole="button"
              accessibilityLabel={t('booking.useProjectCode', { code: shown(code) })}
              style={styles.chip}
              testID={`project-code-chip-${i}`}
            >
              <AppText style={textStyle({ size: fontSize.xs, weight: '500', color: color.white })}>
                {shown(code)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.button}>
        <PrimaryButton label={t('booking.bookNow')} onPressed={bookNow} testID="project-code-book-now" />
      </View>
    </View>
  );
}

/**
 * `flexWrap` moves chips that do not fit onto a further line, and `gap` spaces them both within a
 * line and between lines.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.navy,
    borderTopLeftRadius: radius.xxxl,
    borderTopRightRadius: radius.xxxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.md),
    paddingBottom: h(space.xxl),
  },
  handle: {
    alignSelf: 'center',
    width: w(48),
    height: h(5),
    borderRadius: 3,
    backgroundColor: color.sheetHandle,
  },
  label: { marginTop: h(18), marginBottom: h(space.smPlus) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(space.mdPlus), gap: w(space.sm) },
  chip: {
    backgroundColor: color.sheetField,
    borderRadius: radius.xxxl,
    paddingHorizontal: w(space.mdPlus),
    paddingVertical: h(7),
  },
  button: { marginTop: h(space.xxl) },
  // A code is typed left to right in either language.
  code: { color: color.white, writingDirection: 'ltr', textAlign: 'left' },
});
