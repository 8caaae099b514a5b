/*
 * Draws the form for a new sub-user and binds it to a view model that holds the countries, the two
 * field forms and the state of the request. The submit button hands the completer to the model,
 * which calls it only after the server has accepted, so this component never closes the sheet
 * itself. The model also feeds the dismiss guard and the button's busy state from the same flag.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetBuilderProps } from '../../../binding/bottom_sheet_service';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { ModelErrorWidget } from '../../widgets/model_future_builder';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { SheetSurface } from '../../widgets/sheet_surface';
import { LoginFormField } from '../../widgets/login_form_field';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { EnglishLettersHint } from '../../views/profile/widgets/english_letters_hint';
import { useTexts } from '../../widgets/use_texts';
import { AddSubUserSheetModel } from './add_sub_user_sheet_model';
import { color, fontSize, radius, space } from '../../../theme/tokens';

/**
 * Name and mobile number of a new sub-user; closes confirmed once the server has added them. While
 * that request runs it stays open: closed early, the list would reload before the sub-user exists.
 */
export function AddSubUserSheet({
  completer,
  setDismissGuard,
}: Pick<SheetBuilderProps, 'completer' | 'setDismissGuard'>) {
  const t = useTexts();
  // init does not wait for the country list. The first render therefore has no countries, and the
  // model's notification after the read brings in the rest.
  const model = useViewModel(() => new AddSubUserSheetModel(), { onViewModelReady: (m) => m.init() });
  // The guard is a function that reads the model when it is called, not a captured boolean, so the
  // effect need not run again as a request starts or ends. A caller may leave setDismissGuard out;
  // the form then works without a guard.
  useEffect(() => setDismissGuard?.(() => !model.submitting), [model, setDismissGuard]);
  // Undefined when the list holds no default country; flag and calling code are then passed on as
  // undefined as well.
  const country = model.selectedCountry;
  // An empty list means two things, told apart by countriesLoaded: still reading gives a blank
  // box, and already read gives the error. A failed read also ends in the error, because the model
  // turns it into an empty list and still sets the flag.
  return (
    <SheetSurface testID="add-sub-user-sheet">
      {model.countries.length === 0 ? (
        <View style={styles.empty}>{model.countriesLoaded ? <ModelErrorWidget /> : null}</View>
      ) : (
        <>
          <AppText
            style={[textStyle({ size: fontSize.xl, weight: '700', color: color.label }), styles.title]}
          >
            {t('account.addSubUser')}
          </AppText>
          <StaticTextFromField
            form={model.nameForm}
            hint={t('account.username')}
            keyboardType="default"
            inputFilters={[model.nameLetters.apply]}
            validator={model.validator}
            onSaved={model.onSavedName}
            testID="sub-user-name"
          />
          <EnglishLettersHint shown={model.nameLetters.shown} testID="sub-user-name-letters" />
          <View style={styles.gap} />
          <View style={styles.phone}>
            <LoginFormField
              form={model.phoneForm}
              showPrefix
              flag={country?.flag}
              callingCode={country?.callingCode}
              onPrefixTap={() => void model.chooseCountry()}
              hint={t('account.mobileNumber')}
              validator={model.validator}
              onSaved={model.onSavedPhone}
              testID="sub-user-phone"
            />
          </View>
          <View style={styles.gap} />
          <PrimaryButton
            label={t('account.submit')}
            onPressed={() => void model.onSubmit(completer)}
            busy={model.submitting}
            testID="sub-user-submit"
          />
        </>
      )}
    </SheetSurface>
  );
}

/**
 * h and w are evaluated once, when this module loads, and not on each render. The fixed height of
 * the empty box gives the sheet a body before there is a form.
 */
const styles = StyleSheet.create({
  empty: { height: h(200) },
  title: { marginBottom: h(space.xl) },
  gap: { height: h(space.lg) },
  phone: { backgroundColor: color.surface, borderRadius: radius.md, paddingHorizontal: w(space.smPlus) },
});
