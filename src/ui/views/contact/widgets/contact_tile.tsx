/*
 * Draws a contact point as a card and reports taps to its caller. The phone number decides the
 * layout: with one, there is a number line and a corner button, both calling `onCall`, and the
 * lines beside the button are padded; without one, both are left out. The e-mail line is drawn
 * either way and reacts to taps if there is an address.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InvalidTypeModel } from '../../../../model/invalid_type_model';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { ContactInfoText } from './contact_info_text';
import { useTexts } from '../../../widgets/use_texts';
import { ltrInRtl } from '../../../../common/i18n/language';
import { color, fontSize, radius, space } from '../../../../theme/tokens';

/** One contact point: title, description, phone (when given) and e-mail, with a call button. */
export function ContactTile({
  contact,
  onCall,
  onEmail,
}: {
  contact: InvalidTypeModel;
  /**
   * Receives the phone exactly as the model holds it; the `ltrInRtl` form is for display and
   * labels and must not end up in the number that is called.
   */
  onCall: (phone: string) => void;
  onEmail: (address: string) => void;
}) {
  const t = useTexts();
  // Taken out as constants so that the checks below also narrow them inside the tap callbacks; the
  // compiler would not carry a check on `contact.phone` into those functions.
  const { phone, email } = contact;
  // Numbers and addresses keep their order inside Arabic text: ltrInRtl.
  return (
    <View style={styles.card} testID="contact-tile">
      <AppText style={[textStyle({ size: fontSize.lg, weight: '700', color: color.label }), styles.title]}>
        {contact.title ?? ''}
      </AppText>
      <ContactInfoText text={contact.description ?? ''} />
      {/* The call button sits in the card's corner: the lines beside it wrap short of it. */}
      <View style={phone ? styles.clearOfCall : undefined}>
        {phone ? (
          <ContactInfoText
            icon={Assets.images.contactPhoneIcon}
            text={ltrInRtl(phone)}
            onTap={() => onCall(phone)}
            accessibilityLabel={t('account.call', { name: ltrInRtl(phone) })}
            testID="contact-phone"
          />
        ) : null}
        <ContactInfoText
          icon={Assets.images.contactMailIcon}
          text={ltrInRtl(email ?? '')}
          onTap={email ? () => onEmail(email) : undefined}
          accessibilityLabel={email ? t('account.email', { address: ltrInRtl(email) }) : undefined}
          testID="contact-email"
        />
      </View>
      {phone ? (
        <Pressable
          onPress={() => onCall(phone)}
          style={styles.callButton}
          accessibilityRole="button"
          accessibilityLabel={t('account.call', { name: contact.title ?? ltrInRtl(phone) })}
          testID="contact-call"
        >
          {Assets.images.contactButton.image({ width: w(44), height: w(44) })}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The call button is absolutely placed, so it takes no room in the layout; the end padding of 50
 * on the title and the lines keeps their text off the 44 wide picture, and the sizes must change
 * together. `end` and `paddingEnd` both follow the layout direction, so button and free space swap
 * sides together in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: radius.lg,
    paddingHorizontal: w(space.lg),
    paddingTop: h(space.mdPlus),
    paddingBottom: h(space.mdPlus),
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { marginBottom: h(6), paddingEnd: w(50) },
  clearOfCall: { paddingEnd: w(50) },
  callButton: { position: 'absolute', end: w(space.md), bottom: h(space.md) },
});
