/*
 * Shows the state of the location request and lets the user repeat it. The view model starts a
 * request as soon as it is ready; while it is busy, a spinner takes the place of the button. A
 * found position makes the view model move on to the next screen by itself, so there is no
 * separate confirm step here. Without one, the status text asks for location and the button runs
 * init again.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import type { ScreenOptions } from '../../widgets/screen_options';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { PickLocationViewModel } from './pick_location_viewmodel';
import { color, space, fontSize } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/** Registration location step: fetches the device's position as the default pickup point. */
export function PickLocationView({
  createModel = () => new PickLocationViewModel(),
}: ScreenOptions<PickLocationViewModel>) {
  // A test can pass its own createModel; otherwise the view model is built with its default
  // dependencies. The promise of init is dropped on purpose with void, since the outcome reaches
  // the screen through the model's state.
  const model = useViewModel(createModel, { onViewModelReady: (m) => void m.init() });
  const insets = useSafeAreaInsets();
  // The status below is chosen in order: the busy text, then the address, then the request to turn
  // location on. An address that arrives during a request therefore stays hidden until the request
  // ends, and one left from an earlier attempt is covered while a new one runs.
  const t = useTexts();
  // The address is the geocoder's, shown as it comes.
  const status = model.isBusy ? t('signIn.fetchingLocation') : (model.address ?? t('signIn.noLocation'));
  // The safe area is split in two: the root pads the top, and the bottom bar adds the lower inset
  // to its own spacing. The bar sits outside the scroll view, so the button stays in place while
  // the content scrolls. Tapping the picture does not go through init, so it does not bring up the
  // spinner.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID={Routes.pickLocationView}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackArrowButton onPress={model.onBack} />
        <AppText style={[textStyle({ size: fontSize.xxxl, weight: '700', color: color.text }), styles.title]}>
          {t('signIn.fetchingTitle')}
        </AppText>
        <Pressable
          onPress={model.onPictureTap}
          // "button" rather than "imagebutton": the web has no image-button role to name.
          accessibilityRole="button"
          accessibilityLabel={t('signIn.fetchAgain')}
          style={styles.pictureBox}
          testID="location-picture"
        >
          <Image source={Assets.images.locationLottie.source} style={styles.picture} resizeMode="contain" />
        </Pressable>
        <AppText
          style={[textStyle({ size: fontSize.mdPlus, weight: '500', color: color.text }), styles.status]}
        >
          {status}
        </AppText>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: h(space.xl) + insets.bottom }]}>
        {model.isBusy ? (
          <ActivityIndicator
            color={color.brand}
            testID="pick-location-progress"
            accessibilityLabel={t('shared.loading')}
          />
        ) : (
          <PrimaryButton
            label={t('signIn.pickLocation')}
            onPressed={() => void model.init()}
            testID="pick-location"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of the bottom bar limits how far the layout can shift when the smaller
 * spinner replaces the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: w(space.xl), paddingTop: h(space.sm), alignItems: 'stretch' },
  title: { textAlign: 'center', marginTop: h(space.xxxl), lineHeight: h(34) },
  pictureBox: { alignSelf: 'center', marginTop: h(space.xxxl) },
  picture: { width: w(260), height: w(260) },
  status: {
    textAlign: 'center',
    marginTop: h(space.xxl),
    paddingHorizontal: w(space.smPlus),
    lineHeight: h(22),
  },
  bottom: {
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.smPlus),
    minHeight: h(70),
    justifyContent: 'center',
  },
});
