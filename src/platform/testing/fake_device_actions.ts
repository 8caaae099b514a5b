/*
 * Replaces calling, link opening and permission prompts with fields that the test sets and lists
 * or counters that it reads afterwards.
 */
import type { DeviceActionsPort, PhonePermissionStatus } from '../ports';

/** Device actions in memory: set the permission answer and which URLs open; read what happened. */
export class FakeDeviceActions implements DeviceActionsPort {
  permission: PhonePermissionStatus = 'granted';
  openable: (url: string) => boolean = () => true;
  callFailure: Error | undefined;
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  permissionRequests = 0;
  settingsOpened = 0;

  async requestCallPermission(): Promise<PhonePermissionStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async directCall(number: string): Promise<void> {
    // Throws before recording, so calls holds only the numbers whose call succeeded.
    if (this.callFailure) throw this.callFailure;
    this.calls.push(number);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openUrl(url: string): Promise<void> {
    // Records the URL without consulting openable, which affects canOpenUrl alone.
    this.opened.push(url);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
