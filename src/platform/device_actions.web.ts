import { Linking } from 'react-native';
import type { DeviceActionsPort } from './ports';

// A browser can hand these to the system; app links such as whatsapp: it cannot check, so they
// count as not openable.
const OPENABLE = /^(https?|tel|mailto):/i;

export const deviceActionsPort: DeviceActionsPort = {
  async requestCallPermission() {
    return 'granted';
  },
  directCall: (number) => Linking.openURL(`tel:${number}`),
  canOpenUrl: async (url) => OPENABLE.test(url),
  openUrl: (url) => Linking.openURL(url),
  async openAppSettings() {
    // A web page has no settings page of its own.
  },
};
