/*
 * Opens the phone or WhatsApp by handing a URL to the platform. A failure is logged and swallowed,
 * so callers get a resolved promise even when nothing opened.
 */
import { Linking } from 'react-native';
import { debugLog } from '../../../../tools/debug_log';

// Stand-in until the shared device actions land in app/utils.
export async function callToNumber(number: string): Promise<void> {
  await Linking.openURL(`tel:${number}`).catch((e: unknown) => debugLog(`call failed: ${String(e)}`));
}

export async function openWhatsapp(number: string): Promise<void> {
  await Linking.openURL(`whatsapp://send?phone=${number}&text=helloooo`).catch((e: unknown) =>
    debugLog(`whatsapp failed: ${String(e)}`),
  );
}
