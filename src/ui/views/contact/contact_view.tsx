/*
 * Shows the contact points as a heading, a banner and a list of tiles inside the list builder's
 * loading, empty and error states. The contacts are requested once the view model is ready; the
 * builder then follows `isBusy` and `contacts`, and after a failure it also gets the error text
 * and a refresh action that repeats the request. Taps on a tile go back to the view model, which
 * does the calling and mailing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../binding/use_view_model';
import { Routes } from '../../../common/routes';
import { textStyle } from '../../../theme/text_styles';
import { DEFAULT_ERROR_MESSAGE, ModelFutureListBuilder } from '../../widgets/model_future_builder';
import { h, useScreenSize, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ContactTile } from './widgets/contact_tile';
import { ContactViewModel } from './contact_viewmodel';
import { useTexts } from '../../widgets/use_texts';
import { color, fontSize, space } from '../../../theme/tokens';

// The banner picture is 1125 x 510.
const BANNER_ASPECT = 1125 / 510;

export function ContactView() {
  const t = useTexts();
  const model = useViewModel(() => new ContactViewModel(), {
    onViewModelReady: (m) => void m.getContactUs(),
  });
  // The page style pads both sides by `w(space.lg)`, hence the factor 2; the two must change
  // together or the banner no longer fits between the margins. With a padding of 16 on a screen
  // 375 wide, the banner is 343 wide and about 155 high.
  const bannerWidth = useScreenSize().width - 2 * w(space.lg);
  return (
    <View style={styles.root} testID={Routes.contactView}>
      <CustomAppBar onBack={() => model.back()} />
      <View style={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.contacts}
          // Contact points that failed to load are not "no items".
          emptyText={model.hasError ? DEFAULT_ERROR_MESSAGE : undefined}
          onRefresh={model.hasError ? () => void model.getContactUs() : undefined}
          builder={(contacts) => (
            <ScrollView contentContainerStyle={styles.page}>
              <AppText
                style={[
                  textStyle({ size: fontSize.xxxl, weight: '700', color: color.label }),
                  styles.heading,
                ]}
              >
                {t('account.contact')}
              </AppText>
              {Assets.images.contactBanner.image({
                width: bannerWidth,
                height: bannerWidth / BANNER_ASPECT,
                style: styles.banner,
                resizeMode: 'contain',
              })}
              {contacts.map((contact, i) => (
                <View key={`${contact.id ?? 'c'}-${i}`} style={styles.tile}>
                  <ContactTile
                    contact={contact}
                    onCall={(p) => model.call(p)}
                    onEmail={(e) => model.email(e)}
                  />
                </View>
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  page: { paddingHorizontal: w(space.lg), paddingBottom: h(space.xxxl) },
  heading: { marginTop: h(space.xs), marginBottom: h(space.md) },
  banner: { marginBottom: h(space.lg) },
  tile: { marginBottom: h(space.md) },
});
