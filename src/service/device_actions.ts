import { dialogService } from '../binding/dialogs';
import { DialogType } from '../common/dialog_types';
import { deviceActionsPort } from '../platform/device_actions';
import { filesPort } from '../platform/files';
import type { DeviceActionsPort, FilesPort, PickedFile } from '../platform/ports';
import { debugLog } from '../common/debug_log';
import { showToast } from '../support/toast';
import { t } from '../common/i18n/language';

const AFTER_CALL_WAIT_MS = 1000;

/**
 * The schemes a link from the server may open. Anything else (intent:, file:, content:, javascript:,
 * another app's scheme) would hand the server a way into other apps, so it is logged and dropped.
 */
export const ALLOWED_LINK_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'whatsapp'];

/** Whether the link starts with one of the allowed schemes (no leading space or control character). */
export function isAllowedLink(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_LINK_SCHEMES.includes(scheme);
}

let ports: { actions: DeviceActionsPort; files: FilesPort } = {
  actions: deviceActionsPort,
  files: filesPort,
};

/** Test seam: use other ports; returns a function that puts the real ones back. */
export function setDeviceActionPorts(next: Partial<typeof ports>): () => void {
  const previous = ports;
  ports = { ...ports, ...next };
  return () => {
    ports = previous;
  };
}

/** Calls the number straight away once the phone permission allows it. */
export async function callToNumber(number: string): Promise<void> {
  const status = await ports.actions.requestCallPermission();
  debugLog(status);
  if (status === 'granted') {
    await ports.actions.directCall(number);
    await new Promise((resolve) => setTimeout(resolve, AFTER_CALL_WAIT_MS));
    return;
  }
  if (status === 'permanentlyDenied') {
    // Not waited for: the caller carries on while the dialog shows.
    const actions = ports.actions;
    void dialogService()
      .showCustomDialog({
        variant: DialogType.permission,
        title: t('booking.permissionTitle'),
        description: t('booking.phonePermissionText'),
        mainButtonTitle: t('booking.goToSettings'),
      })
      .then((response) => (response?.confirmed ? actions.openAppSettings() : undefined))
      .catch((e: unknown) => debugLog('Could not open the app settings', String(e)));
  }
}

export async function sendEmail(address: string): Promise<void> {
  await launchOrLog(`mailto:${address}`);
}

export async function openWhatsapp(number: string): Promise<void> {
  // Encoded so that a stray "&" or "+" in the number cannot change the link's other parameters.
  const url = `whatsapp://send?phone=${encodeURIComponent(number)}&text=helloooo`;
  if (await ports.actions.canOpenUrl(url)) {
    await ports.actions.openUrl(url);
  } else {
    showToast(t('booking.whatsappMissing'));
  }
}

/** Opens the link in an outside app: the browser, or the store app for a store link. */
export async function externalUrlLaunch(url: string): Promise<void> {
  await launchOrLog(url);
}

/** The file's bytes in standard Base64 with padding. */
export function xFileToBase64(file: PickedFile): Promise<string> {
  return ports.files.readAsBase64(file);
}

async function launchOrLog(url: string): Promise<void> {
  if (!isAllowedLink(url)) {
    debugLog('Link not opened, its scheme is not allowed: ' + url);
    return;
  }
  if (await ports.actions.canOpenUrl(url)) {
    await ports.actions.openUrl(url);
  } else {
    debugLog('Could not launch ' + url);
  }
}
