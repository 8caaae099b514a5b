import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomFab } from '../../../widgets/custom_fab';
import { PhoneIcon, WhatsAppIcon } from './home_icons';

/** The "Help" speed dial: message the service on WhatsApp, or call it. */
export function CustomFAB({ onWhatsapp, onCall }: { onWhatsapp: () => void; onCall: () => void }) {
  return (
    <CustomFab
      style={styles.raised}
      fabs={[
        { icon: <WhatsAppIcon size={24} />, action: onWhatsapp, label: 'WhatsApp' },
        { icon: <PhoneIcon size={22} />, action: onCall, label: 'Call' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  raised: { marginBottom: 56 },
});
