/*
 * Draws the registration form and leaves all decisions to RegisterViewModel. Both inputs join the
 * model's form, so the submit button only calls onTap, and the model then validates the fields and
 * has them hand their values back through onSavedName and onSavedCompany. The button sits outside
 * the scroll area and so stays in place while the fields scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import type { ScreenOptions } from '../../widgets/screen_options';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { SignInHeading } from '../login/widgets/sign_in_heading';
import { lettersAndSpaces, RegisterViewModel } from './register_viewmodel';
import { color, space } from '../../../theme/tokens';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';
import { useTexts } from '../../widgets/use_texts';

/**
 * Kept outside the component so that both fields get the same array on each render.
 */
const NAME_FILTERS = [lettersAndSpaces];

/** Registration details: name and company name. */
export function RegisterView({
  createModel = () => new RegisterViewModel(),
}: ScreenOptions<RegisterViewModel>) {
  // A test can pass createModel to supply a model with its own collaborators.
  const model = useViewModel(createModel);
  const t = useTexts();
  // The top inset pads the whole screen, while the bottom one is added to the button bar's own
  // padding to keep the button clear of the system area.
  const insets = useSafeAreaInsets();
  // With taps set to "handled", the back arrow responds to the first tap even when the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <KeyboardAvoidingScreen style={[styles.root, { paddingTop: insets.top }]} testID={Routes.registerView}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrowButton onPress={model.onBack} />
        <View style={styles.heading}>
          <SignInHeading title={t('signIn.registration')} subtitle={t('signIn.enterDetails')} />
        </View>
        <View style={styles.field}>
          <StaticTextFromField
            form={model.form}
            hint={t('signIn.yourName')}
            keyboardType="default"
            autoCapitalize="words"
            inputFilters={NAME_FILTERS}
            droppedHint={t('shared.englishLettersOnly')}
            validator={model.validator}
            onSaved={model.onSavedName}
            testID="register-name"
          />
        </View>
        <View style={styles.field}>
          <StaticTextFromField
            form={model.form}
            hint={t('signIn.companyName')}
            keyboardType="default"
            autoCapitalize="words"
            inputFilters={NAME_FILTERS}
            droppedHint={t('shared.englishLettersOnly')}
            validator={model.validator}
            onSaved={model.onSavedCompany}
            testID="register-company"
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: h(space.xl) + insets.bottom }]}>
        <PrimaryButton
          label={t('signIn.registerSubmit')}
          onPressed={() => void model.onTap()}
          testID="register-submit"
        />
      </View>
    </KeyboardAvoidingScreen>
  );
}

/**
 * The h and w calls here run once, when the module loads. The button bar's bottom padding is
 * worked out during render instead, because it depends on the insets.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: w(space.xl), paddingTop: h(space.sm) },
  heading: { marginTop: h(space.xl), marginBottom: h(space.lg) },
  field: { marginTop: h(space.lg) },
  bottom: { paddingHorizontal: w(space.xl), paddingTop: h(space.smPlus) },
});
