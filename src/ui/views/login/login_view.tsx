/*
 * Lays out the login form: heading, phone field with its country prefix, and a button bar pinned
 * under the scrolling part. The view holds no form state; it reads the view model, and hands taps
 * and the saved number back to it. Creating the model starts `init`, whose country list decides
 * between the form and the error text. A tap on the button goes to `onTap`, which validates, saves
 * and sends.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import type { ScreenOptions } from '../../widgets/screen_options';
import { ModelFutureListBuilder } from '../../widgets/model_future_builder';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { LoginFormField } from '../../widgets/login_form_field';
import { useBackGuard } from '../../widgets/use_back_guard';
import { SignInHeading } from './widgets/sign_in_heading';
import { LoginViewModel } from './login_viewmodel';
import { color, space } from '../../../theme/tokens';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';

import { useTexts } from '../../widgets/use_texts';

/** Mobile number with its country, and "Get Otp". */
export function LoginView({ createModel = () => new LoginViewModel() }: ScreenOptions<LoginViewModel>) {
  // The promise is dropped on purpose: `init` catches a failed country load and a failed link
  // request itself.
  const model = useViewModel(createModel, { onViewModelReady: (m) => void m.init() });
  const t = useTexts();
  const insets = useSafeAreaInsets();
  useBackGuard();
  // Undefined until `init` has picked a default, hence the optional chaining for flag and calling
  // code below.
  const country = model.selectedCountry;
  // The bar sits outside the list builder, so it needs its own condition; without it the button
  // would stand under the error text of an empty list.
  const showBar = model.countries.length > 0 && !model.isBusy;
  // The button shows `model.sending` rather than `isBusy`, because `isBusy` goes to the builder
  // and also hides the bar. "handled" lets a tap on the prefix work at once while the keyboard is
  // open.
  return (
    <KeyboardAvoidingScreen style={[styles.root, { paddingTop: insets.top }]} testID={Routes.loginView}>
      <ModelFutureListBuilder
        busy={model.isBusy}
        data={model.countries}
        emptyText={t('shared.errorMessage')}
        builder={() => (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SignInHeading title={t('signIn.login')} subtitle={t('signIn.loginSubtitle')} />
            <View style={styles.fieldBox}>
              <LoginFormField
                form={model.form}
                showPrefix
                flag={country?.flag}
                callingCode={country?.callingCode}
                onPrefixTap={() => void model.chooseCountry()}
                hint={t('signIn.phoneHint')}
                validator={model.validator}
                onSaved={model.onSavedPhone}
                testID="login-phone"
              />
            </View>
          </ScrollView>
        )}
      />
      {showBar ? (
        <View style={[styles.bar, { paddingBottom: h(space.xl) + insets.bottom }]}>
          <PrimaryButton
            label={t('signIn.getOtp')}
            busy={model.sending}
            onPressed={() => void model.onTap()}
            testID="get-otp"
          />
        </View>
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

/**
 * Safe area insets are added inline in the markup, since they come from a hook and are unknown
 * when this sheet is created.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: w(space.xl), paddingTop: h(60) },
  fieldBox: { marginTop: h(36) },
  bar: { paddingHorizontal: w(space.xl), paddingTop: h(space.smPlus) },
});
