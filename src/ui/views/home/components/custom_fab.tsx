/*
 * Wraps the shared `CustomFab`, whose name differs from this component's just in the case of the
 * last two letters, and supplies its two actions. Each action starts without being awaited and
 * catches its own rejection, so a failed attempt to open WhatsApp or place a call leaves a log
 * entry instead of an unhandled rejection.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomFab } from '../../../../tools/custom_fab';
import { debugLog } from '../../../../tools/debug_log';
import { callToNumber, openWhatsapp } from '../../../../service/device_actions';
import { PhoneIcon, WhatsAppIcon } from './home_icons';

/** The "Help" speed dial: message the service on WhatsApp, or call it. */
export function CustomFAB({ helpNumber, whatsappNumber }: { helpNumber: string; whatsappNumber: string }) {
  return (
    <CustomFab
      style={styles.raised}
      fabs={[
        {
          icon: <WhatsAppIcon size={24} />,
          action: () =>
            void openWhatsapp(whatsappNumber).catch((e: unknown) => debugLog('WhatsApp failed', e)),
          label: 'WhatsApp',
        },
        {
          icon: <PhoneIcon size={22} />,
          action: () => void callToNumber(helpNumber).catch((e: unknown) => debugLog('Call failed', e)),
          label: 'Call',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  raised: { marginBottom: 56 },
});
