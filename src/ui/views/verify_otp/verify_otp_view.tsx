/*
 * Lays out the code screen and binds it to a VerifyOtpViewModel, which holds the state and makes
 * the decisions. Text goes from the field into the model through onCodeChanged while typing and
 * through onSavedCode when the form is saved. The count-down, the busy flag and the phone number
 * come back from the model on each render. The model is made through createModel and told once it
 * is ready, which starts the count-down.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { VerifyOtpViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { LoginFormField } from '../../widgets/login_form_field';
import { SignInHeading } from '../login/widgets/sign_in_heading';
import { ResendOTPButton } from './widgets/resend_otp_bt';
import { OTP_LENGTH, VerifyOtpViewModel } from './verify_otp_viewmodel';
import { color, space, fontSize } from '../../../theme/tokens';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';
import { useLtr, useTexts } from '../../widgets/use_texts';

/**
 * createModel lets a caller build the model over its own collaborators; left out, the model uses
 * its defaults.
 */
export interface VerifyOtpViewProps {
  args: VerifyOtpViewArguments;
  createModel?: (args: VerifyOtpViewArguments) => VerifyOtpViewModel;
}

/** The six-digit code, the resend count-down, "Continue" and the legal links. */
export function VerifyOtpView({ args, createModel = (a) => new VerifyOtpViewModel(a) }: VerifyOtpViewProps) {
  // The model is built inside a callback, so useViewModel decides when that happens. Building it
  // directly in the render body would make a new model, with a count-down back at 30, on each
  // tick.
  const model = useViewModel(() => createModel(args), { onViewModelReady: (m) => m.onViewModelReady() });
  const insets = useSafeAreaInsets();
  const t = useTexts();
  // Keeps the phone number in left-to-right order within right-to-left text; the plus sign would
  // otherwise be free to move.
  const ltr = useLtr();
  const plain = textStyle({ size: fontSize.note, weight: '500', color: color.hint });
  const link = [textStyle({ size: fontSize.note, weight: '600', color: color.brand }), styles.link];
  // Handlers passed bare, such as onBack and openTerms, are arrow-function fields and keep their
  // model. onTap and reSendOTP are ordinary methods and need the wrapping arrow, or they would
  // lose `this`. The "Continue" block sits outside the ScrollView, so it stays in place while the
  // content scrolls, and keyboardShouldPersistTaps lets a button take a tap while the keyboard is
  // open.
  return (
    <KeyboardAvoidingScreen style={[styles.root, { paddingTop: insets.top }]} testID={Routes.verifyOtpView}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackArrowButton onPress={model.onBack} />
        <View style={styles.heading}>
          <SignInHeading
            title={t('signIn.enterOtp')}
            subtitle={
              <>
                {t('signIn.otpSentTo')}
                <AppText style={textStyle({ size: fontSize.mdPlus, weight: '600', color: color.brand })}>
                  {ltr(`${model.countryCode} ${model.phone}`)}
                </AppText>
              </>
            }
          />
        </View>
        <View style={styles.codeRow}>
          <View style={styles.codeField}>
            <LoginFormField
              form={model.form}
              hint="000000"
              maxLength={OTP_LENGTH}
              validator={model.validator}
              onSaved={model.onSavedCode}
              onChanged={model.onCodeChanged}
              testID="otp-code"
            />
          </View>
          <View style={styles.resend}>
            <ResendOTPButton secondsLeft={model.secondsLeft} onResend={() => void model.reSendOTP()} />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: h(space.lg) + insets.bottom }]}>
        <PrimaryButton
          label={t('signIn.continue')}
          busy={model.isBusy}
          onPressed={() => void model.onTap()}
          testID="otp-continue"
        />
        <AppText style={[plain, styles.legal]}>
          {t('signIn.agreePrefix')}
          <AppText style={link} onPress={model.openTerms} accessibilityRole="link">
            {t('signIn.terms')}
          </AppText>
          {t('signIn.and')}
          <AppText style={link} onPress={model.openPrivacy} accessibilityRole="link">
            {t('signIn.privacy')}
          </AppText>
        </AppText>
      </View>
    </KeyboardAvoidingScreen>
  );
}

/**
 * Safe-area insets are missing here because they are known only at render time, where they are
 * added inline. In codeRow, flex-start keeps the resend button at the top if the field's side
 * grows taller, and its minimum height centres the text within the first 52 scaled units. The
 * negative margin on legal takes back part of the side padding of bottom, giving the text a wider
 * line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: w(space.xl), paddingTop: h(space.sm) },
  heading: { marginTop: h(space.xl) },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: h(36) },
  codeField: { flex: 1 },
  resend: { minHeight: h(52), justifyContent: 'center' },
  bottom: { paddingHorizontal: w(space.xl), paddingTop: h(space.smPlus) },
  legal: {
    textAlign: 'center',
    marginTop: h(space.mdPlus),
    marginHorizontal: -w(space.sm),
    lineHeight: h(20),
  },
  link: { textDecorationLine: 'underline' },
});
