/*
 * Fills the shared speed dial with two actions, WhatsApp first and the phone call second, and
 * leaves the opening and drawing of the dial to that widget.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomFab } from '../../../widgets/custom_fab';
import { PhoneIcon, WhatsAppIcon } from './home_icons';
import { useTexts } from '../../../widgets/use_texts';

/** The "Help" speed dial: message the service on WhatsApp, or call it. */
export function CustomFAB({ onWhatsapp, onCall }: { onWhatsapp: () => void; onCall: () => void }) {
  const t = useTexts();
  return (
    <CustomFab
      style={styles.raised}
      fabs={[
        { icon: <WhatsAppIcon size={24} />, action: onWhatsapp, label: t('booking.helpWhatsapp') },
        { icon: <PhoneIcon size={22} />, action: onCall, label: t('booking.helpCall') },
      ]}
    />
  );
}

/**
 * A plain 56, not passed through h(), so this margin is the same on every screen size.
 */
const styles = StyleSheet.create({
  raised: { marginBottom: 56 },
});
