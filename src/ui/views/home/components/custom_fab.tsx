import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomFab } from '../../../../tools/custom_fab';
import { callToNumber, openWhatsapp } from '../../../../app/utils';
import { PhoneIcon, WhatsAppIcon } from './home_icons';

/** The "Help" speed dial: message the service on WhatsApp, or call it. */
export function CustomFAB({ helpNumber, whatsappNumber }: { helpNumber: string; whatsappNumber: string }) {
  return (
    <CustomFab
      style={styles.raised}
      fabs={[
        { icon: <WhatsAppIcon size={24} />, action: () => void openWhatsapp(whatsappNumber), label: 'WhatsApp' },
        { icon: <PhoneIcon size={22} />, action: () => void callToNumber(helpNumber), label: 'Call' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  raised: { marginBottom: 56 },
});
