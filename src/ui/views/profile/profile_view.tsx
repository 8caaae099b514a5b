/*
 * Shows the user's stored details as a form, with a photo that can be changed and a name that can
 * be edited. The view model loads the record when it is ready, and the form appears once there is
 * data. The fields register with the view model's form, so one press on the update button can
 * check and save them together. Phone and company are displayed but locked.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../binding/use_view_model';
import { Routes } from '../../../common/routes';
import { ModelFutureBuilder } from '../../widgets/model_future_builder';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AvatarImage } from '../../widgets/avatar_image';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { ProfileViewModel } from './profile_viewmodel';
import { color, space } from '../../../theme/tokens';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';
import { useTexts } from '../../widgets/use_texts';
import { EnglishLettersHint } from './widgets/english_letters_hint';

/**
 * Unscaled edge length of the photo. The box and the image both use w(PHOTO); if they differed,
 * the upload icon, which is placed against the box, would drift from the photo's corner.
 */
const PHOTO = 100;

/**
 * A disabled field still has its validator and onSaved, since the update sends the phone and
 * company along with the name. Dropping those handlers because a field cannot be edited would drop
 * its value from the request.
 */
export function ProfileView() {
  const t = useTexts();
  // The watch list names the model values this screen draws from outside the form, so a newly
  // drawn value belongs in it too. nameLetters.shown is listed on its own because it changes while
  // the user types, without any new data.
  const model = useViewModel(() => new ProfileViewModel(), {
    onViewModelReady: (m) => void m.init(),
    // The form's fields follow their own changes.
    watch: (m) => [
      m.loading,
      m.data,
      m.chosenPhoto,
      m.nameLetters.shown,
      m.showCompany,
      m.showUpdateButton,
      m.updating,
    ],
  });
  // Loading and data go to the builder separately, so waiting can be told apart from having ended
  // with no record. The update button stands outside the scroll view and stays in reach while the
  // form scrolls. With taps persisted as "handled", pressing the upload icon while the keyboard is
  // open works on the first tap. The company block is left out altogether when showCompany is
  // false, so that field never registers and sends nothing.
  return (
    <KeyboardAvoidingScreen style={styles.root} testID={Routes.profileView}>
      <CustomAppBar onBack={() => model.back()} />
      <View style={styles.body}>
        <ModelFutureBuilder
          busy={model.loading}
          data={model.data}
          builder={(data) => (
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <View style={styles.photoBox}>
                <AvatarImage
                  url={data.avatar}
                  localUri={model.chosenPhoto?.uri}
                  size={w(PHOTO)}
                  testID="profile-photo"
                />
                <Pressable
                  onPress={() => void model.imagePicker()}
                  style={styles.upload}
                  accessibilityRole="button"
                  accessibilityLabel={t('account.changePhoto')}
                  testID="profile-upload"
                  hitSlop={8}
                >
                  {Assets.images.svg.uploadImage.svg({ width: w(space.xxxl), height: w(space.xxxl) })}
                </Pressable>
              </View>
              <StaticTextFromField
                form={model.form}
                hint={t('account.yourName')}
                initialValue={data.userName ?? ''}
                keyboardType="default"
                inputFilters={[model.nameLetters.apply]}
                validator={model.nameValidator}
                onSaved={model.onSavedName}
                testID="profile-name"
              />
              <EnglishLettersHint shown={model.nameLetters.shown} testID="profile-name-letters" />
              <View style={styles.gap} />
              <StaticTextFromField
                form={model.form}
                hint={t('account.mobileNumber')}
                initialValue={data.phone ?? ''}
                keyboardType="number-pad"
                enabled={false}
                textStyle={styles.phoneText}
                validator={model.phoneValidator}
                onSaved={model.onSavedPhone}
                testID="profile-phone"
              />
              {model.showCompany ? (
                <>
                  <View style={styles.gap} />
                  <StaticTextFromField
                    form={model.form}
                    hint={t('account.companyName')}
                    initialValue={data.companyName ?? ''}
                    enabled={false}
                    textStyle={styles.disabledText}
                    validator={model.companyValidator}
                    onSaved={model.onSavedCompany}
                    testID="profile-company"
                  />
                </>
              ) : null}
            </ScrollView>
          )}
        />
      </View>
      {model.showUpdateButton ? (
        <View style={styles.bottom}>
          <PrimaryButton
            label={t('account.update')}
            onPressed={() => void model.update()}
            busy={model.updating}
            testID="profile-update"
          />
        </View>
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

/**
 * The upload icon is placed absolutely inside the photo box, and its negative offsets push it
 * slightly past the corner. Using end and not right makes it switch sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  form: { paddingHorizontal: w(space.xl), paddingTop: h(space.xl), paddingBottom: h(space.xxxl) },
  photoBox: { alignSelf: 'center', width: w(PHOTO), height: w(PHOTO), marginBottom: h(space.xxxl) },
  upload: { position: 'absolute', end: -w(space.xs), bottom: -w(space.xxs) },
  gap: { height: h(space.lg) },
  disabledText: { color: color.hint },
  // A number reads left to right in Arabic too.
  phoneText: { color: color.hint, writingDirection: 'ltr', textAlign: 'left' },
  bottom: { paddingHorizontal: w(space.xl), paddingBottom: h(space.xxl), paddingTop: h(space.sm) },
});
