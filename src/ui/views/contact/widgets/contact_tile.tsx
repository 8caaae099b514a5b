import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InvalidTypeModel } from '../../../../model/invalid_type_model';
import { textStyle } from '../../../../theme/text_styles';
import { h, w } from '../../../../support/screen_size';
import { Assets } from '../../../common/assets.gen';
import { AppText } from '../../../widgets/app_text';
import { ContactInfoText } from './contact_info_text';
import { color, fontSize, radius, space } from '../../../../theme/tokens';

/** One contact point: title, description, phone (when given) and e-mail, with a call button. */
export function ContactTile({
  contact,
  onCall,
  onEmail,
}: {
  contact: InvalidTypeModel;
  onCall: (phone: string) => void;
  onEmail: (address: string) => void;
}) {
  const { phone, email } = contact;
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
            text={phone}
            onTap={() => onCall(phone)}
            accessibilityLabel={`Call ${phone}`}
            testID="contact-phone"
          />
        ) : null}
        <ContactInfoText
          icon={Assets.images.contactMailIcon}
          text={email ?? ''}
          onTap={email ? () => onEmail(email) : undefined}
          accessibilityLabel={email ? `E-mail ${email}` : undefined}
          testID="contact-email"
        />
      </View>
      {phone ? (
        <Pressable
          onPress={() => onCall(phone)}
          style={styles.callButton}
          accessibilityRole="button"
          accessibilityLabel={`Call ${contact.title ?? phone}`}
          testID="contact-call"
        >
          {Assets.images.contactButton.image({ width: w(44), height: w(44) })}
        </Pressable>
      ) : null}
    </View>
  );
}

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
  title: { marginBottom: h(6), paddingRight: w(50) },
  clearOfCall: { paddingRight: w(50) },
  callButton: { position: 'absolute', right: w(space.md), bottom: h(space.md) },
});
